import { useMemo, useState, type CSSProperties } from 'react';
import chevronUp from '../../../../public/assets/svg/raw/chevron_up_outline.svg?raw';
import cardIcon from '../../../../public/assets/svg/raw/payment_card_outline.svg?raw';
import phoneIcon from '../../../../public/assets/svg/raw/smartphone_outline.svg?raw';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType, textTypeClassName } from '../../../core/styles/text-type';
import { useVTColors } from '../../../core/styles/use-vt-colors';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { parseStrictDecimal } from '../../../core/utils/json';
import { VTCollapsible } from '../../../core/widgets/vt-collapsible';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { tintedSvgSrc } from '../../../core/widgets/tinted-svg-image';
import { useBitmapImages } from '../../../core/widgets/use-bitmap-images';
import { VTText } from '../../../core/widgets/vt-text';
import type { PaymentHistory } from '../models/payment-history';
import { PaymentType } from '../models/payment-type';
import { tengeText } from '../utils/tenge-text';
import styles from './payment-history-card.module.css';

export const paymentHistoryDateFormat = 'dd.MM.yyyy / hh:mm';

const statusColours = { accepted: '#34B18E', approved: '#EFCC3F', rejected: '#EF9D3F' } as const;

/** The status's text key and colour: "accepted", "approved", and every other status as rejected. */
export function paymentStatusDisplay(status: string): { key: string; color: string } {
  const kind = status === 'accepted' || status === 'approved' ? status : 'rejected';
  return { key: `payments_history_short.item.status.${kind}`, color: statusColours[kind] };
}

export interface PaymentHistoryCardProps {
  status: string;
  tax: string;
  payerAlias: string;
  realAmount: string;
  paymentId: string;
  dateFormat: string;
  isCard: boolean;
  isPayout: boolean;
  dttmEnd?: Date;
  /** Open state held by the list, so a reused row keeps each payment's own; the card's own without it. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/** The card's inputs as the history lists fill them from a payment. */
export function paymentHistoryCardProps(payment: PaymentHistory): PaymentHistoryCardProps {
  return {
    status: payment.status,
    tax: payment.tax,
    payerAlias: payment.payerAlias ?? '',
    realAmount: payment.realAmount,
    paymentId: payment.paymentId,
    dateFormat: paymentHistoryDateFormat,
    isCard: payment.payerType === PaymentType.card,
    isPayout: payment.isPayout,
    dttmEnd: payment.dttmEnd,
  };
}

/**
 * The head line's icons as custom properties, set once on the list around the cards: each card then draws
 * them as backgrounds, with no icon element or paint layer of its own. They are painted from bitmaps once
 * drawn (an SVG image is drawn again, document and all, every time a card coming into view is painted).
 */
export function usePaymentHistoryCardIcons(): CSSProperties {
  const { grey } = useVTColors();
  const svgs = useMemo(
    () => ({
      card: tintedSvgSrc(cardIcon, grey),
      phone: tintedSvgSrc(phoneIcon, grey),
      chevron: tintedSvgSrc(chevronUp, grey),
    }),
    [grey],
  );
  const icons = useBitmapImages([svgs.card, svgs.phone], payerIconSize, payerIconSize);
  const chevrons = useBitmapImages([svgs.chevron], chevronSize, chevronSize, turned);
  const card = icons.get(svgs.card) ?? svgs.card;
  const phone = icons.get(svgs.phone) ?? svgs.phone;
  // A folded card's chevron points down: drawn turned over, it needs no transform of its own, which each
  // card coming into view would pre-paint and layerize (a paint layer per card). Until it is drawn, the
  // icon is turned by the stylesheet as before.
  const down = chevrons.get(svgs.chevron);
  return useMemo(
    () =>
      ({
        '--payment-card-icon': `url("${card}")`,
        '--payment-phone-icon': `url("${phone}")`,
        '--payment-chevron': `url("${down ?? svgs.chevron}")`,
        ...(down ? { '--payment-chevron-folded': 'none', '--payment-chevron-open': 'rotate(-180deg)' } : {}),
      }) as CSSProperties,
    [card, phone, down, svgs.chevron],
  );
}

const turned = { turned: true } as const;

/** The boxes of the head line's icon and chevron (payment-history-card.module.css). */
const payerIconSize = 24;
const chevronSize = 20;

// The payer and the date are one element of two lines, the payer's looks on its ::first-line. The end column
// stays two: a box's widest line, which sizes that column, is measured as if all its lines were the first.
const payerClass = `${textTypeClassName(TextType.label)} ${styles.payer}`;
const directionClass = `${textTypeClassName(TextType.small)} ${styles.line} ${styles.grey} ${styles.direction}`;
const amountClass = `${textTypeClassName(TextType.secondAccent)} ${styles.line} ${styles.amount}`;

// A row comes back into view many times in a long list: its date is written once per payment.
const formatters = new Map<string, DateFormatter>();
const dates = new WeakMap<Date, { pattern: string; text: string }>();
function dateText(date: Date, pattern: string): string {
  const done = dates.get(date);
  if (done?.pattern === pattern) return done.text;
  let formatter = formatters.get(pattern);
  if (!formatter) formatters.set(pattern, (formatter = new DateFormatter(pattern)));
  const text = formatter.formatLocal(date);
  dates.set(date, { pattern, text });
  return text;
}

/**
 * One payment of the history: a head line that unfolds to its id, status and, when accepted, the tax. The
 * head line is three texts in the card's grid (its icon and chevron are drawn by the stylesheet): a long
 * list mounts a few of these on every scroll step.
 */
export function PaymentHistoryCard(props: PaymentHistoryCardProps) {
  const { status, tax, payerAlias, realAmount, paymentId, dateFormat, isCard, isPayout, dttmEnd } = props;
  const t = useTranslate();
  const [ownCollapsed, setOwnCollapsed] = useState(true);
  const collapsed = props.open === undefined ? ownCollapsed : !props.open;
  const display = paymentStatusDisplay(status);
  const statusText = t(display.key);
  const grey = vtColorVar('grey');
  const taxValue = status === 'accepted' ? parseStrictDecimal(tax) : undefined;
  return (
    <button
      type="button"
      className={`${styles.card}${isCard ? ` ${styles.byCard}` : ''}${collapsed ? '' : ` ${styles.open}`}`}
      style={{ '--status-color': display.color } as CSSProperties}
      aria-expanded={!collapsed}
      onClick={() => (props.onOpenChange ? props.onOpenChange(collapsed) : setOwnCollapsed((c) => !c))}
    >
      <span className={payerClass}>
        {`${t(isCard ? 'payments_history_short.item.payer_type.card' : 'payments_history_short.item.payer_type.phone')} ··· ${payerAlias}\n${dttmEnd ? dateText(dttmEnd, dateFormat) : statusText}`}
      </span>
      <span className={directionClass}>
        {t(isPayout ? 'payments_history_short.item.payout' : 'payments_history_short.item.payin')}
      </span>
      <span className={amountClass}>{tengeText(parseStrictDecimal(realAmount) ?? 0)}</span>
      <VTCollapsible collapsed={collapsed}>
        <span className={styles.details}>
          <span className={styles.row}>
            <VTFSvg
              icon={isCard ? SvgResource.noNameCard : SvgResource.cellular}
              width={24}
              height={24}
              color={grey}
            />
            <span className={styles.grow}>
              <VTText type={TextType.small} color={grey}>
                {t('payments_history_short.item.transaction_title')}
              </VTText>
              <VTText type={TextType.label}>{paymentId}</VTText>
            </span>
            <span className={styles.end}>
              <VTText type={TextType.small} color={grey}>
                {t('payments_history_short.item.status_title')}
              </VTText>
              <VTText type={TextType.label} color={display.color}>
                {statusText}
              </VTText>
            </span>
          </span>
          {taxValue !== undefined && (
            <span className={styles.row} data-testid="payment-tax">
              <span className={styles.grow}>
                <VTText type={TextType.small} color={grey}>
                  {t('payments_history_short.item.tax_title')}
                </VTText>
              </span>
              <VTText type={TextType.label}>{tengeText(taxValue)}</VTText>
            </span>
          )}
        </span>
      </VTCollapsible>
    </button>
  );
}
