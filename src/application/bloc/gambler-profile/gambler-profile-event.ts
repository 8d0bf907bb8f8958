import { Equatable } from '../../../platform/bloc';

export abstract class GamblerProfileEvent extends Equatable {}

/** Fetches the balance record, then the wallet list. */
export class GetGamblerProfile extends GamblerProfileEvent {
  /** `onDone` runs once the reload has ended, applied or not (a pull-to-refresh must end on a failure too). */
  constructor(readonly onDone?: () => void) {
    super();
  }

  props(): readonly unknown[] {
    return [];
  }
}

/** Money ↔ bonus points. */
export class SwitchBalanceType extends GamblerProfileEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** New balances of the active gambler, as reported by a game page. */
export class UpdateBalance extends GamblerProfileEvent {
  constructor(
    readonly balance: number,
    readonly bonus: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.balance, this.bonus];
  }
}

export class SetGamblerId extends GamblerProfileEvent {
  constructor(readonly gamblerId: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.gamblerId];
  }
}

/** Sign-out: back to the initial state; loads still in flight are dropped. */
export class ResetGamblerProfile extends GamblerProfileEvent {
  props(): readonly unknown[] {
    return [];
  }
}
