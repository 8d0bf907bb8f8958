import { Equatable, keep } from '../../../platform/bloc';
import { PasswordStrengthLevel } from '../../../core/utils/password-strength-level';

export interface PasswordEditFields {
  oldPassword?: string;
  newPassword?: string;
  disableNewPassBlock?: boolean;
  lvl?: PasswordStrengthLevel;
  oldPasswordError?: string;
  newPasswordError?: string;
  changeSuccess?: boolean;
  /** The change is on its way; a second tap would send the old password again. */
  isLoading?: boolean;
  /** Counts the changes that failed without a field error to show, so the screen can say so. */
  requestFailures?: number;
}

/**
 * The password change form. It holds both passwords, so it is never written to a log. `copyWith` keeps what
 * it is not given, except the two error texts: every change clears them unless it sets them.
 */
export class PasswordEditState extends Equatable {
  readonly oldPassword?: string;
  readonly newPassword?: string;
  readonly disableNewPassBlock: boolean;
  readonly lvl: PasswordStrengthLevel;
  readonly oldPasswordError?: string;
  readonly newPasswordError?: string;
  readonly changeSuccess: boolean;
  readonly isLoading: boolean;
  readonly requestFailures: number;

  constructor(f: PasswordEditFields = {}) {
    super();
    this.oldPassword = f.oldPassword;
    this.newPassword = f.newPassword;
    this.disableNewPassBlock = f.disableNewPassBlock ?? true;
    this.lvl = f.lvl ?? PasswordStrengthLevel.none;
    this.oldPasswordError = f.oldPasswordError;
    this.newPasswordError = f.newPasswordError;
    this.changeSuccess = f.changeSuccess ?? false;
    this.isLoading = f.isLoading ?? false;
    this.requestFailures = f.requestFailures ?? 0;
  }

  props(): readonly unknown[] {
    return [
      this.oldPassword,
      this.newPassword,
      this.disableNewPassBlock,
      this.lvl,
      this.oldPasswordError,
      this.newPasswordError,
      this.changeSuccess,
      this.isLoading,
      this.requestFailures,
    ];
  }

  copyWith(c: PasswordEditFields): PasswordEditState {
    return new PasswordEditState({
      oldPassword: keep(c.oldPassword, this.oldPassword),
      newPassword: keep(c.newPassword, this.newPassword),
      disableNewPassBlock: keep(c.disableNewPassBlock, this.disableNewPassBlock),
      lvl: keep(c.lvl, this.lvl),
      oldPasswordError: c.oldPasswordError,
      newPasswordError: c.newPasswordError,
      changeSuccess: keep(c.changeSuccess, this.changeSuccess),
      isLoading: keep(c.isLoading, this.isLoading),
      requestFailures: keep(c.requestFailures, this.requestFailures),
    });
  }

  // Both passwords stay out of any text made of the state.
  override toString(): string {
    return 'PasswordEditState';
  }
}
