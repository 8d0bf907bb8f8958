import { Equatable } from '../../../platform/bloc';
import type { AccountState } from '../../../features/auth/models/account-state';

export abstract class AuthEvent extends Equatable {}

/** Ends the session: token pair, PIN and the menu's identification flag are removed. */
export class Logout extends AuthEvent {
  /** True when the session ended because its token could not be refreshed: the player is told why. */
  constructor(readonly refreshFailed = false) {
    super();
  }

  props(): readonly unknown[] {
    return [this.refreshFailed];
  }
}

export class SetPinCodeValidationResult extends AuthEvent {
  constructor(readonly result: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.result];
  }
}

/** Removes the stored PIN; sent by the settings switch of the PIN lock. */
export class ResetPinCode extends AuthEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class SetSessionId extends AuthEvent {
  constructor(readonly sessionId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.sessionId];
  }
}

export class SetPhoneNumber extends AuthEvent {
  constructor(
    /** Digits only. */
    readonly phoneNumber: string,
    readonly maskedPhone: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.phoneNumber, this.maskedPhone];
  }
}

/** Marks the player signed in; senders always pass true and the handler ignores the value. */
export class SetAuth extends AuthEvent {
  constructor(readonly isAuthenticated = true) {
    super();
  }

  props(): readonly unknown[] {
    return [true];
  }
}

export class SetAuthFlow extends AuthEvent {
  constructor(readonly flow: AccountState) {
    super();
  }

  props(): readonly unknown[] {
    return [this.flow];
  }
}

export class SetRegCode extends AuthEvent {
  constructor(readonly canRegCode: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.canRegCode];
  }
}
