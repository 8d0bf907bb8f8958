/*
 * Shows a ticket's draws in the layout of its game kind. Draws picks a list by its flags, that
 * list fixes the item, placeholder, gap and axis, and DrawsList hands these to VTSkeletonListView.
 * No state is kept here: loading and draws come from the caller and pass through unchanged.
 */
import type { ReactNode } from 'react';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTSkeletonListView } from '../../../core/widgets/vt-skeleton-list-view';
import type { GameHistory } from '../models/game-history';
import { BingoClubItem, BingoItem, KenoItem } from './draw-items';
import { BingoClubSkeleton, BingoItemSkeleton, KenoSkeleton } from './draw-skeletons';
import styles from './draws-lists.module.css';

interface ListProps {
  loading: boolean;
  draws: readonly GameHistory[];
}

function DrawsList({
  loading,
  draws,
  item,
  skeleton,
  skeletons,
  gap,
  horizontal,
  className,
}: ListProps & {
  item: (d: GameHistory) => ReactNode;
  skeleton: () => ReactNode;
  skeletons: number;
  gap: number;
  horizontal: boolean;
  className: string;
}) {
  // The item builder reads draws by index, so itemCount has to stay draws.length: a larger count
  // would pass undefined to an item that reads its fields at once.
  return (
    <div className={className} data-testid="draws-list">
      <VTSkeletonListView
        loading={loading}
        axis={horizontal ? 'horizontal' : 'vertical'}
        itemCount={draws.length}
        itemBuilder={(i) => item(draws[i])}
        placeholderCount={skeletons}
        placeholderBuilder={skeleton}
        separatorBuilder={() => <VTGap extent={gap} />}
      />
    </div>
  );
}

export function BingoList(p: ListProps) {
  return (
    <DrawsList
      {...p}
      item={(d) => <BingoItem draw={d} />}
      skeleton={() => <BingoItemSkeleton />}
      skeletons={4}
      gap={16}
      horizontal={false}
      className={styles.bingo}
    />
  );
}

export function KenoList(p: ListProps) {
  return (
    <DrawsList
      {...p}
      item={(d) => <KenoItem draw={d} />}
      skeleton={() => <KenoSkeleton />}
      skeletons={3}
      gap={24}
      horizontal
      className={styles.keno}
    />
  );
}

/**
 * Differs from KenoList in its class and its placeholder of 70 boxes; BingoClubItem itself renders
 * a KenoItem.
 */
export function BingoClubList(p: ListProps) {
  return (
    <DrawsList
      {...p}
      item={(d) => <BingoClubItem draw={d} />}
      skeleton={() => <BingoClubSkeleton />}
      skeletons={3}
      gap={24}
      horizontal
      className={styles.bingoClub}
    />
  );
}

export interface DrawsProps extends ListProps {
  bingo: boolean;
  keno: boolean;
  bingoClub: boolean;
}

/** The draws list of a ticket's kind; none for a kind without one (keno blitz). */
export function Draws({ bingo, keno, bingoClub, ...list }: DrawsProps) {
  // The first true flag wins, in the order bingo, keno, bingoClub. The flags are taken out of the
  // props, so the lists receive just loading and draws.
  if (bingo) return <BingoList {...list} />;
  if (keno) return <KenoList {...list} />;
  if (bingoClub) return <BingoClubList {...list} />;
  return null;
}
