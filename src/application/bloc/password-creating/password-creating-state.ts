/*
 * Holds one immutable snapshot of a password form, from the typed text to the error shown. The
 * constructor fills what it is not given with defaults, `copyWith` builds the next snapshot from
 * the current one, and `props` gives `Equatable` the values that decide whether two snapshots are
 * equal.
 */
import { PasswordStrengthLevel } from '../../../core/utils/password-strength-level';
import { Equatable, keep } from '../../../platform/bloc';

export interface PasswordCreatingStateFields {
  loading?: boolean;
  password?: string;
  /** The referral code chosen in the sheet. */
  referralCode?: string;
  /** The password is too short to submit. */
  isPasswordInputDisabled?: boolean;
  /** Recovery only: the password change signed the player in. */
  isAuthenticated?: boolean;
  /** Recovery only: the password change was refused. */
  hasError?: boolean;
  /** The message under the password field. */
  error?: string;
  lvl?: PasswordStrengthLevel;
}

export class PasswordCreatingState extends Equatable {
  readonly loading: boolean;
  readonly password: string;
  readonly referralCode: string;
  readonly isPasswordInputDisabled: boolean;
  readonly isAuthenticated: boolean;
  readonly hasError: boolean;
  readonly error: string;
  readonly lvl: PasswordStrengthLevel;

  constructor(fields: PasswordCreatingStateFields = {}) {
    super();
    this.loading = fields.loading ?? false;
    this.password = fields.password ?? '';
    this.referralCode = fields.referralCode ?? '';
    // True by default because the default password is empty, and so too short to submit.
    this.isPasswordInputDisabled = fields.isPasswordInputDisabled ?? true;
    this.isAuthenticated = fields.isAuthenticated ?? false;
    this.hasError = fields.hasError ?? false;
    this.error = fields.error ?? '';
    this.lvl = fields.lvl ?? PasswordStrengthLevel.none;
  }

  /**
   * Each field has to be listed here: two states that differ only in an unlisted one would count
   * as equal.
   */
  props(): readonly unknown[] {
    return [
      this.password,
      this.isPasswordInputDisabled,
      this.lvl,
      this.loading,
      this.error,
      this.referralCode,
      this.isAuthenticated,
      this.hasError,
    ];
  }

  /**
   * An omitted field keeps its current value, and that includes `error`: a message outlives later
   * changes until a caller passes `''`. Passing undefined can't reset a field.
   */
  copyWith(changes: PasswordCreatingStateFields): PasswordCreatingState {
    return new PasswordCreatingState({
      loading: keep(changes.loading, this.loading),
      password: keep(changes.password, this.password),
      referralCode: keep(changes.referralCode, this.referralCode),
      isPasswordInputDisabled: keep(changes.isPasswordInputDisabled, this.isPasswordInputDisabled),
      isAuthenticated: keep(changes.isAuthenticated, this.isAuthenticated),
      hasError: keep(changes.hasError, this.hasError),
      error: keep(changes.error, this.error),
      lvl: keep(changes.lvl, this.lvl),
    });
  }
}
