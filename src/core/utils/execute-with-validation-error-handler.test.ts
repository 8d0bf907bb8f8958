/*
 * Checks how a failed form action is turned into a delayed or immediate clean-up followed by
 * onError, without the failure reaching the caller. Fake timers make the three-second wait exact.
 * The second group checks resolveApiErrors, which passes an error response to the holder's
 * resolver before throwing, and leaves other responses alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../models/api-error-response';
import { ApiValidationException } from '../models/api-validation-exception';
import { executeWithValidationErrorHandler } from './execute-with-validation-error-handler';
import { resolveApiErrors, validationErrorResolverMixin } from './validation-error-resolver-mixin';

/**
 * The marker key sends the holder down the branch that waits; an object with cleanupErrors alone
 * is cleared at once.
 */
function mixinHolder() {
  return { [validationErrorResolverMixin]: true as const, cleanupErrors: vi.fn(async () => {}) };
}

/**
 * A function, so each run gets its own rejected promise, created only when the handler is there to
 * catch it.
 */
const failing = () => Promise.reject(new Error('submit failed'));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('executeWithValidationErrorHandler', () => {
  it('clears the errors of a holder with the mixin 3 s after a failure, then runs onError', async () => {
    const holder = mixinHolder();
    const onError = vi.fn();
    const done = executeWithValidationErrorHandler(holder, failing, { onError });
    // The async form also lets promises settle, which is needed here: the wait's timer is set only
    // after the action's rejection has been caught. Stopping at 2999 ms and adding 1 pins the
    // delay to exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(holder.cleanupErrors).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(holder.cleanupErrors).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('clears a plain resolver at once', async () => {
    const holder = { cleanupErrors: vi.fn() };
    // No timer is advanced, so this would hang if the plain resolver were made to wait.
    await executeWithValidationErrorHandler(holder, failing);
    expect(holder.cleanupErrors).toHaveBeenCalledTimes(1);
  });

  it('a second failure during the wait starts a second wait, each ending in one clean-up', async () => {
    const holder = mixinHolder();
    const first = executeWithValidationErrorHandler(holder, failing);
    await vi.advanceTimersByTimeAsync(2000);
    // The waits overlap without being merged: the first runs from 0 to 3000 ms, the second from
    // 2000 to 5000, so one clean-up is seen at 3000 and two at 5000.
    const second = executeWithValidationErrorHandler(holder, failing);
    await vi.advanceTimersByTimeAsync(1000);
    expect(holder.cleanupErrors).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second]);
    expect(holder.cleanupErrors).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a successful action', () => Promise.resolve('ok'), 0],
    ['a failed action of a holder without resolver', failing, 1],
  ])('%s never throws', async (_name, action, onErrorCalls) => {
    const onError = vi.fn();
    // An empty holder matches neither kind of resolver, so a failure goes straight to onError,
    // while success returns before it.
    await expect(executeWithValidationErrorHandler({}, action, { onError })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(onErrorCalls);
  });

  it('swallows a failing clean-up and still runs onError', async () => {
    // The handler logs a failed clean-up to console.error; the mock keeps that expected message
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = { cleanupErrors: () => Promise.reject(new Error('x')) };
    const onError = vi.fn();
    await expect(executeWithValidationErrorHandler(holder, failing, { onError })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('resolveApiErrors', () => {
  it('lets the holder copy the field errors, then throws the validation exception', async () => {
    const error = new ApiErrorResponse({
      code: 400,
      errorCode: 4005,
      rawErrors: [{ reason: 'email', message: 'taken' }],
    });
    // Filled by the resolver, so its content proves the field errors were handed over although the
    // call itself rejects.
    const seen: string[] = [];
    const outcome = resolveApiErrors(error, async (e) => {
      for (const field of e.errors) seen.push(`${field.reason}=${field.message}`);
    });
    await expect(outcome).rejects.toBeInstanceOf(ApiValidationException);
    await expect(outcome).rejects.toThrow('received error object in service response');
    expect(seen).toEqual(['email=taken']);
    expect(String(new ApiValidationException('m'))).toBe('ApiValidationException: m');
  });

  it('does nothing for a response that is not an error', async () => {
    const resolver = vi.fn();
    // The cast allows a bare object in place of a full response, with isError as its only field.
    const notError = { isError: false } as unknown as ApiErrorResponse;
    await expect(resolveApiErrors(notError, resolver)).resolves.toBeUndefined();
    expect(resolver).not.toHaveBeenCalled();
  });
});
