type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

/**
 * Sends errors that no code caught (thrown, or a rejected promise nobody handled) to `handler`
 * instead of the browser console; the returned function removes the listeners.
 */
export function setUncaughtErrorHandler(handler: ErrorHandler): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    handler(event.error ?? new Error(event.message), true);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason, false);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
