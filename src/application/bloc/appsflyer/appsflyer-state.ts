import { Equatable } from '../../../platform/bloc';

export abstract class AppsflyerState extends Equatable {}

/** The one state: the holder keeps no data. */
export class AppsflyerInitial extends AppsflyerState {
  props(): readonly unknown[] {
    return [];
  }
}
