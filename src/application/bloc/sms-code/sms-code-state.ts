/*
 * Describes one moment of the SMS code form as an immutable value: the text typed, the error, the
 * loading flag and the resend countdown. A change is made by copying an existing state with some
 * fields replaced, so an earlier state is never altered.
 */
import { Equatable, keep } from '../../../platform/bloc';

export const resendCounterSeconds = 60;

export interface SmsCodeStateFields {
  smsCode?: string;
  errorMessage?: string;
  /** Seconds left before a new code may be asked for. */
  timerValue?: number;
  /** The counter is shown and the resend is locked. */
  showTimer?: boolean;
  loading?: boolean;
  hasError?: boolean;
}

export class SmsCodeState extends Equatable {
  readonly smsCode: string;
  readonly errorMessage: string;
  readonly timerValue: number;
  readonly showTimer: boolean;
  readonly loading: boolean;
  readonly hasError: boolean;

  constructor(fields: SmsCodeStateFields = {}) {
    super();
    this.smsCode = fields.smsCode ?? '';
    this.errorMessage = fields.errorMessage ?? '';
    // `??` falls back only on null or undefined, so a countdown that has reached 0 stays 0 instead
    // of jumping back to 60.
    this.timerValue = fields.timerValue ?? resendCounterSeconds;
    this.showTimer = fields.showTimer ?? true;
    this.loading = fields.loading ?? false;
    this.hasError = fields.hasError ?? false;
  }

  props(): readonly unknown[] {
    return [this.smsCode, this.errorMessage, this.loading, this.timerValue, this.showTimer, this.hasError];
  }

  copyWith(changes: SmsCodeStateFields): SmsCodeState {
    // From the defaults, copying with timerValue 59 gives 59 while showTimer stays true.
    return new SmsCodeState({
      smsCode: keep(changes.smsCode, this.smsCode),
      errorMessage: keep(changes.errorMessage, this.errorMessage),
      timerValue: keep(changes.timerValue, this.timerValue),
      showTimer: keep(changes.showTimer, this.showTimer),
      loading: keep(changes.loading, this.loading),
      hasError: keep(changes.hasError, this.hasError),
    });
  }
}
