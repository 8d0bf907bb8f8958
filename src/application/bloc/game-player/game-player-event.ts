/*
 * Defines the messages GamePlayerBloc accepts, with their payload exposed to Equatable through
 * props. The bloc registers its handlers by class, so events without a payload are told apart by
 * their class alone.
 */
import { Equatable } from '../../../platform/bloc';
import type { LiveOffset } from './game-player-state';
import type { GameViewMode } from './game-view-mode';

export abstract class GameEvent extends Equatable {}

export class SetGameId extends GameEvent {
  constructor(readonly id: string) {
    super();
  }
  props(): readonly unknown[] {
    return [this.id];
  }
}

export class SetGameViewMode extends GameEvent {
  constructor(readonly mode: GameViewMode) {
    super();
  }
  props(): readonly unknown[] {
    return [this.mode];
  }
}

export class SwitchJackpots extends GameEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class Mute extends GameEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries no target value: the bloc flips showLive, so a second one closes the window again.
 */
export class ShowLive extends GameEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Full screen on or off; without a value, the other way round. */
export class SwitchLiveFullScreen extends GameEvent {
  constructor(readonly value?: boolean) {
    super();
  }
  props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Replaces the stored offset as a whole; it is not a distance added to the earlier one.
 */
export class SetLiveOffset extends GameEvent {
  constructor(readonly offset: LiveOffset) {
    super();
  }
  props(): readonly unknown[] {
    return [this.offset];
  }
}
