import { Equatable, keep } from '../../../platform/bloc';

export const PinCodeStep = {
  /** First entry of a new PIN. */
  code: 'code',
  /** Its confirmation. */
  draft: 'draft',
  /** Unlock with the stored PIN. */
  auth: 'auth',
} as const;

export type PinCodeStep = (typeof PinCodeStep)[keyof typeof PinCodeStep];

export interface PinCodeStateChanges {
  code?: string;
  codeDraft?: string;
  /** Not kept: a change without it sets the result back to none. */
  error?: boolean;
  pinCodeStep?: PinCodeStep;
  biometricAvailable?: boolean;
}

export interface PinCodeStateInit extends PinCodeStateChanges {
  hasPinCode: boolean;
}

export class PinCodeState extends Equatable {
  /** Digits of the first entry and of the unlock. */
  readonly code: string;
  /** Digits of the confirmation. */
  readonly codeDraft: string;
  /** A PIN was stored when the screen opened; fixed. */
  readonly hasPinCode: boolean;
  /** The last check: true passed, false failed, none while idle. */
  readonly error?: boolean;
  readonly pinCodeStep: PinCodeStep;
  /** Whether the device can unlock with biometrics; none until asked. */
  readonly biometricAvailable?: boolean;

  constructor(init: PinCodeStateInit) {
    super();
    this.code = init.code ?? '';
    this.codeDraft = init.codeDraft ?? '';
    this.hasPinCode = init.hasPinCode;
    this.error = init.error;
    this.pinCodeStep = init.pinCodeStep ?? (init.hasPinCode ? PinCodeStep.auth : PinCodeStep.code);
    this.biometricAvailable = init.biometricAvailable;
  }

  props(): readonly unknown[] {
    return [
      this.code,
      this.codeDraft,
      this.pinCodeStep,
      this.error,
      this.hasPinCode,
      this.biometricAvailable,
    ];
  }

  /** The digits the current step shows. */
  get entered(): string {
    return this.pinCodeStep === PinCodeStep.draft ? this.codeDraft : this.code;
  }

  copyWith(changes: PinCodeStateChanges): PinCodeState {
    return new PinCodeState({
      code: keep(changes.code, this.code),
      codeDraft: keep(changes.codeDraft, this.codeDraft),
      hasPinCode: this.hasPinCode,
      error: changes.error,
      pinCodeStep: keep(changes.pinCodeStep, this.pinCodeStep),
      biometricAvailable: keep(changes.biometricAvailable, this.biometricAvailable),
    });
  }
}
