/*
 * Runs `PayInBloc` on fake timers with a stubbed payment service. Amounts are checked first, since
 * an invalid one blocks every pay-in. Events are then added and timers advanced to see what the
 * service receives, which redirect address and ids reach the state, and how long a failure stays
 * visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { PaymentEntity } from '../../../features/payments/models/payment-entity';
import { PayInNativeResponse } from '../../../features/payments/models/pay-in-responses';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { KaspiPayIn, PayIn, SetPayInAmount } from './pay-in-event';
import { PayInBloc, validatePayInAmount } from './pay-in-bloc';

const base = { code: 200, codeText: 'OK' };
/**
 * Later fields override the defaults even when they are undefined, so passing `psReqId: undefined`
 * gives a reply with no request id.
 */
const reply = (fields: Partial<PayInNativeResponse> = {}) =>
  Object.assign(new PayInNativeResponse(base), { redirectUrl: 'http://p/1', psReqId: '501', ...fields });
const failure = (status: number) =>
  new AxiosError('failed', 'ERR', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  });

function make() {
  // `payIn` is typed to allow undefined as well, because the bloc has a path for an empty reply
  // that one test below relies on.
  const service = {
    payIn: vi.fn(async () => reply() as PayInNativeResponse | undefined),
    payInKaspi: vi.fn(async () => ({ ...base, redirectUrl: 'https://kaspi/1' })),
    payInQIWI: vi.fn(async () => ({ ...base, redirectUrl: 'https://qiwi/1' })),
  };
  return { bloc: new PayInBloc(service as never), service };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PayInBloc', () => {
  // Both limits are inclusive: 499 is below 500 and gets the minimum as its argument, 500 and
  // 21474836 pass, and 21474837 is one too many.
  it.each([
    [0, 'payment_screen.amount_validation_errors.payin_less_than_min', '500 ₸'],
    [499, 'payment_screen.amount_validation_errors.payin_less_than_min', '500 ₸'],
    [500, '', ''],
    [21474836, '', ''],
    [21474837, 'payment_screen.amount_validation_errors.incorrect', ''],
  ])('amount %i gives %j %j', (amount, token, arg) => {
    expect(validatePayInAmount(amount)).toEqual([token, arg]);
  });

  // A card payment names a `payerId` even when no card is given. A phone payment does so only if
  // the entity has an id; a typed number has none, so its alias goes out as `payerPhone`.
  it.each([
    [
      'a saved card',
      PaymentType.card,
      new PaymentEntity('c1', 'card', '1234', '4400 43** 1234', 10),
      { payerId: 'c1' },
    ],
    ['no card', PaymentType.card, undefined, { payerId: undefined }],
    [
      'a saved phone',
      PaymentType.phone,
      new PaymentEntity('p1', 'phone', '45-67', '77011234567'),
      { payerId: 'p1' },
    ],
    [
      'a typed phone',
      PaymentType.phone,
      PaymentEntity.fromPhoneNumber('77011234567'),
      { payerPhone: '77011234567' },
    ],
  ])('pays with %s', async (_name, type, entity, named) => {
    const { bloc, service } = make();
    bloc.add(new SetPayInAmount(3000));
    bloc.add(new PayIn(type, entity));
    await vi.runAllTimersAsync();
    expect(service.payIn).toHaveBeenCalledWith(3000, entity?.alias, type, named);
    // The reply's single request id fills both `psReqId` and `paymentId`.
    expect([bloc.state.redirectUrl, bloc.state.psReqId, bloc.state.paymentId]).toEqual([
      'http://p/1',
      '501',
      '501',
    ]);
  });

  it('sends nothing for an invalid amount, and only one pay-in for a double tap', async () => {
    const { bloc, service } = make();
    // 100 is under the minimum, so the error token stays set and both kinds of pay-in return
    // before calling the service. Setting 3000 clears the token and unblocks them.
    bloc.add(new SetPayInAmount(100));
    bloc.add(new PayIn(PaymentType.card, undefined));
    bloc.add(new KaspiPayIn());
    expect(service.payIn).not.toHaveBeenCalled();
    expect(service.payInKaspi).not.toHaveBeenCalled();
    bloc.add(new SetPayInAmount(3000));
    bloc.add(new PayIn(PaymentType.card, undefined));
    // The first pay-in raises `isUrlLoading` before it awaits the service, so this second one
    // finds the bloc busy and is dropped.
    bloc.add(new PayIn(PaymentType.card, undefined));
    await vi.runAllTimersAsync();
    expect(service.payIn).toHaveBeenCalledTimes(1);
  });

  it('keeps no request id of an earlier reply and opens nothing for a phone reply without one', async () => {
    const { bloc, service } = make();
    const phone = PaymentEntity.fromPhoneNumber('77011234567');
    bloc.add(new PayIn(PaymentType.phone, phone));
    await vi.runAllTimersAsync();
    service.payIn.mockResolvedValueOnce(reply({ redirectUrl: 'http://p/2', psReqId: undefined }));
    bloc.add(new PayIn(PaymentType.phone, phone));
    // Advancing by 0 ms lets the pending promises settle without ending the 3 s error window, so
    // the failure can be seen while it is shown.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.hasServerError).toBe(true);
    // The reply without an id is dropped before any of it reaches the state, so the address of the
    // first payment remains.
    expect(bloc.state.redirectUrl).toBe('http://p/1');
    await vi.runAllTimersAsync();
    expect(bloc.state.hasServerError).toBe(false);
  });

  it.each([
    ['a 500', () => Promise.reject(failure(500))],
    ['a 404', () => Promise.reject(failure(404))],
    ['no network', () => Promise.reject(new Error('Network Error'))],
  ])('shows the failure text for 3 s after %s and ends loading at once', async (_name, fail) => {
    const { bloc, service } = make();
    service.payIn.mockImplementationOnce(fail);
    bloc.add(new PayIn(PaymentType.card, undefined));
    await vi.advanceTimersByTimeAsync(0);
    // The failure flag goes up in the same change that ends the loading, so a new attempt need not
    // wait until the text disappears.
    expect([bloc.state.hasServerError, bloc.state.isUrlLoading]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(2999);
    expect(bloc.state.hasServerError).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.hasServerError).toBe(false);
  });

  it('changes only the loading flag for an accepted status other than 200', async () => {
    const { bloc, service } = make();
    // An undefined reply skips the state update, and `finally` lowers the loading flag again,
    // which leaves a state equal to the one before.
    service.payIn.mockResolvedValueOnce(undefined);
    const before = bloc.state;
    bloc.add(new PayIn(PaymentType.card, undefined));
    await vi.runAllTimersAsync();
    expect(bloc.state.equals(before)).toBe(true);
  });
});
