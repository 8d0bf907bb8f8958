/*
 * Checks how a payment result address is read, how payment types map to tabs and back, and when a
 * payment starts. The address and tab suites call pure functions on literal inputs. The last suite
 * runs proceedWithPayment over the mocks that starters() builds and reads back what reached the
 * holders and the analytics. Each case builds its own set, so recorded calls do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentEntity } from '../../features/payments/models/payment-entity';
import { Tax } from '../../features/payments/models/pay-out-responses';
import { PaymentType } from '../../features/payments/models/payment-type';
import { TransactionType } from '../../features/payments/models/transaction-type';
import { GamblerProfileState } from '../bloc/gambler-profile/gambler-profile-state';
import { KaspiPayIn, PayIn } from '../bloc/pay-in/pay-in-event';
import { PayInState } from '../bloc/pay-in/pay-in-state';
import { PayOut } from '../bloc/pay-out/pay-out-event';
import { PayOutState } from '../bloc/pay-out/pay-out-state';
import {
  extractParams,
  getCardList,
  getCurrentTabIndex,
  isApiResultAddress,
  mapIndexToPaymentType,
  proceedWithPayment,
  tabTitleKeys,
  type PaymentStarters,
} from './payment-helper';

/**
 * Differs from the dates in the addresses, so a result equal to it can only come from the
 * fallback.
 */
const now = new Date(2026, 0, 2, 3, 4, 5);
const at = (q: string) => extractParams(`http://127.0.0.1:8787/pages/payment${q}`, () => now);

describe('extractParams', () => {
  // A date without a zone is read as local time and one ending in Z as UTC, so both rows hold in
  // whatever zone the tests run. The id +7 is refused for its sign and becomes 0, and the
  // unreadable date beside it falls back to now without undoing the success.
  it.each([
    ['?success=1&id=77&date=2024-05-01T10:15:00', true, 77, new Date(2024, 4, 1, 10, 15)],
    ['', false, 0, now],
    ['?id=abc&success=1', true, 0, now],
    ['?success=1&success=0', false, 0, now],
    ['?success=10&id=5', false, 5, now],
    ['?success=1x', false, 0, now],
    ['?success=1&id=+7&date=tomorrow', true, 0, now],
    ['?id=12&date=2024-05-01T10:15:00Z', false, 12, new Date(Date.UTC(2024, 4, 1, 10, 15))],
  ])('reads %j', (query, success, id, date) => {
    expect(at(query)).toEqual({ success, id, date });
  });
});

describe('isApiResultAddress', () => {
  const api = '127.0.0.1:8787';
  // An origin includes the port, so 8789 fails against 8787 even with the same path. In the row
  // with next=, the API address is only query text of another origin and counts for nothing.
  it.each([
    ['http://127.0.0.1:8787/pages/payment?success=1', true],
    ['http://127.0.0.1:8787/pages/payment', true],
    ['http://127.0.0.1:8787/pages/payment/extra?success=1', false],
    ['http://127.0.0.1:8787/x/pages/payment?success=1', false],
    ['http://127.0.0.1:8789/pages/payment?success=1', false],
    ['http://127.0.0.1:8789/pay?next=http://127.0.0.1:8787/pages/payment?success=1', false],
    ['not an address', false],
  ])('%s is the result page: %s', (address, expected) => {
    expect(isApiResultAddress(address, '/pages/payment', api)).toBe(expected);
  });
});

describe('payment method tabs', () => {
  const { card, phone, kaspi, qiwi } = PaymentType;
  it('titles the pay-in tabs by the types on offer and the pay-out by its kind', () => {
    // Kaspi and Qiwi share the one ps title, so Qiwi alone is enough to produce it.
    expect(tabTitleKeys(true, [phone, qiwi])).toEqual(['payment_screen.phone', 'payment_screen.ps']);
    expect(tabTitleKeys(true, [])).toEqual([]);
    expect(tabTitleKeys(false, [card], true)).toEqual(['payment_screen.transaction_on_card']);
    expect(tabTitleKeys(false, [card])).toEqual(['payment_screen.card']);
  });

  // The index counts only the tabs on offer. Card, kaspi and qiwi make the list card, kaspi, so
  // index 1 gives Kaspi and Qiwi has no tab; index 5 is past the end and gives card.
  it.each([
    [1, [phone, qiwi], qiwi],
    [1, [card, kaspi, qiwi], kaspi],
    [5, [card, kaspi, qiwi], card],
    [0, [phone], phone],
  ])('tab %i of %j is %s', (index, types, expected) => {
    expect(mapIndexToPaymentType(index, types)).toBe(expected);
  });

  // Qiwi is looked up as Kaspi because they share a tab: phone and qiwi make the list phone,
  // kaspi, which puts it at 1. Card is not in that list, so its -1 becomes tab 0.
  it.each([
    [qiwi, [phone, qiwi], 1],
    [card, [phone, qiwi], 0],
    [kaspi, [card, phone, kaspi], 2],
    [phone, [card, phone], 1],
  ])('%s sits on tab %#', (type, types, expected) => {
    expect(getCurrentTabIndex(type, types)).toBe(expected);
  });

  it('keeps the payers of one payment system, in order', () => {
    const a = new PaymentEntity('1', 'card', '1234', 'a', 10);
    const b = new PaymentEntity('2', 'card', '5678', 'b', 20);
    const c = new PaymentEntity('3', 'card', '9999', 'c', 10);
    expect(getCardList([a, b, c], 10)).toEqual([a, c]);
  });
});

/**
 * An override replaces a whole holder, not single fields of it, so a case that passes payIn or
 * payOut must bring its own add mock.
 */
function starters(over: Partial<PaymentStarters> = {}): Mocked {
  const payIn = { state: PayInState.initial().copyWith({ amount: 3000 }), canStart: true, add: vi.fn() };
  const payOut = {
    state: PayOutState.initial().copyWith({ amount: 5000, tax: new Tax(1000, 0.1) }),
    canStart: true,
    add: vi.fn(),
  };
  return {
    gamblerProfile: { state: GamblerProfileState.initial() },
    payIn,
    payOut,
    appsflyer: { add: vi.fn() },
    logEvent: vi.fn(),
    // Built from local parts and formatted with local getters, so the expected text is the same in
    // every time zone.
    now: () => new Date(2024, 4, 1, 10, 15, 0, 123),
    ...over,
  } as Mocked;
}

type Mocked = PaymentStarters & {
  payIn: { add: ReturnType<typeof vi.fn> };
  payOut: { add: ReturnType<typeof vi.fn> };
  appsflyer: { add: ReturnType<typeof vi.fn> };
  logEvent: ReturnType<typeof vi.fn>;
};

describe('proceedWithPayment', () => {
  it('starts a card pay-in with its analytics', () => {
    const d = starters();
    const card = new PaymentEntity('7', 'card', '1234', '4400', 10);
    expect(
      proceedWithPayment(d, TransactionType.payin, { paymentType: PaymentType.card, entity: card }),
    ).toBe(true);
    expect(d.payIn.add).toHaveBeenCalledWith(new PayIn(PaymentType.card, card));
    // The initial profile has no active gambler, so the parameters carry no gambler_id key.
    expect(d.logEvent).toHaveBeenCalledWith('af_payin', {
      date: '2024-05-01 10:15:00.123',
      af_revenue: 3000,
      af_currency: 'KZT',
      method: 'card',
    });
    expect(d.appsflyer.add.mock.calls[0][0].eventName).toBe('af_payin');
  });

  it('sends Kaspi its own event with the method "kaspi"', () => {
    const d = starters();
    proceedWithPayment(d, TransactionType.payin, { paymentType: PaymentType.kaspi });
    expect(d.payIn.add.mock.calls[0][0]).toBeInstanceOf(KaspiPayIn);
    expect(d.logEvent.mock.calls[0][1].method).toBe('kaspi');
  });

  // Each row breaks a single condition and meets the others, so the refusal can be pinned on it.
  // The gambler a pay-out needs is the one in the arguments, not the one in the profile.
  it.each([
    [
      'a pay-in while one is on its way',
      TransactionType.payin,
      { payIn: { state: PayInState.initial(), canStart: false, add: vi.fn() } },
      {},
    ],
    ['a pay-out without a tax rule', TransactionType.payout, {}, { gamblerId: 101 }],
    ['a pay-out without an active gambler', TransactionType.payout, {}, { tax: new Tax(1000, 0.1) }],
    [
      'a pay-out while one is on its way',
      TransactionType.payout,
      { payOut: { state: PayOutState.initial(), canStart: false, add: vi.fn() } },
      { tax: new Tax(1000, 0.1), gamblerId: 101 },
    ],
  ])('starts nothing and records nothing for %s', (_name, type, over, args) => {
    const d = starters(over as Partial<PaymentStarters>);
    expect(proceedWithPayment(d, type, args)).toBe(false);
    expect(d.payIn?.add).not.toHaveBeenCalled();
    expect(d.payOut?.add).not.toHaveBeenCalled();
    expect(d.logEvent).not.toHaveBeenCalled();
    expect(d.appsflyer.add).not.toHaveBeenCalled();
  });

  it('starts a native pay-out to the chosen card with its analytics', () => {
    const d = starters();
    const ok = proceedWithPayment(d, TransactionType.payout, {
      tax: new Tax(1000, 0.1),
      gamblerId: 101,
      payerId: 'c2',
      isPayOutNative: true,
    });
    expect(ok).toBe(true);
    expect(d.payOut.add).toHaveBeenCalledWith(new PayOut(101, 'c2', true));
    // The revenue is the amount held in the pay-out state, with no tax taken off, and a pay-out
    // records no method.
    expect(d.logEvent.mock.calls[0]).toEqual([
      'af_payout',
      { date: '2024-05-01 10:15:00.123', af_revenue: 5000, af_currency: 'KZT' },
    ]);
  });
});
