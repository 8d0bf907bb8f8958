/*
 * Checks the three outcomes of reading the payment query: nothing preset, both values preset, or
 * an invalid location.
 */
import { describe, expect, it } from 'vitest';
import { PaymentType } from '../../features/payments/models/payment-type';
import { TransactionType } from '../../features/payments/models/transaction-type';
import { paymentScreenArgs } from './payment-screen-args';

describe('the "/wallet/payment_screen" query', () => {
  // The presence of "deep" counts, not its value, so "deep=0" presets as well. Unknown words fall
  // back one by one: "refund" reads as payin and "bitcoin" as card, while "payout" with "qiwi"
  // keeps both.
  it.each([
    ['', {}],
    ['transaction=payout&payment=card', {}],
    [
      'deep=1&transaction=payout&payment=card',
      { transactionType: TransactionType.payout, paymentType: PaymentType.card },
    ],
    [
      'deep=0&transaction=payin&payment=kaspi',
      { transactionType: TransactionType.payin, paymentType: PaymentType.kaspi },
    ],
    [
      'deep=1&transaction=refund&payment=bitcoin',
      { transactionType: TransactionType.payin, paymentType: PaymentType.card },
    ],
    [
      'deep=1&transaction=payout&payment=qiwi',
      { transactionType: TransactionType.payout, paymentType: PaymentType.qiwi },
    ],
    [
      'deep=1&transaction=payout&payment=phone',
      { transactionType: TransactionType.payout, paymentType: PaymentType.phone },
    ],
    ['deep=1&transaction=payout', undefined],
    ['deep=1&payment=card', undefined],
  ])('%j opens %j', (query, args) => {
    // An empty object and undefined are different results here: the first opens the screen without
    // a preset, the second leads to the not-found page.
    expect(paymentScreenArgs(new URLSearchParams(query))).toEqual(args);
  });
});
