import { Equatable, keep } from '../../../platform/bloc';
import type { FeedbackCategory } from '../../../features/feedback/models/feedback-category';

export interface FeedbackStateChanges {
  appRunCount?: number;
  hasFeedback?: boolean;
  loading?: boolean;
  categories?: readonly FeedbackCategory[];
}

/** The start counter, the active gambler's has-feedback check and the feedback categories. */
export class FeedbackState extends Equatable {
  readonly appRunCount: number;
  readonly hasFeedback: boolean;
  /** A has-feedback check is running. */
  readonly loading: boolean;
  /** Server order, closed by the none-chosen entry once loaded. */
  readonly categories: readonly FeedbackCategory[];

  constructor(init: FeedbackStateChanges = {}) {
    super();
    this.appRunCount = init.appRunCount ?? 0;
    this.hasFeedback = init.hasFeedback ?? false;
    this.loading = init.loading ?? false;
    this.categories = init.categories ?? [];
  }

  static initial(): FeedbackState {
    return new FeedbackState();
  }

  // The list compares by identity: every load is a new list of new entries.
  props(): readonly unknown[] {
    return [this.appRunCount, this.hasFeedback, this.loading, this.categories];
  }

  copyWith(changes: FeedbackStateChanges): FeedbackState {
    return new FeedbackState({
      appRunCount: keep(changes.appRunCount, this.appRunCount),
      hasFeedback: keep(changes.hasFeedback, this.hasFeedback),
      loading: keep(changes.loading, this.loading),
      categories: keep(changes.categories, this.categories),
    });
  }
}
