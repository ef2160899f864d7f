type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

/**
 * Replaces the runtime's handler of uncaught script errors (which would show a red screen or end
 * the app) with `handler`; the returned function puts the previous one back.
 */
export function setUncaughtErrorHandler(handler: ErrorHandler): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler(handler);
  return () => errorUtils.setGlobalHandler(previous);
}
