import { Equatable } from '../../../platform/bloc';

export abstract class TopRacesEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Reloads the whole table. */
export class LoadTopRaces extends TopRacesEvent {}

/** Sign-out: back to the initial state; a load on its way is dropped. */
export class ResetTopRaces extends TopRacesEvent {}
