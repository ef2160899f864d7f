/** The browser does not report the volume keys: nothing to listen to. */
export function listenToVolumeKeys(_onPress: () => void): () => void {
  return () => undefined;
}
