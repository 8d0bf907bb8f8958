/*
 * Draws one leaderboard row and the placeholder of the same layout shown in its stead. Both are
 * memoized and take only strings and booleans, so a parent's render with equal values leaves them
 * alone. Each closes with a perforation unless it is the last.
 */
import { memo } from 'react';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTPerforation } from '../../../core/widgets/vt-perforation';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTText } from '../../../core/widgets/vt-text';
import { pointsSkeletonColors } from './skeleton-colors';
import styles from './mini-race.module.css';

/**
 * Keep these props primitive: memo compares them shallowly, and an object or callback made anew on
 * each render would draw every row again at each frame.
 */
export interface LeaderBoardItemProps {
  /**
   * Place, phone and points are printed exactly as given, so any formatting belongs to the caller.
   */
  readonly place: string;
  readonly phone: string;
  readonly points: string;
  /**
   * Puts the place in a badge and narrows the gaps around it, from 12 to 8 before and from 8 to 4
   * after.
   */
  readonly isSelf: boolean;
  readonly isLast: boolean;
  /**
   * Affects only the dot's colour: green when true, grey otherwise.
   */
  readonly isActive: boolean;
}

// A race frame comes ten times a second and mostly leaves a row as it was.
export const LeaderBoardItem = memo(function LeaderBoardItem({
  place,
  phone,
  points,
  isSelf,
  isLast,
  isActive,
}: LeaderBoardItemProps) {
  return (
    <div data-testid="leader-row" data-self={isSelf}>
      <div className={styles.leaderRow}>
        <span className={styles.dot} style={{ background: vtColorVar(isActive ? 'green' : 'grey') }} />
        <span style={{ width: isSelf ? 8 : 12 }} />
        {isSelf ? (
          <span className={styles.ownPlace}>
            <VTText type={TextType.small} color={vtColorVar('navyDeep')}>
              {place}
            </VTText>
          </span>
        ) : (
          <VTText type={TextType.small}>{place}</VTText>
        )}
        <span style={{ width: isSelf ? 4 : 8 }} />
        <VTText type={TextType.small} overflow="ellipsis" maxLines={1}>
          {phone}
        </VTText>
        <span className={styles.grow} />
        <VTText type={TextType.smallAccent} color={vtColorVar('yellowDark')}>
          {points}
        </VTText>
      </div>
      {isLast ? null : <VTPerforation />}
    </div>
  );
});

export const LeaderBoardSkeletonItem = memo(function LeaderBoardSkeletonItem({
  isLast,
}: {
  readonly isLast: boolean;
}) {
  // The bars of 20, 57 and 25 stand for place, phone and points in the row's order; there is no
  // bar for the dot.
  return (
    <div data-testid="leader-skeleton">
      <div className={styles.leaderRow}>
        <VTSkeletonBox width={20} height={6} />
        <span style={{ width: 8 }} />
        <VTSkeletonBox width={57} height={6} />
        <span className={styles.grow} />
        <VTSkeletonBox width={25} height={6} {...pointsSkeletonColors} />
      </div>
      {isLast ? null : <VTPerforation />}
    </div>
  );
});
