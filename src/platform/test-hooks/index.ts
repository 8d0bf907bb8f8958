/**
 * Puts an object on `window` for browser tests to drive the app with. Only the developer-build tools call it;
 * a release build never loads them.
 */
export function exposeTestHooks(name: string, hooks: object): void {
  Object.defineProperty(window, name, { value: Object.freeze(hooks), configurable: true });
}
