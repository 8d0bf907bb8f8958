/*
 * Builds the large promotion card: texts and picture on top, and below them a footer chosen from
 * the promotion's statistic. The picture address and the tap action both come from the shared page
 * hook, so this card and the strip's card open pages in the same way. The card is one button,
 * which makes the footer part of the tap area too.
 */
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTCachedNetworkImage } from '../../../core/widgets/vt-cached-network-image';
import { VTDecoratedBlock } from '../../../core/widgets/vt-decorated-block';
import { VTText } from '../../../core/widgets/vt-text';
import type { Promotion } from '../models/promotion';
import { StatsType } from '../models/stats';
import { PromoWithFooter } from './promo-with-footer';
import { PromoWithLoyaltyProgress } from './promo-with-loyalty-progress';
import styles from './promotion-info-item.module.css';
import { usePromotionPage, type PromotionPageProps } from './use-promotion-page';

/** The footer a promotion's statistic asks for, only while the statistic is active. */
export function PromotionFooter({ promotion }: { promotion: Promotion }) {
  const { stats } = promotion;
  // Comes before the type checks: an inactive statistic may still carry a type and a value, and
  // neither may show.
  if (!stats.active) return null;
  // Two types share the amount footer.
  if (stats.type === StatsType.promo || stats.type === StatsType.promoWithFooter) {
    return <PromoWithFooter promotion={promotion} />;
  }
  if (stats.type === StatsType.promoWithProgress) return <PromoWithLoyaltyProgress promotion={promotion} />;
  // A missing type ends here as well, so the card is drawn without a footer rather than with a
  // guessed one.
  return null;
}

/** A promotion's card on the promotions tab; a tap opens its page. */
export function PromotionInfoItem(props: PromotionPageProps) {
  const { promotion } = props;
  // The picture address is undefined when the promotion's picture is not on the API host; the
  // texts then have the row to themselves.
  const { pictureUrl, open } = usePromotionPage(props);
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="promotion-info-item">
      <VTDecoratedBlock color={vtColorVar('navy')} padding={0} className={styles.block}>
        <div className={styles.row}>
          <div className={styles.texts}>
            {/* Server texts are shown as plain text. */}
            <VTText type={TextType.h3} maxLines={2} overflow="fade">
              {promotion.title}
            </VTText>
            <VTText type={TextType.label} color={vtColorVar('grey')} maxLines={2} overflow="fade">
              {promotion.description}
            </VTText>
          </div>
          {pictureUrl !== undefined && (
            <VTCachedNetworkImage
              url={pictureUrl}
              width={120}
              height={90}
              fit="contain"
              className={styles.picture}
            />
          )}
        </div>
        <PromotionFooter promotion={promotion} />
      </VTDecoratedBlock>
    </button>
  );
}
