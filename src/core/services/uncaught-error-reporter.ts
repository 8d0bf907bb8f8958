export type UncaughtErrorHandler = (error: unknown) => void;

// Rethrown outside any call stack, the error reaches the browser's global error handler (window "error").
const rethrowLater: UncaughtErrorHandler = (error) =>
  queueMicrotask(() => {
    throw error;
  });

/** Where errors that nobody handles go; the crash-report adapter installs its own handler at start-up. */
export class UncaughtErrorReporter {
  static #handler: UncaughtErrorHandler = rethrowLater;

  static report(error: unknown): void {
    UncaughtErrorReporter.#handler(error);
  }

  /** Installs a handler; undefined restores the default. */
  static setHandler(handler: UncaughtErrorHandler | undefined): void {
    UncaughtErrorReporter.#handler = handler ?? rethrowLater;
  }
}
