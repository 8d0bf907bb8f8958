import { MoneyFormatter } from '../../../core/utils/money-formatter';
import { DateFormatter } from '../../../core/utils/date-formatter';

export const historyMoneyCap = 999999999;

/** Money in the history: grouped by blanks, " ₸", the cap with "+" above it. */
export function historyMoney(value: number): string {
  return new MoneyFormatter({
    value,
    separator: ' ',
    suffix: ' ₸',
    maxValue: historyMoneyCap,
    overflowSign: '+',
  }).toString();
}

/** A win, or "—" when there was none. */
export function historyWin(value: number): string {
  return value > 0 ? historyMoney(value) : '—';
}

export const historyDatePattern = 'dd.MM.yyyy / hh:mm';
const historyDate = new DateFormatter(historyDatePattern);

export function historyDateText(date: Date): string {
  return historyDate.formatLocal(date);
}
