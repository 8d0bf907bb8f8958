/*
 * Draws the table of top wins with two tabs, today and month. It holds no state of its own:
 * `isToday` picks which of the two lists is shown, and a tap on a tab only reports to the owner
 * through callbacks. Each rating becomes a row whose number is its place in the list and whose
 * picture is looked up by the game's kind. While loading, one placeholder block stands in for the
 * rows, under the same tabs and header.
 */
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { AmountFormatter } from '../../../core/utils/amount-formatter';
import { parseStrictInt } from '../../../core/utils/json';
import { VTCachedNetworkImage } from '../../../core/widgets/vt-cached-network-image';
import { VTRatingPosition } from '../../../core/widgets/vt-rating-position';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTTabs } from '../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../core/widgets/vt-tabs-type';
import { VTText } from '../../../core/widgets/vt-text';
import type { Rating } from '../models/rating';
import styles from './top-wins.module.css';

/**
 * Colour of the column titles only; the cells of a row set their own or take the text's default.
 */
const grey = '#868FAE';

/** One row of the top wins table. */
export function buildTopWinsRow(pictureUrl: string, rating: Rating, position: number) {
  // Built by a plain function, not a component, so the React key sits on the element returned
  // here. The key is the position, which is unique within one list. An empty `pictureUrl` puts a
  // skeleton box in the picture cell, so the columns stay in line.
  return (
    <div className={styles.row} role="row" key={position} data-testid="top-wins-row" data-self={rating.self}>
      <span className={styles.cell} role="cell">
        <VTRatingPosition highlighted={rating.self} text={String(position)} />
      </span>
      <span className={styles.cell} role="cell">
        {pictureUrl ? (
          <VTCachedNetworkImage url={pictureUrl} width={38} height={38} />
        ) : (
          <VTSkeletonBox width={32} height={32} />
        )}
      </span>
      <span className={styles.cell} role="cell">
        <VTText type={TextType.label} maxLines={1}>
          {rating.name}
        </VTText>
      </span>
      <span className={styles.cell} role="cell">
        <VTText type={TextType.label}>{AmountFormatter.cropSum(rating.betSum)}</VTText>
      </span>
      <span className={`${styles.cell} ${styles.end}`} role="cell">
        <VTText type={TextType.secondAccent} color="#F8DE32">
          {AmountFormatter.cropSum(rating.winSum)}
        </VTText>
      </span>
    </div>
  );
}

/**
 * The ten placeholder rows as one box of shapes with one pulse. Hidden from assistive technology: the table
 * is still loading.
 */
function SkeletonRows() {
  return (
    <div className={styles.skeleton} aria-hidden="true" data-testid="top-wins-skeleton">
      <span className={styles.pulse} />
    </div>
  );
}

export interface TopWinsProps {
  isToday: boolean;
  /**
   * Covers whichever list is selected: while true, neither is drawn, even if it already has rows.
   */
  loading: boolean;
  topMonth: readonly Rating[];
  topToday: readonly Rating[];
  /**
   * Gets the tab's index: 0 for today, 1 for month, the same numbering as `initialIndex` below.
   */
  onFilter: (index: number) => void;
  /** The picture of the first catalogue game with this kind id, or "". */
  pictureOf: (kindId: number) => string;
  /**
   * Called after `onFilter` on a tap on either tab, not only the month's. An owner that wants to
   * load the month once has to check that itself.
   */
  onMonthRequest: () => void;
}

/** The biggest wins of today or of the month. */
export function TopWins(p: TopWinsProps) {
  const t = useTranslate();
  // Shown in the order received, with no sorting or trimming here, so the owner's order decides
  // the numbers in the first column.
  const rows = p.isToday ? p.topToday : p.topMonth;
  return (
    <section
      className={styles.topWins}
      data-testid="top-wins"
      aria-label={t('lottery_screen.top_wins.title')}
    >
      <VTText type={TextType.textBold}>{t('lottery_screen.top_wins.title')}</VTText>
      <VTTabs
        initialIndex={p.isToday ? 0 : 1}
        type={VTTabsType.rounded}
        tabs={[
          { title: t('lottery_screen.top_wins.tabs.today') },
          { title: t('lottery_screen.top_wins.tabs.month') },
        ]}
        onTap={(i) => {
          // The filter is reported first, so the owner hears of the chosen tab before it is asked
          // for the month's data.
          p.onFilter(i);
          p.onMonthRequest();
        }}
        className={styles.tabs}
      />
      <div className={styles.table} role="table">
        <div className={`${styles.row} ${styles.header}`} role="row">
          {[
            '№',
            t('lottery_screen.top_wins.table.game'),
            t('lottery_screen.top_wins.table.phone'),
            `${t('lottery_screen.top_wins.table.ticket')} ₸`,
            `${t('lottery_screen.top_wins.table.win')} ₸`,
          ].map((h, i) => (
            <span key={i} className={`${styles.cell} ${i === 0 ? styles.headTall : ''}`} role="columnheader">
              <VTText type={TextType.label} color={grey} textAlign="center">
                {h}
              </VTText>
            </span>
          ))}
        </div>
        {p.loading ? (
          <SkeletonRows />
        ) : (
          rows.map((r, i) => {
            // The kind comes with the rating in a form that has to be parsed, while `pictureOf`
            // takes a number. If parsing gives undefined, the lookup is skipped and the empty url
            // leads to the skeleton box; the rest of the row is drawn as usual.
            const kind = parseStrictInt(r.gameKind);
            // Positions count from 1: the rating at index 0 is shown as "1".
            return buildTopWinsRow(kind === undefined ? '' : p.pictureOf(kind), r, i + 1);
          })
        )}
      </div>
    </section>
  );
}
