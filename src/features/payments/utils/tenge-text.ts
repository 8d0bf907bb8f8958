import { MoneyFormatter } from '../../../core/utils/money-formatter';

export const paymentAmountCap = 999999999;

/** An amount in whole tenge as payments show it: "3 000 ₸", above the cap "999 999 999+ ₸". */
export function tengeText(value: number, { cap = true }: { cap?: boolean } = {}): string {
  return new MoneyFormatter({
    value,
    separator: ' ',
    suffix: ' ₸',
    maxValue: cap ? paymentAmountCap : undefined,
    overflowSign: '+',
  }).toString();
}
