import { Equatable, keep } from '../../../platform/bloc';

export interface PasswordStateChanges {
  error?: string;
  isValid?: boolean;
  loading?: boolean;
  password?: string;
}

/** The password step of sign-in. */
export class PasswordState extends Equatable {
  readonly password?: string;
  readonly loading: boolean;
  /** The password has at least 8 characters. */
  readonly isValid: boolean;
  /** The server's message for the password field; "" when none is shown. */
  readonly error: string;

  constructor(init: PasswordStateChanges = {}) {
    super();
    this.password = init.password;
    this.loading = init.loading ?? false;
    this.isValid = init.isValid ?? false;
    this.error = init.error ?? '';
  }

  props(): readonly unknown[] {
    return [this.password, this.loading, this.isValid, this.error];
  }

  copyWith(changes: PasswordStateChanges): PasswordState {
    return new PasswordState({
      password: keep(changes.password, this.password),
      loading: keep(changes.loading, this.loading),
      isValid: keep(changes.isValid, this.isValid),
      error: keep(changes.error, this.error),
    });
  }
}
