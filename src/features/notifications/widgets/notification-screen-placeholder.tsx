/*
 * Draws the loading state of the notification list: the real title, grey boxes for the rest of the
 * heading, then enough skeleton cards for the given screen height. The card count comes from a
 * separate pure function, so it can be checked without rendering.
 */
import { Fragment } from 'react';
import { TextType } from '../../../core/styles/text-type';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './notification-screen-placeholder.module.css';

/** Cards that fill a screen of this height: its height in 120-point cards, rounded half up, less one. */
export function notificationSkeletonCount(screenHeight: number): number {
  // A height of 800 gives 6.67, rounded to 7, so 6 cards; 300 gives 2.5, rounded to 3, so 2. Below
  // 60 the rounding gives 0 and the subtraction -1, which the outer max turns into 0.
  return Math.max(0, Math.round(screenHeight / 120) - 1);
}

/**
 * Follows the layout of NotificationItem: icon and header, two lines of text with a box in the
 * chevron's place, then the time. A change to that card's layout needs the same change here.
 */
function NotificationSkeleton() {
  return (
    <div className={styles.card} data-testid="notification-skeleton">
      <div className={styles.row}>
        <VTSkeletonBox width={24} height={24} />
        <VTGap extent={12} />
        <VTSkeletonBox width={219} height={10} />
      </div>
      <VTGap extent={8} />
      <div className={styles.indented}>
        <div className={styles.column}>
          <VTSkeletonBox width={180} height={6} />
          <VTGap extent={10} />
          <VTSkeletonBox width={90} height={6} />
        </div>
        <VTSkeletonBox width={24} height={24} />
      </div>
      <VTGap extent={24} />
      <div className={styles.indented}>
        <VTSkeletonBox width={32} height={4} />
      </div>
    </div>
  );
}

/** What the list shows while it loads. */
export function NotificationScreenPlaceholder({
  title,
  screenHeight,
}: {
  title: string;
  /**
   * Supplied by the caller and not measured here, so the count changes only when a new height is
   * passed in.
   */
  screenHeight: number;
}) {
  const count = notificationSkeletonCount(screenHeight);
  return (
    <div className={styles.placeholder} aria-busy="true" data-testid="notification-placeholder">
      <div className={styles.row}>
        <VTText type={TextType.textBold}>{title}</VTText>
        <VTGap extent={24} />
        <VTSkeletonBox width={120} height={10} />
        <VTGap extent={8} />
        <VTSkeletonBox width={16} height={16} />
      </div>
      <VTGap extent={24} />
      <VTSkeletonBox width={56} height={8} />
      <VTGap extent={12} />
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && <VTGap extent={8} />}
          <NotificationSkeleton />
        </Fragment>
      ))}
    </div>
  );
}
