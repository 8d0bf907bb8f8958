import { Bloc } from '../../../platform/bloc';
import { HttpService } from '../../http/http-service';
import type { LogoutReason } from '../../http/token-interceptor';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { SettingsService } from '../../../core/services/settings-service';
import { UserSessionService } from '../../../core/services/user-session-service';
import { AuthService } from '../../../features/auth/services/auth-service';
import type { IdentificationService } from '../../../features/identification/services/identification-service';
import {
  Logout,
  ResetPinCode,
  SetAuth,
  SetAuthFlow,
  SetPhoneNumber,
  SetPinCodeValidationResult,
  SetRegCode,
  SetSessionId,
  type AuthEvent,
} from './auth-event';
import { AuthState } from './auth-state';

const logPrefix = 'AuthBloc: ';

export interface AuthBlocDeps {
  auth?: Pick<AuthService, 'removePinCode'>;
  session?: Pick<UserSessionService, 'getSession' | 'reset'>;
  identification?: Pick<IdentificationService, 'removeShowMenuIdentification'>;
  settings?: Pick<SettingsService, 'useBiometrics'>;
  http?: Pick<HttpService, 'bindLogoutCallback'>;
  logger?: AppLogger;
  /** Runs during logout, after the PIN is gone: where the stored biometric credential will be forgotten. */
  forgetBiometricCredential?: () => Promise<unknown>;
}

// Needed only at sign-out: the identification feature loads then, not with the sign-in screens.
const lazyIdentification: Pick<IdentificationService, 'removeShowMenuIdentification'> = {
  async removeShowMenuIdentification() {
    const { IdentificationService } =
      await import('../../../features/identification/services/identification-service');
    return IdentificationService.instance.removeShowMenuIdentification();
  },
};

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The app-wide session holder: who is being signed in, whether someone is, and whether the PIN was passed. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly #auth: Pick<AuthService, 'removePinCode'>;
  readonly #session: Pick<UserSessionService, 'getSession' | 'reset'>;
  readonly #identification: Pick<IdentificationService, 'removeShowMenuIdentification'>;
  readonly #logger: AppLogger;
  readonly #forgetBiometricCredential?: () => Promise<unknown>;
  readonly #signedOutHooks = new Set<() => void>();

  #signOutNotice = false;

  /** Handed to the HTTP client, which calls it when the server ends the session. */
  readonly logoutCallback = (reason?: LogoutReason): void => this.add(new Logout(reason === 'refreshFailed'));

  constructor(deps: AuthBlocDeps = {}) {
    const auth = deps.auth ?? AuthService.instance;
    const session = deps.session ?? UserSessionService.instance;
    const identification = deps.identification ?? lazyIdentification;
    const settings = deps.settings ?? SettingsService.instance;
    super(AuthState.initial(session.getSession().tokenPair !== undefined, settings.useBiometrics === true));
    this.#auth = auth;
    this.#session = session;
    this.#identification = identification;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    this.#forgetBiometricCredential = deps.forgetBiometricCredential;

    this.on(Logout, (e) => {
      if (e.refreshFailed && this.#session.getSession().tokenPair !== undefined) this.#signOutNotice = true;
      return this.#logout();
    });
    this.on(SetPinCodeValidationResult, (e) => this.emit(this.state.copyWith({ isPinCodeValid: e.result })));
    this.on(ResetPinCode, () => this.#resetPinCode());
    this.on(SetSessionId, (e) => this.emit(this.state.copyWith({ sessionId: e.sessionId })));
    this.on(SetPhoneNumber, (e) =>
      this.emit(this.state.copyWith({ phoneNumber: e.phoneNumber, maskedPhone: e.maskedPhone })),
    );
    this.on(SetAuth, () => this.emit(this.state.copyWith({ isAuthenticated: true })));
    this.on(SetAuthFlow, (e) => this.emit(this.state.copyWith({ flow: e.flow })));
    this.on(SetRegCode, (e) => this.emit(this.state.copyWith({ canRegCode: e.canRegCode })));

    (deps.http ?? HttpService.instance).bindLogoutCallback(this.logoutCallback);
  }

  /** Whether the sign-in screen owes the player the reason of the last sign-out; true only once. */
  takeSignOutNotice(): boolean {
    const notice = this.#signOutNotice;
    this.#signOutNotice = false;
    return notice;
  }

  /**
   * Registers a reset to run each time `isAuthenticated` turns from true to false: holders that keep a
   * player's data go back to their initial state there. Returns the unregistration.
   */
  onSignedOut(reset: () => void): () => void {
    this.#signedOutHooks.add(reset);
    return () => this.#signedOutHooks.delete(reset);
  }

  protected override emit(next: AuthState): void {
    const wasAuthenticated = this.state.isAuthenticated;
    super.emit(next);
    if (!wasAuthenticated || this.state.isAuthenticated) return;
    for (const reset of [...this.#signedOutHooks]) {
      try {
        reset();
      } catch (e) {
        this.#logger.error(`${logPrefix}\nsign-out reset failed: ${errorText(e)}`);
      }
    }
  }

  protected override onError(error: unknown): void {
    this.#logger.error(`${logPrefix}\n${errorText(error)}`);
  }

  async #logout(): Promise<void> {
    // Emitting true first makes the final false a change whenever a session existed, also after a
    // registration that stored a pair without signing the player in.
    this.emit(this.state.copyWith({ isAuthenticated: this.#session.getSession().tokenPair !== undefined }));
    // A step that fails is logged and the next one still runs: the player must end up signed out.
    await this.#step('resetting the session', () => this.#session.reset());
    await this.#step('removing the PIN', () => this.#auth.removePinCode());
    if (this.#forgetBiometricCredential) {
      await this.#step('forgetting the biometric credential', this.#forgetBiometricCredential);
    }
    await this.#step('removing the identification flag', () =>
      this.#identification.removeShowMenuIdentification(),
    );
    this.emit(this.state.copyWith({ isAuthenticated: false }));
  }

  // Turning the lock off (or on) keeps the player signed in: the PIN was already passed in this run, and
  // a password sign-in here would only lead back to a PIN screen with no PIN.
  async #resetPinCode(): Promise<void> {
    await this.#step('removing the PIN', () => this.#auth.removePinCode());
    // Biometrics stand in for the PIN, so they are reset with it.
    if (this.#forgetBiometricCredential) {
      await this.#step('forgetting the biometric credential', this.#forgetBiometricCredential);
    }
  }

  async #step(what: string, run: () => Promise<unknown>): Promise<void> {
    try {
      if ((await run()) === false) this.#logger.error(`${logPrefix}\n${what} failed`);
    } catch (e) {
      this.#logger.error(`${logPrefix}\n${what} failed: ${errorText(e)}`);
    }
  }
}
