/*
 * Drives the hooks with hand-made events on a bare EventTarget, so no real window gets listeners
 * and no real error is raised. Each script error case is dispatched twice, once while the hooks
 * are installed and once after the returned function has removed them. Rejections have a case of
 * their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { installGlobalErrorHooks } from './global-error-hooks';

/**
 * A plain Event with the two fields assigned is enough, since the hooks read nothing else from a
 * script error.
 */
function errorEvent(message: string, error: unknown): Event {
  return Object.assign(new Event('error'), { message, error });
}

describe('installGlobalErrorHooks', () => {
  const thrown = new Error('boom');
  // The last column is the value `onError` must receive; undefined means the event must be
  // dropped.
  it.each([
    ['a thrown error', errorEvent('Uncaught Error: boom', thrown), thrown],
    ['an error without its object', errorEvent('Script error.', null), new Error('Script error.')],
    [
      'a size observer notice',
      errorEvent('ResizeObserver loop completed with undelivered notifications.', null),
      undefined,
    ],
    ['the older size observer notice', errorEvent('ResizeObserver loop limit exceeded', null), undefined],
  ])('%s', (_, event, reported) => {
    const target = new EventTarget();
    const onError = vi.fn();
    const uninstall = installGlobalErrorHooks(onError, target as unknown as Window);
    target.dispatchEvent(event);
    if (reported === undefined) expect(onError).not.toHaveBeenCalled();
    else expect(onError).toHaveBeenCalledWith(reported);
    uninstall();
    // The count from the first dispatch must stand: a listener left behind would make it 2, or
    // report the same error again.
    target.dispatchEvent(event);
    expect(onError).toHaveBeenCalledTimes(reported === undefined ? 0 : 1);
  });

  it('reports a rejection nothing handled', () => {
    const target = new EventTarget();
    const onError = vi.fn();
    installGlobalErrorHooks(onError, target as unknown as Window);
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: thrown }));
    expect(onError).toHaveBeenCalledWith(thrown);
  });
});
