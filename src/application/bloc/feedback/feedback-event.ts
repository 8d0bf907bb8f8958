import { Equatable } from '../../../platform/bloc';

export abstract class FeedbackEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** One more start of the signed-in shell. */
export class InitCounter extends FeedbackEvent {}

/** The invitation was shown: counting starts again. */
export class ResetCounter extends FeedbackEvent {}

export class CheckHasFeedback extends FeedbackEvent {
  constructor(readonly gamblerId: number) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.gamblerId];
  }
}

export class GetCategories extends FeedbackEvent {}

/** Sign-out: the check result goes and a check still running is dropped. */
export class ResetFeedback extends FeedbackEvent {}
