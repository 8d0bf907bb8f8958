/*
 * Checks which promo codes ReferralCubit takes as valid and what each kind of reply does to its
 * state. The sending tests replace the service with one function per test, type a code, await
 * sendPromoCode and read the final state; field errors and failed requests also have to reach the
 * caller as exceptions.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { StatusResponse } from '../../../core/models/status-response';
import { parseJson } from '../../../core/utils/json';
import { BreakdownException } from './referral-cubit';
import { ReferralCubit } from './referral-cubit';

describe('ReferralCubit', () => {
  // An empty initial code is never measured: the constructor skips that step and the state's
  // default false stands. The others are, so 'AB' with length 2 fails and 'ABC' with 3 passes.
  it.each([
    ['', false],
    ['AB', false],
    ['ABC', true],
    ['ABCDEF', true],
  ])('an initial code %j is valid: %s', (code, valid) => {
    const cubit = new ReferralCubit(code);
    expect([cubit.state.code, cubit.state.isCodeValid]).toEqual([code, valid]);
  });

  it.each([
    ['AB', false],
    ['ABC', true],
    // Counted in UTF-16 units: one emoji is two.
    ['\u{1F600}', false],
    ['\u{1F600}a', true],
  ])('an edited code %j is valid: %s', (code, valid) => {
    const cubit = new ReferralCubit();
    cubit.changeCode(code);
    expect([cubit.state.code, cubit.state.isCodeValid]).toEqual([code, valid]);
  });
});

describe('ReferralCubit.sendPromoCode', () => {
  const reply = (body: Record<string, unknown>) =>
    StatusResponse.fromJson(parseJson(JSON.stringify({ code: 200, codeText: 'OK', ...body })));
  // The code goes in through changeCode, as typing would, because sendPromoCode reads it from the
  // state.
  const cubitWith = (send: () => Promise<StatusResponse>) => {
    const cubit = new ReferralCubit('', { sendPromocode: vi.fn(send) }, new InAppLogger());
    cubit.changeCode('PROMO500');
    return cubit;
  };

  it('a "success" reply activates the promo and ends loading', async () => {
    const cubit = cubitWith(async () => reply({ status: 'success' }));
    await cubit.sendPromoCode();
    expect(cubit.state).toMatchObject({ isPromoActivated: true, loading: false, error: undefined });
  });

  it('two field errors: the second stays shown, the code is kept, and the send fails', async () => {
    const cubit = cubitWith(async () =>
      reply({
        status: 'error',
        error: {
          errors: [
            { reason: 'a', message: 'first' },
            { reason: 'b', message: 'second' },
          ],
        },
      }),
    );
    // The errors are emitted one after another, 'first' then 'second', and each replaces the one
    // before. Loading ended earlier, so the throw cannot leave the spinner on.
    await expect(cubit.sendPromoCode()).rejects.toThrow(BreakdownException);
    expect(cubit.state).toMatchObject({
      error: 'second',
      code: 'PROMO500',
      loading: false,
      isPromoActivated: false,
    });
    // Typing clears the message.
    cubit.changeCode('PROMO50');
    expect(cubit.state.error).toBeUndefined();
  });

  it('a failed request ends loading with an error and keeps the code', async () => {
    const cubit = cubitWith(async () => {
      throw new Error('Network Error');
    });
    // The original error is rethrown, not wrapped, so its own message arrives here.
    await expect(cubit.sendPromoCode()).rejects.toThrow('Network Error');
    expect(cubit.state).toMatchObject({ loading: false, requestFailed: true, code: 'PROMO500' });
  });

  it('a reply that is neither success nor an error only ends loading', async () => {
    const cubit = cubitWith(async () => reply({ status: 'pending' }));
    await cubit.sendPromoCode();
    expect(cubit.state).toMatchObject({
      loading: false,
      isPromoActivated: false,
      error: undefined,
      requestFailed: false,
    });
  });
});
