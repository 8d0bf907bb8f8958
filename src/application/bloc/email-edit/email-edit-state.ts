import { Equatable, keep } from '../../../platform/bloc';

export interface EmailEditFields {
  newEmail?: string;
  timerValue?: number;
  showTimer?: boolean;
  emailError?: string;
  isEmailValid?: boolean;
  isLoading?: boolean;
  /** Counts the sends that failed without a field error to show, so the screen can say so. */
  requestFailures?: number;
}

export const resendSeconds = 60;

/** The e-mail change: the typed address, its check, the send and the resend countdown. */
export class EmailEditState extends Equatable {
  readonly newEmail: string;
  readonly timerValue: number;
  readonly showTimer: boolean;
  readonly emailError?: string;
  readonly isEmailValid: boolean;
  readonly isLoading: boolean;
  readonly requestFailures: number;

  constructor(f: EmailEditFields = {}) {
    super();
    this.newEmail = f.newEmail ?? '';
    this.timerValue = f.timerValue ?? resendSeconds;
    this.showTimer = f.showTimer ?? true;
    this.emailError = f.emailError;
    this.isEmailValid = f.isEmailValid ?? false;
    this.isLoading = f.isLoading ?? false;
    this.requestFailures = f.requestFailures ?? 0;
  }

  props(): readonly unknown[] {
    return [
      this.newEmail,
      this.timerValue,
      this.showTimer,
      this.emailError,
      this.isEmailValid,
      this.isLoading,
      this.requestFailures,
    ];
  }

  /** Keeps what it is not given, except the error: a change that sets none clears the one shown. */
  copyWith(c: EmailEditFields): EmailEditState {
    return new EmailEditState({
      newEmail: keep(c.newEmail, this.newEmail),
      timerValue: keep(c.timerValue, this.timerValue),
      showTimer: keep(c.showTimer, this.showTimer),
      emailError: c.emailError,
      isEmailValid: keep(c.isEmailValid, this.isEmailValid),
      isLoading: keep(c.isLoading, this.isLoading),
      requestFailures: keep(c.requestFailures, this.requestFailures),
    });
  }
}
