/*
 * Shows the past wins as a scrolling list and asks for further pages through `loadMore`. The first
 * page is requested on mount, later ones from the scroll handler. The owner keeps `items` and
 * `loaded`; this component holds only refs, so new rows arrive through props.
 */
import { useEffect, useRef } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTSkeletonListView } from '../../../core/widgets/vt-skeleton-list-view';
import type { JackpotHistoryItemModel } from '../models/jackpot-history';
import { JackpotHistoryListItem } from './jackpot-history-list-item';
import styles from './jackpot-history-list-builder.module.css';

export interface JackpotHistoryListBuilderProps {
  items: readonly JackpotHistoryItemModel[];
  loaded: boolean;
  /** The next page; the cubit itself keeps one page request in flight. */
  loadMore: () => Promise<void>;
  onClose: () => void;
}

// How close to the end of the list a scroll asks for the next page.
const nearEnd = 150;

/** The past wins: skeletons first, then the rows; nearing the end loads the next page. */
export function JackpotHistoryListBuilder({
  items,
  loaded,
  loadMore,
  onClose,
}: JackpotHistoryListBuilderProps) {
  const t = useTranslate();
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, not state: the next scroll event sees the change at once, and no render is needed.
  const running = useRef(false);
  // Holds the newest `loadMore`, so the mount effect needs no dependency on it and a changed
  // function does not load the first page again.
  const load = useRef(loadMore);
  load.current = loadMore;

  useEffect(() => {
    void load.current();
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || running.current) return;
    // The distance left below the visible part: with height 2000, view 800 and scroll 1000 it is
    // 200 and nothing happens; at scroll 1060 it is 140 and a page is requested.
    if (el.scrollHeight - el.clientHeight - el.scrollTop > nearEnd) return;
    running.current = true;
    // Released after success and failure alike, so a later scroll can ask again.
    void load.current().finally(() => (running.current = false));
  };

  // Needs `loaded` too: before the first reply the list is also empty, but skeletons belong there.
  if (loaded && items.length === 0) {
    return (
      <div className={styles.empty}>
        <VTEmptyList
          icon={SvgResource.clockOutline}
          title={t('jackpot_history.empty.primary')}
          buttonText={t('jackpot_history.empty.button')}
          buttonType={VTButtonType.common}
          showButton
          onButtonTap={onClose}
        />
      </div>
    );
  }
  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="jackpot-history-list">
      <VTSkeletonListView
        loading={!loaded}
        itemCount={items.length}
        placeholderCount={10}
        itemBuilder={(i) => <JackpotHistoryListItem item={items[i]} />}
        separatorBuilder={() => <VTGap extent={8} />}
      />
      <VTScreenBottomPadding />
    </div>
  );
}
