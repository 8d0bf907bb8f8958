/*
 * Draws a button row with the icon and name of the current payment service, and places any
 * children below it in the same column. The component holds no state: the parent passes the
 * selected type and hears of a tap through `onTap`, so another service shows only once the parent
 * passes a new `paymentType`.
 */
import type { ReactNode } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import { PaymentType } from '../models/payment-type';
import styles from './payment-inputs.module.css';

/** Kaspi's name is its brand, the same in every language. */
export const kaspiBrandName = 'Kaspi.kz';

/** The outside payment service chosen; a tap opens the choice. */
export function PaymentSystemInput({
  paymentType,
  onTap,
  children,
}: {
  paymentType: PaymentType;
  onTap: () => void;
  children?: ReactNode;
}) {
  const t = useTranslate();
  // A two-way choice: whatever is not `qiwi` gets the Kaspi icon and name, including any further
  // type a caller might pass.
  const qiwi = paymentType === PaymentType.qiwi;
  return (
    <div className={styles.column}>
      <button type="button" className={styles.box} onClick={onTap}>
        <VTFSvg icon={qiwi ? SvgResource.qiwi : SvgResource.kaspi} width={24} height={24} />
        <span className={styles.grow}>
          <VTText type={TextType.second} color="#868FAE">
            {t('payment_screen.ps')}
          </VTText>
          <VTText type={TextType.second}>{qiwi ? t('payment_screen.qiwi') : kaspiBrandName}</VTText>
        </span>
        <VTFSvg icon={SvgResource.chevronRightOutline} width={24} height={24} color="#868FAE" />
      </button>
      {children}
    </div>
  );
}
