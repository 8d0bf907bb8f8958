import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTDecoratedBlock } from '../../../core/widgets/vt-decorated-block';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import styles from './promotion-skeletons.module.css';
import listStyles from './promotion-list-item.module.css';

/** Stands in for a promotion card while the list loads. */
export function PromotionItemSkeleton() {
  return (
    <div className={styles.item} data-testid="promotion-item-skeleton">
      <div className={styles.column}>
        <VTSkeletonBox width={124} height={14} />
        <VTGap extent={16} />
        <VTSkeletonBox width={157} height={6} />
        <VTGap extent={10} />
        <VTSkeletonBox width={72} height={6} />
      </div>
      <VTGap extent={16} />
      <VTSkeletonBox width={108} height={92} />
    </div>
  );
}

/**
 * Stands in for a card of the lottery screen's promotion strip. Its spaces are margins, not gap elements:
 * three of these are in the home tab's first render, and each gap element read the page's style as it was laid
 * out.
 */
export function MainScreenPromoSkeleton() {
  return (
    <VTDecoratedBlock color={vtColorVar('navy')} padding="0 16px" className={listStyles.skeleton}>
      <div className={listStyles.skeletonRow} data-testid="main-screen-promo-skeleton">
        <div className={listStyles.skeletonTexts}>
          <VTSkeletonBox width={183} height={10} />
          <VTSkeletonBox width={183} height={6} />
          <VTSkeletonBox width={92} height={6} />
        </div>
        <VTSkeletonBox width={56} height={56} />
      </div>
    </VTDecoratedBlock>
  );
}
