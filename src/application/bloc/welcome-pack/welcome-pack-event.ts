import { Equatable } from '../../../platform/bloc';

export abstract class WelcomePackEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the info and, with stages, follows them live over "welcomePackSocket". */
export class GetWelcomePackInfo extends WelcomePackEvent {}

/** Takes part in (confirm true) or refuses a stage, then loads the info again. */
export class ChangeWpStageParticipation extends WelcomePackEvent {
  constructor(
    readonly confirm: boolean,
    /** 0 when the stage has none. */
    readonly stageAccumulatorId: number,
    /** Told whether the server took the answer, before the info is loaded again. */
    readonly onDone?: (accepted: boolean) => void,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.confirm];
  }
}

/** Sign-out: back to the initial state; the live channel closes and replies in flight are dropped. */
export class ResetWelcomePack extends WelcomePackEvent {}
