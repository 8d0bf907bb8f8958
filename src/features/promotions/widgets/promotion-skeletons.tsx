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
 * Stands in for a card of the lottery screen's promotion strip: one box of shapes with one pulse (three of
 * these are in the home tab's first render).
 */
export function MainScreenPromoSkeleton() {
  return (
    <div className={listStyles.skeleton} data-testid="main-screen-promo-skeleton" aria-hidden="true">
      <span className={listStyles.skeletonPulse} />
    </div>
  );
}
