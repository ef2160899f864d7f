type PhotoHandler = (path: string) => void;

const handlers = new Map<string, PhotoHandler>();

/**
 * The screen that opens the camera waits for its photo under a request id it puts in the camera's
 * route params: params stay plain data, so a restored navigation state still routes the photo to
 * the screen registered under that id. Gives the removal of this handler.
 */
export function setPhotoHandler(requestId: string, handler: PhotoHandler): () => void {
  handlers.set(requestId, handler);
  return () => {
    if (handlers.get(requestId) === handler) handlers.delete(requestId);
  };
}

/** Hands a taken photo to the screen waiting under `requestId`; false when none waits. */
export function deliverPhoto(requestId: string | undefined, path: string): boolean {
  const handler = requestId === undefined ? undefined : handlers.get(requestId);
  if (!handler) return false;
  handler(path);
  return true;
}
