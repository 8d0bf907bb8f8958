import { VTSkeletonListView } from '../../../core/widgets/vt-skeleton-list-view';
import type { Promotion } from '../models/promotion';
import { PromotionListItem } from './promotion-list-item';
import styles from './promotion-list-item.module.css';
import { MainScreenPromoSkeleton } from './promotion-skeletons';

export interface MainScreenPromotionListProps {
  actions: readonly Promotion[];
  isLoading: boolean;
  host: string;
  accessToken: string;
  language: string;
}

/** The lottery screen's horizontal strip of promotions. */
export function MainScreenPromotionList({
  actions,
  isLoading,
  host,
  accessToken,
  language,
}: MainScreenPromotionListProps) {
  return (
    <div className={styles.strip} data-testid="main-screen-promotion-list">
      <VTSkeletonListView
        axis="horizontal"
        className={styles.stripList}
        loading={isLoading}
        placeholderCount={3}
        placeholderBuilder={() => <MainScreenPromoSkeleton />}
        itemCount={actions.length}
        itemBuilder={(i) => (
          <PromotionListItem
            promotion={actions[i]}
            host={host}
            accessToken={accessToken}
            language={language}
          />
        )}
        // The 8 px between cards is the row's gap: a gap element reads the page's style when it is laid out,
        // which recomputed the whole home tab's style when the promotions came in.
        separatorBuilder={() => null}
      />
    </div>
  );
}
