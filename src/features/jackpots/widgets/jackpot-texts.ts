import type { TranslateFn } from '../../../core/localization';
import { MoneyFormatter } from '../../../core/utils/money-formatter';
import type { JackpotModel } from '../models/jackpot-model';
import type { JackpotStaticItemInfo } from '../models/jackpot-static';

/** Jackpot amounts: spaced groups, " ₸", capped at 999999999 with "+". */
export function jackpotMoney(amount: number | undefined): string {
  return new MoneyFormatter({
    value: amount ?? 0,
    separator: ' ',
    suffix: ' ₸',
    maxValue: 999999999,
    overflowSign: '+',
  }).toString();
}

/**
 * The two lines that tell of a win: in the player's own words for their own win, else with the winner's
 * masked phone and city. `amountArg` is the second argument of the first line (the banner leaves it empty).
 */
export function jackpotWinTexts(
  t: TranslateFn,
  win: JackpotModel,
  entry: JackpotStaticItemInfo | undefined,
  own: boolean,
  amountArg: (amount: string) => string,
): { first: string; second: string } {
  const amount = jackpotMoney(win.amount);
  if (own) {
    return {
      first: t('jackpot_history.jackpot.my', [(entry?.title ?? '').toLocaleLowerCase(), amountArg(amount)]),
      second: t('jackpot_history.jackpot.my_second_text'),
    };
  }
  return {
    first: t('jackpot_history.jackpot.other', [entry?.title ?? '', amountArg(`\n${amount}`)]),
    second: t('jackpot_history.jackpot.other_second_text', [
      win.maskPhone ?? '',
      win.city ? `/ ${win.city}` : '',
    ]),
  };
}
