import { Equatable, keep } from '../../../platform/bloc';

export interface PhoneNumberStateChanges {
  error?: string;
  isValid?: boolean;
  loading?: boolean;
  maskedPhoneNumber?: string;
  phoneNumber?: string;
}

/** The phone step of sign-in and of password recovery. */
export class PhoneNumberState extends Equatable {
  /** Digits only. */
  readonly phoneNumber?: string;
  /** As the mask shows it. */
  readonly maskedPhoneNumber?: string;
  readonly loading: boolean;
  /** The mask is completely filled. */
  readonly isValid: boolean;
  /** The server's message for the phone field; "" when none is shown. */
  readonly error: string;

  constructor(init: PhoneNumberStateChanges = {}) {
    super();
    this.phoneNumber = init.phoneNumber;
    this.maskedPhoneNumber = init.maskedPhoneNumber;
    this.loading = init.loading ?? false;
    this.isValid = init.isValid ?? false;
    this.error = init.error ?? '';
  }

  props(): readonly unknown[] {
    return [this.phoneNumber, this.maskedPhoneNumber, this.loading, this.isValid, this.error];
  }

  copyWith(changes: PhoneNumberStateChanges): PhoneNumberState {
    return new PhoneNumberState({
      phoneNumber: keep(changes.phoneNumber, this.phoneNumber),
      maskedPhoneNumber: keep(changes.maskedPhoneNumber, this.maskedPhoneNumber),
      loading: keep(changes.loading, this.loading),
      isValid: keep(changes.isValid, this.isValid),
      error: keep(changes.error, this.error),
    });
  }
}
