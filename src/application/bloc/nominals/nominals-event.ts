import { Equatable } from '../../../platform/bloc';
import type { Completer } from '../../../core/utils/completer';
import type { NominalType } from '../../../features/games/models/nominal-type';

export abstract class NominalsEvent extends Equatable {}

/** Reads the settings of a gambler; without one the feature is off. */
export class GetNominalSettings extends NominalsEvent {
  constructor(readonly gamblerId: number | undefined) {
    super();
  }

  props(): readonly unknown[] {
    return [this.gamblerId];
  }
}

/** Saves a choice, reads the settings again, then completes the completer (with the failure, if any). */
export class SetNominalSettings extends NominalsEvent {
  constructor(
    readonly gamblerId: number,
    readonly nominal: NominalType,
    readonly applyToAll: boolean,
    readonly notShowAgain: boolean,
    readonly gameName: string,
    readonly completer: Completer,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.gamblerId, this.nominal, this.applyToAll, this.notShowAgain, this.gameName];
  }
}

/** Sign-out: back to the initial state; replies still on their way are dropped. */
export class ResetNominals extends NominalsEvent {
  props(): readonly unknown[] {
    return [];
  }
}
