import type { PaymentEntity } from '../../features/payments/models/payment-entity';
import type { Tax } from '../../features/payments/models/pay-out-responses';
import { PaymentType } from '../../features/payments/models/payment-type';
import { TransactionType } from '../../features/payments/models/transaction-type';
import { tengeText } from '../../features/payments/utils/tenge-text';
import { parseIsoDateTime } from '../../core/utils/iso-date-time';
import { parseStrictInt } from '../../core/utils/json';
import type { AnalyticsParameters } from '../../platform/analytics';
import { AFTrackEvent } from '../bloc/appsflyer/appsflyer-event';
import type { GamblerProfileState } from '../bloc/gambler-profile/gambler-profile-state';
import { KaspiPayIn, PayIn, QiwiPayIn, type PayInEvent } from '../bloc/pay-in/pay-in-event';
import type { PayInState } from '../bloc/pay-in/pay-in-state';
import { PayOut, type PayOutEvent } from '../bloc/pay-out/pay-out-event';
import type { PayOutState } from '../bloc/pay-out/pay-out-state';
import { httpOrigin } from '../constants/build-config';

export const paymentResultPath = '/pages/payment';
export const cardAddResultPath = '/pages/cardadd';

export interface PaymentResultParams {
  success: boolean;
  id: number;
  date: Date;
}

/**
 * The outcome in a result page's query ("success=1&id=77&date=..."). Only "success=1" is a success: "10" or
 * "1x" are not. Values are taken as written; a later pair wins; what cannot be read falls back (false, 0, now).
 */
export function extractParams(address: string, now: () => Date = () => new Date()): PaymentResultParams {
  const result: PaymentResultParams = { success: false, id: 0, date: now() };
  const pieces = address.split('?');
  if (pieces.length < 2) return result;
  for (const pair of pieces[1].split('#')[0].split('&')) {
    if (pair.startsWith('success=')) result.success = pair.slice('success='.length) === '1';
    else if (pair.startsWith('id=')) result.id = parseStrictInt(pair.slice('id='.length)) ?? 0;
    else if (pair.startsWith('date=')) result.date = parseIsoDateTime(pair.slice('date='.length)) ?? now();
  }
  return result;
}

/**
 * True only for a page of the API origin at exactly `path`: a provider page cannot make that address (the
 * web view counts a page's report only for its own origin), whatever it puts in its own address or query.
 */
export function isApiResultAddress(address: string, path: string, apiHost: string): boolean {
  try {
    const url = new URL(address);
    return url.origin === new URL(httpOrigin(apiHost)).origin && url.pathname === path;
  } catch {
    return false;
  }
}

/** The pay-in tab titles for the types on offer; the pay-out has one tab. */
export function tabTitleKeys(
  isPayIn: boolean,
  types: readonly PaymentType[],
  isPayOutNative = false,
): string[] {
  if (types.length === 0) return [];
  if (!isPayIn) return [isPayOutNative ? 'payment_screen.transaction_on_card' : 'payment_screen.card'];
  const keys: string[] = [];
  if (types.includes(PaymentType.card)) keys.push('payment_screen.card');
  if (types.includes(PaymentType.phone)) keys.push('payment_screen.phone');
  if (types.includes(PaymentType.kaspi) || types.includes(PaymentType.qiwi)) keys.push('payment_screen.ps');
  return keys;
}

export function mapIndexToPaymentType(index: number, types: readonly PaymentType[]): PaymentType {
  const list: PaymentType[] = [];
  if (types.includes(PaymentType.card)) list.push(PaymentType.card);
  if (types.includes(PaymentType.phone)) list.push(PaymentType.phone);
  if (types.includes(PaymentType.kaspi)) list.push(PaymentType.kaspi);
  else if (types.includes(PaymentType.qiwi)) list.push(PaymentType.qiwi);
  return list[index] ?? PaymentType.card;
}

export function getCurrentTabIndex(type: PaymentType, types: readonly PaymentType[]): number {
  const list: PaymentType[] = [];
  if (types.includes(PaymentType.card)) list.push(PaymentType.card);
  if (types.includes(PaymentType.phone)) list.push(PaymentType.phone);
  if (types.includes(PaymentType.kaspi) || types.includes(PaymentType.qiwi)) list.push(PaymentType.kaspi);
  const at = list.indexOf(type === PaymentType.qiwi ? PaymentType.kaspi : type);
  return at < 0 ? 0 : at;
}

export function getCardList(payers: readonly PaymentEntity[], paysysId: number): PaymentEntity[] {
  return payers.filter((p) => p.paysysId === paysysId);
}

/** The pay button's text key and amount, and its footer key. */
export function paymentTextKeys(
  isPayIn: boolean,
  amount: number,
): { button: string; amount: string; footer: string } {
  return {
    button: isPayIn ? 'payment_screen.payin_button' : 'payment_screen.payout_button',
    amount: tengeText(amount),
    footer: isPayIn ? 'payment_screen.payin_footer' : 'payment_screen.payout_footer',
  };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "2024-05-01 10:15:00.123" in local time. */
export function analyticsDate(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export interface PaymentStarters {
  gamblerProfile: { readonly state: GamblerProfileState };
  payIn?: { readonly state: PayInState; readonly canStart: boolean; add(e: PayInEvent): void };
  payOut?: { readonly state: PayOutState; readonly canStart: boolean; add(e: PayOutEvent): void };
  appsflyer: { add(e: AFTrackEvent): void };
  logEvent(name: string, parameters: AnalyticsParameters): void;
  now?: () => Date;
}

export interface ProceedArgs {
  entity?: PaymentEntity;
  gamblerId?: number;
  isPayOutNative?: boolean;
  payerId?: string;
  paymentType?: PaymentType;
  tax?: Tax;
}

/**
 * Starts a payment and records its analytics. Nothing is started or recorded while one is on its way or
 * while its holder would refuse it (a bad amount, no tax rule): a second tap never pays twice. A pay-out
 * needs the active gambler. True when the payment started.
 */
export function proceedWithPayment(
  deps: PaymentStarters,
  type: TransactionType,
  args: ProceedArgs = {},
): boolean {
  const gamblerId = deps.gamblerProfile.state.activeGambler?.gamblerId;
  const values: Record<string, string | number> = { date: analyticsDate((deps.now ?? (() => new Date()))()) };
  if (gamblerId !== undefined) values.gambler_id = gamblerId;
  if (type === TransactionType.payin) {
    const payIn = deps.payIn;
    if (!payIn?.canStart) return false;
    values.af_revenue = payIn.state.amount;
    values.af_currency = 'KZT';
    values.method = args.paymentType ?? 'unknown';
    if (args.paymentType === PaymentType.kaspi) payIn.add(new KaspiPayIn());
    else if (args.paymentType === PaymentType.qiwi) payIn.add(new QiwiPayIn());
    else payIn.add(new PayIn(args.paymentType ?? PaymentType.card, args.entity));
    deps.appsflyer.add(new AFTrackEvent('af_payin', { ...values }, args.gamblerId));
    deps.logEvent('af_payin', values);
    return true;
  }
  const payOut = deps.payOut;
  if (!args.tax || args.gamblerId === undefined || !payOut?.canStart) return false;
  values.af_revenue = payOut.state.amount;
  values.af_currency = 'KZT';
  payOut.add(new PayOut(args.gamblerId, args.payerId, args.isPayOutNative ?? false));
  deps.appsflyer.add(new AFTrackEvent('af_payout', { ...values }, args.gamblerId));
  deps.logEvent('af_payout', values);
  return true;
}
