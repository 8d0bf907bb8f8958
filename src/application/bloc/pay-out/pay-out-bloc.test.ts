/*
 * Checks the pay-out sums, the amount limits and the bloc's request flow against a fake service.
 * The state and validator cases are plain input tables, while the bloc cases send events and let
 * fake time run before reading the state. A bloc case that expects a pay-out fetches the terms
 * first, because without a tax rule the bloc sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayOutException, Retention, Tax } from '../../../features/payments/models/pay-out-responses';
import { GetPayoutInfo, PayOut, SetPayOutAmount } from './pay-out-event';
import { PayOutBloc, validatePayOutAmount } from './pay-out-bloc';
import { PayOutState } from './pay-out-state';

// An error text is cleared by a 3 s timer, so fake time lets the tests step over that wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function make() {
  const service = {
    payOutInfo: vi.fn(async () => ({
      code: 200,
      codeText: 'OK',
      tax: new Tax(1000, 0.1),
      retention: new Retention(),
    })),
    payOut: vi.fn(async () => ({ code: 200, codeText: 'OK', redirectUrl: 'http://r/1' })),
  };
  return { bloc: new PayOutBloc(service as never), service };
}

describe('PayOutState money', () => {
  // Row four: (1001 − 1000) × 0.333 = 0.333, rounded to 0.33, leaves 1000.67. Row five: 999.5 ×
  // 0.15 = 149.925 rounds half up to 149.93. At 800 the amount is under the tax minimum, so the
  // negative product becomes 0.
  it.each([
    [5000, new Tax(1000, 0.1), 400, 4600],
    [800, new Tax(1000, 0.1), 0, 800],
    [5000, undefined, 0, 5000],
    [1001, new Tax(1000, 0.333), 0.33, 1000.67],
    [2000, new Tax(1000.5, 0.15), 149.93, 1850.07],
  ])('%i with %j takes %d and pays %d', (amount, tax, commission, total) => {
    const s = PayOutState.initial().copyWith({ amount, tax });
    expect([s.commission, s.payoutTotalAmount]).toEqual([commission, total]);
  });

  // Both limits are themselves valid: 600 and 10000000 pass, 599 and 10000001 do not.
  it.each([
    [0, 'payment_screen.amount_validation_errors.payout_less_than_min', '600 ₸'],
    [599, 'payment_screen.amount_validation_errors.payout_less_than_min', '600 ₸'],
    [600, '', ''],
    [10000000, '', ''],
    [10000001, 'payment_screen.amount_validation_errors.incorrect', ''],
  ])('amount %i gives %j %j', (amount, token, arg) => {
    expect(validatePayOutAmount(amount)).toEqual([token, arg]);
  });
});

describe('PayOutBloc', () => {
  it('pays out once for a double tap, only with the terms known', async () => {
    const { bloc, service } = make();
    bloc.add(new SetPayOutAmount(5000));
    bloc.add(new PayOut(101, 'c2', true));
    // The amount is valid, but no tax rule has arrived yet, so this first tap is dropped, not
    // queued.
    expect(service.payOut).not.toHaveBeenCalled();
    bloc.add(new GetPayoutInfo());
    await vi.runAllTimersAsync();
    bloc.add(new PayOut(101, 'c2', true));
    bloc.add(new PayOut(101, 'c2', true));
    await vi.runAllTimersAsync();
    expect(service.payOut).toHaveBeenCalledTimes(1);
    expect(service.payOut).toHaveBeenCalledWith(5000, 101, 'c2', true);
    expect(bloc.state.redirectUrl).toBe('http://r/1');
  });

  it('shows a refusal for 3 s with the server text and ends loading at once', async () => {
    const { bloc, service } = make();
    bloc.add(new GetPayoutInfo());
    await vi.runAllTimersAsync();
    service.payOut.mockRejectedValueOnce(new PayOutException('Превышен лимит вывода'));
    bloc.add(new PayOut(101, undefined, true));
    // Zero milliseconds lets the rejected promise settle without moving the clock, so the error
    // text is still up.
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.state.hasErrorResponse, bloc.state.isUrlLoading, bloc.state.errorMessage]).toEqual([
      true,
      false,
      'Превышен лимит вывода',
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    expect([bloc.state.hasErrorResponse, bloc.state.errorMessage]).toEqual([false, '']);
  });

  it('keeps the earlier address when a reply has none', async () => {
    const { bloc, service } = make();
    bloc.add(new GetPayoutInfo());
    await vi.runAllTimersAsync();
    bloc.add(new PayOut(101, undefined, false));
    await vi.runAllTimersAsync();
    service.payOut.mockResolvedValueOnce({ code: 200, codeText: 'OK', redirectUrl: undefined as never });
    bloc.add(new PayOut(101, undefined, false));
    await vi.runAllTimersAsync();
    expect(bloc.state.redirectUrl).toBe('http://r/1');
  });
});
