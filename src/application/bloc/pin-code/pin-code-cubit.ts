import { AuthService } from '../../../features/auth/services/auth-service';
import { biometrics as defaultBiometrics, type BiometricAuthenticator } from '../../../platform/biometrics';
import { Cubit } from '../../../platform/bloc';
import { PinCodeState, PinCodeStep } from './pin-code-state';

export const pinCodeLength = 4;
/** How long a check's result stays on screen before the entry resets. */
export const pinCodeResultDisplayMs = 1500;

export type PinStore = Pick<AuthService, 'hasPinCode' | 'verifyPin' | 'setPinCode'>;

/** How a biometric check ended. */
export const BiometricOutcome = {
  success: 'success',
  /** Refused or not recognised. */
  error: 'error',
} as const;

export type BiometricOutcome = (typeof BiometricOutcome)[keyof typeof BiometricOutcome];

export interface PinCodeCubitDeps {
  /** Whether a PIN was stored when the screen opened. */
  hasPinCode: boolean;
  pins?: PinStore;
  biometrics?: BiometricAuthenticator;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The PIN screen's entry: creating a PIN (entered twice) or unlocking with the stored one or biometrics. */
export class PinCodeCubit extends Cubit<PinCodeState> {
  readonly #pins: PinStore;
  readonly #biometrics: BiometricAuthenticator;

  constructor(deps: PinCodeCubitDeps) {
    super(new PinCodeState({ hasPinCode: deps.hasPinCode }));
    this.#pins = deps.pins ?? AuthService.instance;
    this.#biometrics = deps.biometrics ?? defaultBiometrics();
  }

  /** Appends a digit to the first entry (or the unlock entry); gives its new length. */
  onCodeChange(digit: number | string): number {
    const code = this.state.code + String(digit);
    this.emit(this.state.copyWith({ code }));
    return code.length;
  }

  /** Appends a digit to the confirmation; gives its new length. */
  onDraftChange(digit: number | string): number {
    const codeDraft = this.state.codeDraft + String(digit);
    this.emit(this.state.copyWith({ codeDraft }));
    return codeDraft.length;
  }

  setStep(): void {
    this.emit(this.state.copyWith({ pinCodeStep: PinCodeStep.draft }));
  }

  clearPinCodeInput(): void {
    if (this.state.pinCodeStep === PinCodeStep.draft) {
      if (this.state.codeDraft === '') return;
      this.emit(this.state.copyWith({ codeDraft: this.state.codeDraft.slice(0, -1) }));
    } else {
      if (this.state.code === '') return;
      this.emit(this.state.copyWith({ code: this.state.code.slice(0, -1) }));
    }
  }

  /** Whether `code` is the stored PIN; false when none is stored or it cannot be read. */
  async checkPinCode(code: string): Promise<boolean> {
    try {
      return await this.#pins.verifyPin(code);
    } catch (e) {
      console.debug(`PinCodeCubit: the PIN could not be checked: ${errorText(e)}`);
      return false;
    }
  }

  /** Stores the PIN when both entries match; gives whether it was stored. */
  async validatePinCodePair(): Promise<boolean> {
    const { code, codeDraft } = this.state;
    if (code !== codeDraft) return false;
    try {
      return await this.#pins.setPinCode(code);
    } catch (e) {
      console.debug(`PinCodeCubit: the PIN could not be stored: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * Shows a check's result for 1500 ms, then empties the entries. A failed confirmation starts the creation
   * again from the first entry; a failed unlock stays on the unlock.
   */
  async emitCodeValidationState(result: boolean): Promise<void> {
    this.emit(this.state.copyWith({ error: result }));
    await new Promise<void>((resolve) => this.setTimeout(resolve, pinCodeResultDisplayMs));
    const pinCodeStep = result || this.state.pinCodeStep === PinCodeStep.auth ? undefined : PinCodeStep.code;
    this.emit(this.state.copyWith({ code: '', codeDraft: '', pinCodeStep }));
  }

  /** Asks the device once whether it can check biometrics; gives the answer. */
  async initBiometry(): Promise<boolean> {
    let available = false;
    try {
      available = await this.#biometrics.isAvailable();
    } catch (e) {
      console.debug(`PinCodeCubit: biometry query failed: ${errorText(e)}`);
    }
    this.emit(this.state.copyWith({ biometricAvailable: available }));
    console.debug(`Biometry available: ${available}`);
    return available;
  }

  /** Runs the device's check; a platform failure (`BiometricException`) is passed on. */
  async tryAuthenticateWithBiometry(): Promise<BiometricOutcome> {
    return (await this.#biometrics.authenticate()) ? BiometricOutcome.success : BiometricOutcome.error;
  }
}
