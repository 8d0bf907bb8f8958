/*
 * Tests how the payment bloc turns the methods reply into types and ids, records outcomes and
 * resets at sign-out. Events are handled at once up to the first await, so the outcome case reads
 * the state directly, while cases with a request call flush first to let the reply arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentMethod, PaymentMethodsResponse } from '../../../features/payments/models/payment-method';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { TransactionType } from '../../../features/payments/models/transaction-type';
import { GetPaymentMethods, ResetPaymentState, SetSuccess, SetTransactionType } from './payment-event';
import { PaymentBloc } from './payment-bloc';
import { ResultKey } from './payment-state';

/**
 * A timer task runs after pending promise callbacks, so the reply has been applied when this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const m = (name: string, isPayout: boolean, isActive = true, paysysId = 10) =>
  new PaymentMethod(paysysId, name, isActive, isPayout);

/**
 * The session generation stays 0 by default, so only a reset can make a reply stale here.
 */
function bloc(reply: () => Promise<PaymentMethodsResponse>, generation = () => 0) {
  const logger = { error: vi.fn(), log: vi.fn(), info: vi.fn() };
  return { bloc: new PaymentBloc(logger, { getPaymentMethods: reply }, generation), logger };
}

describe('PaymentBloc', () => {
  it('derives the types and ids of the methods on offer', async () => {
    const { bloc: b } = bloc(
      async () =>
        new PaymentMethodsResponse([
          m('payin_native_card', false, true, 10),
          m('payin_native_phone', false),
          m('payin_something_new', false),
          m('payin_qiwi', false, false),
          m('payout_native', true, true, 20),
        ]),
    );
    b.add(new GetPaymentMethods());
    await flush();
    // The inactive payin_qiwi is left out and the unknown payin_something_new counts as a card.
    // The types follow the order of the methods and are not made unique, hence card twice.
    expect(b.state.availableTypes).toEqual([PaymentType.card, PaymentType.phone, PaymentType.card]);
    expect(b.state.availableTypesPayOut).toEqual([PaymentType.card]);
    expect([b.state.payInServiceId, b.state.payOutServiceId, b.state.loading]).toEqual([10, 20, false]);
  });

  // The type lists need isActive, but the ids are searched for in the whole reply, so 11 and 21
  // appear beside empty lists.
  it('takes the native ids also from inactive methods', async () => {
    const { bloc: b } = bloc(
      async () =>
        new PaymentMethodsResponse([
          m('payin_native_card', false, false, 11),
          m('payout_native', true, false, 21),
        ]),
    );
    b.add(new GetPaymentMethods());
    await flush();
    expect([b.state.availableTypes, b.state.availableTypesPayOut]).toEqual([[], []]);
    expect([b.state.payInServiceId, b.state.payOutServiceId]).toEqual([11, 21]);
  });

  it('ends loading and logs on a failed request, keeping the lists', async () => {
    const { bloc: b, logger } = bloc(async () => {
      throw new TypeError('"payment_methods": expected a list, got missing');
    });
    b.add(new GetPaymentMethods());
    await flush();
    expect(b.state.loading).toBe(false);
    expect(logger.error.mock.calls[0][0]).toMatch(/^PaymentBloc: \n /);
  });

  it('makes every reported outcome a new state, with the id as text', () => {
    const { bloc: b } = bloc(async () => new PaymentMethodsResponse([]));
    const seen: unknown[] = [];
    b.subscribe((s) => seen.push(s.resultKey));
    const date = new Date();
    // The two events differ only in their key, which is enough for a second state to reach the
    // subscriber.
    b.add(new SetSuccess(true, 1234, 3000, '', date, new ResultKey()));
    b.add(new SetSuccess(true, 1234, 3000, '', date, new ResultKey()));
    expect(seen).toHaveLength(2);
    expect(b.state.paymentId).toBe('1234');
  });

  it('returns to its initial state at sign-out and drops a methods reply started before', async () => {
    let resolve: (r: PaymentMethodsResponse) => void = () => {};
    const { bloc: b } = bloc(() => new Promise((r) => (resolve = r)));
    b.add(new SetTransactionType(TransactionType.payout));
    b.add(new SetSuccess(true, 1, 3000, '', new Date(), new ResultKey()));
    b.add(new GetPaymentMethods());
    // The request is already out when the reset comes, and its reply is resolved only afterwards,
    // so the method it brings must not show up.
    b.add(new ResetPaymentState());
    resolve(new PaymentMethodsResponse([m('payin_native_card', false)]));
    await flush();
    expect(b.state.transactionType).toBe(TransactionType.payin);
    expect([b.state.success, b.state.availableTypes]).toEqual([undefined, []]);
  });
});
