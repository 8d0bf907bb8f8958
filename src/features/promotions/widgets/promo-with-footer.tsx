/*
 * Draws the bottom strip of a promotion card that states an amount. The statistic's number is
 * formatted into a string first, and the markup then decides about each part separately: the
 * caption depends only on the text being present, the amount only on the value being above zero. A
 * promotion with nothing gathered yet therefore keeps its icon and caption.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { MoneyFormatter } from '../../../core/utils/money-formatter';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTPerforation } from '../../../core/widgets/vt-perforation';
import { VTText } from '../../../core/widgets/vt-text';
import type { Promotion } from '../models/promotion';
import styles from './promo-footer.module.css';

/** The footer with the player's amount in the promotion. */
export function PromoWithFooter({ promotion }: { promotion: Promotion }) {
  const { stats } = promotion;
  // A value of 1500 in tenge becomes "1 500 ₸"; the space before the symbol belongs to the suffix.
  const value = new MoneyFormatter({
    value: stats.value,
    separator: ' ',
    suffix: ` ${stats.symbol}`,
    maxValue: 999999999,
    overflowSign: '+',
  }).toString();
  return (
    <div className={styles.footer} data-testid="promo-with-footer">
      <VTPerforation />
      <div className={styles.row}>
        <div className={styles.left}>
          <VTFSvg
            icon={SvgResource.moneyHistoryTengeOutline}
            width={24}
            height={24}
            color={vtColorVar('grey')}
          />
          {stats.text !== undefined && (
            <VTText type={TextType.label} color={vtColorVar('grey')}>
              {stats.text}
            </VTText>
          )}
        </div>
        {stats.value > 0 && (
          <VTText type={TextType.secondAccent} color={vtColorVar('yellow')}>
            {value}
          </VTText>
        )}
      </div>
    </div>
  );
}
