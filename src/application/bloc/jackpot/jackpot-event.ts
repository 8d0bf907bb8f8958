import { Equatable } from '../../../platform/bloc';

export abstract class JackpotEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the jackpots' fixed look. */
export class GetStatic extends JackpotEvent {}

/** Opens the live feed for the gambler; `online` picks the online or the ground figures. */
export class InitWebsocket extends JackpotEvent {
  constructor(
    readonly gamblerId: number,
    readonly online: boolean,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.gamblerId, this.online];
  }
}

/** Sign-out: back to the initial state; the feed is left and replies still due are dropped. */
export class ResetJackpot extends JackpotEvent {}
