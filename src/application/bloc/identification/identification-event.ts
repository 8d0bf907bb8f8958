import { Equatable } from '../../../platform/bloc';
import type { Completer } from '../../../core/utils/completer';

export abstract class IdentificationEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class GetStatusEvent extends IdentificationEvent {}

/** Sent by the 2 s poll. */
export class GetBtStatusEvent extends IdentificationEvent {}

export class StartIdentification extends IdentificationEvent {
  constructor(readonly gamblerId: number) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.gamblerId];
  }
}

export class SetSmsCode extends IdentificationEvent {
  constructor(readonly code: string) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.code];
  }
}

export class ValidateIdentSmsCode extends IdentificationEvent {
  constructor(readonly gamblerId: number) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.gamblerId];
  }
}

/** Whether the stored verification address is still fresh at `now`; `completer` completes after the emit. */
export class CheckUrl extends IdentificationEvent {
  constructor(
    readonly now: Date,
    readonly completer: Completer,
  ) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.now, this.completer];
  }
}

export class ResetIdentification extends IdentificationEvent {
  constructor(readonly keepCanceled: boolean) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.keepCanceled];
  }
}

export class VisitSuccessIdentification extends IdentificationEvent {}

/** Sign-out: the initial state, the poll stopped and every reply still in flight dropped. */
export class SignOutIdentification extends IdentificationEvent {}
