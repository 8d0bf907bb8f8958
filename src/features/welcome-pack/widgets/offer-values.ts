import { DateFormatter } from '../../../core/utils/date-formatter';
import { MoneyFormatter } from '../../../core/utils/money-formatter';
import type { WPAccumulator } from '../models/wp-accumulator';

export interface OfferValues {
  stageCount: number;
  firstRate: number;
  secondRate: number;
  /** Money texts. */
  minimum: string;
  maximum: string;
  paid: string;
  /** "dd.MM.yyyy", or "" without one. */
  expiry: string;
  wager: number;
  rate: number;
}

export function wpMoney(value: number): string {
  return new MoneyFormatter({
    value,
    separator: ' ',
    suffix: ' ₸',
    maxValue: 999999999,
    overflowSign: '+',
  }).toString();
}

/**
 * What the offer sheet shows, from the stages. A stage that is not there (fewer than two stages, an index
 * outside the list) gives 0 or "" instead of failing.
 */
export function offerValues(
  accumulators: readonly WPAccumulator[],
  currentAccumulatorInd: number,
  amount?: number,
): OfferValues {
  const current: WPAccumulator | undefined = accumulators[currentAccumulatorInd];
  return {
    stageCount: accumulators.length,
    firstRate: accumulators[0]?.bonusRate ?? 0,
    secondRate: accumulators[1]?.bonusRate ?? 0,
    minimum: wpMoney(current?.minDeposit ?? 0),
    maximum: wpMoney(current?.maxDeposit ?? 0),
    expiry: current?.expiresAt ? new DateFormatter('dd.MM.yyyy').formatLocal(current.expiresAt) : '',
    paid: wpMoney(amount ?? current?.deposit ?? 0),
    wager: current?.wager ?? 0,
    rate: current?.bonusRate ?? 0,
  };
}
