/*
 * Heads a draw with its number and end time, and offers a placeholder of the same shape. Both
 * share the header, bar and texts classes, so a style change there moves the real header and its
 * placeholder together.
 */
import { TextType } from '../../../core/styles/text-type';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTText } from '../../../core/widgets/vt-text';
import type { GameHistory } from '../models/game-history';
import styles from './bet-item-header.module.css';

/**
 * Built once when the module loads and shared by all headers.
 */
const drawDate = new DateFormatter('dd.MM.yyyy / hh:mm');

/** A draw's number and end time beside a bar that is green for a win. */
export function BetItemHeader({ draw }: { draw: GameHistory }) {
  return (
    <div className={styles.header}>
      <span className={`${styles.bar} ${draw.hasWin ? styles.win : ''}`} data-win={draw.hasWin} />
      <div className={styles.texts}>
        <VTText type={TextType.textBold}>№ {draw.gameId}</VTText>
        <VTText type={TextType.label} color="rgb(var(--vt-white-rgb) / 56%)">
          {drawDate.formatLocal(draw.dttmEnd)}
        </VTText>
      </div>
    </div>
  );
}

/**
 * The bar gets neither the win class nor data-win, because no result is known at this point.
 */
export function BetItemHeaderSkeleton() {
  return (
    <div className={styles.header}>
      <span className={styles.bar} />
      <div className={`${styles.texts} ${styles.skeletonTexts}`}>
        <VTSkeletonBox width={88} height={10} />
        <VTSkeletonBox width={104} height={6} />
      </div>
    </div>
  );
}
