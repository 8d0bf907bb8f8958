import { Equatable } from '../../../platform/bloc';

export abstract class GamesEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the catalogue. */
export class GetGames extends GamesEvent {}

/** Sign-out: back to the initial state; loads still running are dropped. */
export class ResetGames extends GamesEvent {}
