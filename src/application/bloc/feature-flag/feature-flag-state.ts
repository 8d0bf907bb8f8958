/*
 * Holds the one switch, compared by its value and off until an answer turns it on.
 */
import { Equatable } from '../../../platform/bloc';

export class FeatureFlagState extends Equatable {
  constructor(readonly miniRacesEnabled = false) {
    super();
  }

  static initial(): FeatureFlagState {
    return new FeatureFlagState();
  }

  props(): readonly unknown[] {
    return [this.miniRacesEnabled];
  }
}
