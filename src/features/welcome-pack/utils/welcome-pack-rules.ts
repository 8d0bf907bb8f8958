import type { WPAccumulator } from '../models/wp-accumulator';
import type { WpPromotionSettings } from '../models/wp-promotion-settings';
import { isEndedStatus } from '../models/wp-status';

/**
 * The index of the current stage, -1 for none. The first stage with the largest positive id is the
 * candidate (index 0 when no stage has one); an ended candidate hands over to a following stage that is
 * queued without an id yet, stays current otherwise, and is no stage at all when it is the last.
 * An empty list has no current stage.
 */
export function calculateCurrentAccumulator(accumulators: readonly WPAccumulator[]): number {
  if (accumulators.length === 0) return -1;
  let bestId = 0;
  let index = 0;
  accumulators.forEach((a, i) => {
    const id = a.stageAccumulatorId;
    if (id !== undefined && id > bestId) {
      bestId = id;
      index = i;
    }
  });
  if (!isEndedStatus(accumulators[index].status)) return index;
  if (index === accumulators.length - 1) return -1;
  const next = accumulators[index + 1];
  if (next.stageAccumulatorId === undefined && next.status === 'queued') return index + 1;
  return index;
}

/** The promotion runs strictly after its begin and, when it has an end, strictly before it. */
export function isPromotionActive(
  accumulators: readonly WPAccumulator[] | undefined,
  settings: WpPromotionSettings | undefined,
  now: Date = new Date(),
): boolean {
  if (!accumulators || !settings) return false;
  if (calculateCurrentAccumulator(accumulators) === -1) return false;
  const begin = settings.beginDatetime;
  if (!begin || !(now.getTime() > begin.getTime())) return false;
  const end = settings.endDatetime;
  if (end && !(now.getTime() < end.getTime())) return false;
  return true;
}
