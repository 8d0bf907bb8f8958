// The browser's notice that a size observer's callback changed sizes again: the rest is delivered next frame,
// nothing failed, and it comes with no error.
const resizeLoopNotice = /^ResizeObserver loop /;

/**
 * Calls `onError` for every error nothing else caught: script errors and rejected promises without a handler.
 * The browser's own console report stays; a page never ends on an error, so there is nothing to keep alive.
 */
export function installGlobalErrorHooks(
  onError: (error: unknown) => void,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const onScriptError = (event: ErrorEvent) => {
    if (!event.error && resizeLoopNotice.test(event.message)) return;
    onError(event.error ?? new Error(event.message || 'Script error'));
  };
  const onRejection = (event: PromiseRejectionEvent) => onError(event.reason);
  target.addEventListener('error', onScriptError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onScriptError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
