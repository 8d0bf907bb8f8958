import { Equatable, keep } from '../../../platform/bloc';
import type { Nominal } from '../../../features/games/models/nominal';

/** The active gambler's bet-size settings. */
export class NominalsState extends Equatable {
  constructor(
    readonly nominal: Nominal | undefined,
    /** The feature is on for the gambler; settings kept from before are not shown while it is off. */
    readonly isActive: boolean,
    readonly loading: boolean,
  ) {
    super();
  }

  static initial(): NominalsState {
    return new NominalsState(undefined, false, false);
  }

  props(): readonly unknown[] {
    return [this.nominal, this.isActive, this.loading];
  }

  copyWith(c: { isActive?: boolean; loading?: boolean; nominal?: Nominal }): NominalsState {
    return new NominalsState(
      keep(c.nominal, this.nominal),
      keep(c.isActive, this.isActive),
      keep(c.loading, this.loading),
    );
  }
}
