import { BiometricException } from '../../../platform/biometrics';
import type { AuthBloc } from '../../bloc/auth/auth-bloc';
import { Logout, SetPinCodeValidationResult } from '../../bloc/auth/auth-event';
import { BiometricOutcome, pinCodeLength, type PinCodeCubit } from '../../bloc/pin-code/pin-code-cubit';
import { PinCodeStep } from '../../bloc/pin-code/pin-code-state';
import type { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { SkipPinCodeCreation } from '../../bloc/settings/settings-event';
import { AppLocations } from '../../router/app-locations';

export interface PinCodeFlowDeps {
  readonly cubit: PinCodeCubit;
  readonly auth: Pick<AuthBloc, 'add'>;
  readonly settings: Pick<SettingsBloc, 'add'>;
  readonly go: (path: string) => void;
  /** False once the screen is gone: a late result then moves nobody. */
  readonly isShown: () => boolean;
  /** One turn of the event loop. */
  readonly nextTurn?: () => Promise<void>;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** What the PIN screen does with its keys, its biometric check and its way out. */
export class PinCodeFlow {
  #started = false;

  constructor(private readonly deps: PinCodeFlowDeps) {}

  /** The keypad's digit. The keypad does not wait: digits typed while a result shows lengthen the entry. */
  async onDigit(digit: number): Promise<void> {
    const { cubit } = this.deps;
    switch (cubit.state.pinCodeStep) {
      case PinCodeStep.code:
        if (cubit.onCodeChange(digit) === pinCodeLength) cubit.setStep();
        return;
      case PinCodeStep.draft: {
        if (cubit.onDraftChange(digit) !== pinCodeLength) return;
        const result = await cubit.validatePinCodePair();
        await cubit.emitCodeValidationState(result);
        if (!this.deps.isShown()) return;
        this.deps.auth.add(new SetPinCodeValidationResult(result));
        if (!result) return;
        await (this.deps.nextTurn ?? nextTurn)();
        if (this.deps.isShown()) this.deps.go(AppLocations.lottery);
        return;
      }
      case PinCodeStep.auth: {
        if (cubit.onCodeChange(digit) !== pinCodeLength) return;
        const result = await cubit.checkPinCode(cubit.state.code);
        await cubit.emitCodeValidationState(result);
        if (!this.deps.isShown()) return;
        this.deps.auth.add(new SetPinCodeValidationResult(result));
        if (result) this.deps.go(AppLocations.lottery);
        return;
      }
    }
  }

  onBackspace(): void {
    this.deps.cubit.clearPinCodeInput();
  }

  /** Asks the device once; when it can check biometrics, starts the check on its own. */
  async start(): Promise<void> {
    if (this.#started || this.deps.cubit.state.biometricAvailable !== undefined) return;
    this.#started = true;
    if (!(await this.deps.cubit.initBiometry())) return;
    await (this.deps.nextTurn ?? nextTurn)();
    if (this.deps.isShown()) await this.unlockWithBiometrics();
  }

  /** The biometric key and the automatic check; only while unlocking with a stored PIN. */
  async unlockWithBiometrics(): Promise<void> {
    const { cubit } = this.deps;
    if (cubit.state.pinCodeStep !== PinCodeStep.auth) return;
    let outcome: BiometricOutcome;
    try {
      outcome = await cubit.tryAuthenticateWithBiometry();
    } catch (e) {
      if (!(e instanceof BiometricException)) throw e;
      // The PIN stays the way in; nothing else changes.
      console.debug(`PinCodeFlow: ${errorText(e)}`);
      return;
    }
    if (outcome === BiometricOutcome.success) {
      await cubit.emitCodeValidationState(true);
      if (!this.deps.isShown()) return;
      // The check counts as passing the lock, or the signed-in pages would send the player straight back here.
      this.deps.auth.add(new SetPinCodeValidationResult(true));
      this.deps.go(AppLocations.lottery);
    } else {
      await cubit.emitCodeValidationState(false);
      console.debug('Error occurred when handling authentication');
    }
  }

  /** A player without a PIN may go on without one: the lock is turned off. */
  skip(): void {
    this.deps.settings.add(new SkipPinCodeCreation());
    // With the lock off the player is through it in this run too; the signed-in pages would send them back.
    this.deps.auth.add(new SetPinCodeValidationResult(true));
    this.deps.go(AppLocations.lottery);
  }

  logout(): void {
    this.deps.auth.add(new Logout());
    this.deps.go(AppLocations.login);
  }
}
