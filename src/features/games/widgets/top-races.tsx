/*
 * Draws the race rating as a titled table in which each row has a place, a name, a win sum and a
 * track with a car. While loading it shows five placeholder rows, afterwards one row per rating in
 * the order given. The sum arrives as text: `raceWinSum` decides whether it can be counted up from
 * zero or has to be shown as it came. Rows and placeholders share their layout classes and differ
 * in what fills the cells.
 */
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTCountUp } from '../../../core/widgets/vt-count-up';
import { VTPerforation } from '../../../core/widgets/vt-perforation';
import { VTRatingPosition } from '../../../core/widgets/vt-rating-position';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTText } from '../../../core/widgets/vt-text';
import type { TopRaceRating } from '../models/top-race-rating';
import { TopRacesTrackAnimated, TopRacesTrackInitial } from './top-races-track';
import styles from './top-races.module.css';

/**
 * Used for the win sum in both of its forms, so a counted sum and one shown as text look alike.
 */
const yellow = '#F8DE32';

/** The win sum as a number once its spaces are gone; undefined when it is not one (then shown as sent). */
export function raceWinSum(text: string): number | undefined {
  // Takes out the grouping spaces, non-breaking ones included: "1 250 000" becomes "1250000" and
  // returns 1250000.
  const compact = text.replace(/\s/g, '');
  // Tested before `Number`, which is more lenient: it would turn an empty text into 0 and "1e3"
  // into 1000. Here both give undefined, as does "12,5" with its comma; "12.5" passes.
  if (!/^-?\d+(\.\d+)?$/.test(compact)) return undefined;
  const n = Number(compact);
  // A sum of exactly -1 also counts as no number, so the row prints the text; other negative
  // values pass through.
  return n === -1 ? undefined : n;
}

/**
 * `rating.self` marks the player's own row in three places: the highlighted place, the `data-self`
 * attribute and the yellow car instead of the blue one.
 */
export function TopRacesItem({ first, rating }: { first: boolean; rating: TopRaceRating }) {
  // Compared with undefined further down, not tested for truthiness, so a sum of 0 still goes to
  // the count-up.
  const sum = raceWinSum(rating.winSum);
  return (
    <div
      className={`${styles.item} ${first ? styles.first : ''}`}
      data-testid="top-races-row"
      data-self={rating.self}
    >
      <div className={styles.box}>
        <div className={styles.row}>
          <span className={styles.place}>
            <VTRatingPosition highlighted={rating.self} text={rating.place} />
          </span>
          <span className={styles.name}>
            <VTText type={TextType.label} maxLines={1}>
              {rating.name}
            </VTText>
          </span>
          <span className={styles.sum}>
            {sum === undefined ? (
              <VTText type={TextType.secondAccent} color={yellow}>
                {rating.winSum}
              </VTText>
            ) : (
              <VTCountUp
                start={0}
                end={sum}
                type={TextType.secondAccent}
                color={yellow}
                separator=" "
                cap={999999999}
                overflowMark="+"
              />
            )}
          </span>
        </div>
        <TopRacesTrackAnimated own={rating.self} ratio={rating.ratio} />
      </div>
      <span className={styles.perforation}>
        <VTPerforation />
      </span>
    </div>
  );
}

/**
 * Repeats the boxes and classes of a real row, with grey bars for place and name and yellow ones
 * for the sum. Its track stands at ratio 0, where the bar is (W − 54) × 0 + 46 = 46 wide.
 */
export function TopRacesItemSkeleton({ first }: { first: boolean }) {
  return (
    <div className={`${styles.item} ${first ? styles.first : ''}`} data-testid="top-races-skeleton">
      <div className={styles.box}>
        <div className={styles.row}>
          <span className={styles.place}>
            <VTSkeletonBox width={16} height={6} />
          </span>
          <span className={styles.name}>
            <VTSkeletonBox width={67} height={6} />
          </span>
          <span className={styles.sum}>
            <VTSkeletonBox
              width={67}
              height={10}
              firstColor="rgb(248 222 50 / 24%)"
              secondColor="rgb(239 204 63 / 24%)"
            />
          </span>
        </div>
        <TopRacesTrackInitial />
      </div>
      <span className={styles.perforation}>
        <VTPerforation />
      </span>
    </div>
  );
}

export interface TopRacesProps {
  /**
   * Outranks the other two props: when false, nothing is drawn, not even the placeholders.
   */
  isActive: boolean;
  loading: boolean;
  /**
   * Not read while `loading` is true. Rows are keyed by index, so when the list changes React
   * updates the row at each place instead of moving rows around. An empty list leaves the title
   * and header standing alone.
   */
  items: readonly TopRaceRating[];
}

/** The race rating, shown only while the server marks it active. */
export function TopRaces({ isActive, loading, items }: TopRacesProps) {
  // Has to stay above the early return: React needs the same hooks to run in every render, also
  // when `isActive` changes.
  const t = useTranslate();
  if (!isActive) return null;
  return (
    <section
      className={styles.races}
      data-testid="top-races"
      aria-label={t('lottery_screen.top_races.title')}
    >
      <VTText type={TextType.textBold}>{t('lottery_screen.top_races.title')}</VTText>
      <div className={styles.header}>
        <span className={styles.place}>
          <VTText type={TextType.label} color="#868FAE">
            №
          </VTText>
        </span>
        <span className={styles.name}>
          <VTText type={TextType.label} color="#868FAE">
            {t('lottery_screen.top_races.table.phone')}
          </VTText>
        </span>
        <span className={styles.sum}>
          <VTText type={TextType.label} color="#868FAE">
            {`${t('lottery_screen.top_races.table.win')} ₸`}
          </VTText>
        </span>
      </div>
      <div>
        {loading
          ? Array.from({ length: 5 }, (_, i) => <TopRacesItemSkeleton key={i} first={i === 0} />)
          : items.map((r, i) => <TopRacesItem key={i} first={i === 0} rating={r} />)}
      </div>
    </section>
  );
}
