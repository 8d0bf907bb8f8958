import { Cubit } from '../../../platform/bloc';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { validationErrorDisplayMs } from '../../../core/utils/execute-with-validation-error-handler';
import { failedStepText, vibrateFailedStep } from '../../../core/utils/failed-step';
import {
  validationErrorResolverMixin,
  type ValidationErrorResolverMixin,
} from '../../../core/utils/validation-error-resolver-mixin';
import { AccountState } from '../../../features/auth/models/account-state';
import type { SessionResponse } from '../../../features/auth/models/session-response';
import { AuthService } from '../../../features/auth/services/auth-service';
import { PasswordRecoveryService } from '../../../features/auth/services/password-recovery-service';
import { PhoneNumberState } from './phone-number-state';

/** The server's answer to a phone check, as the login screen acts on it. */
export interface PhoneCheckResult {
  readonly canRegCode: boolean;
  /** None when the check was refused with field errors. */
  readonly loginState?: AccountState;
  readonly needSolveCaptcha: boolean;
  readonly sessionId?: string;
}

export interface PhoneNumberCubitDeps {
  auth?: Pick<AuthService, 'checkPhone'>;
  recovery?: Pick<PasswordRecoveryService, 'sendSms'>;
  logger?: AppLogger;
}

/** The phone check answers a blocked account with this error code. */
export const blockedAccountErrorCode = 4023;
export const captchaFieldReason = 'g-recaptcha-response';
const breakdownMessage = 'Breakdown exception';

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The phone step of sign-in (the phone check with its captcha) and of password recovery (the SMS request). */
export class PhoneNumberCubit extends Cubit<PhoneNumberState> implements ValidationErrorResolverMixin {
  readonly [validationErrorResolverMixin] = true as const;
  readonly #auth: Pick<AuthService, 'checkPhone'>;
  readonly #recovery: Pick<PasswordRecoveryService, 'sendSms'>;
  readonly #logger: AppLogger;

  constructor(deps: PhoneNumberCubitDeps = {}) {
    super(new PhoneNumberState());
    this.#auth = deps.auth ?? AuthService.instance;
    this.#recovery = deps.recovery ?? new PasswordRecoveryService();
    this.#logger = deps.logger ?? LoggerService.instance.logger;
  }

  onPhoneNumberChanged(phone: string, masked: string, isValid: boolean): void {
    this.emit(this.state.copyWith({ phoneNumber: phone, maskedPhoneNumber: masked, isValid }));
  }

  async validateLogin(captcha?: string): Promise<PhoneCheckResult> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const reply = await this.#auth.checkPhone(this.state.phoneNumber ?? '', captcha ?? '');
      this.emit(this.state.copyWith({ loading: false }));
      return {
        canRegCode: reply.canRegCode,
        loginState: reply.state,
        needSolveCaptcha: false,
        sessionId: reply.sessionId,
      };
    } catch (e) {
      let failure = e;
      if (e instanceof ApiErrorResponse) {
        if (e.errorCode === blockedAccountErrorCode) {
          this.emit(this.state.copyWith({ loading: false }));
          return { canRegCode: false, loginState: AccountState.blocked, needSolveCaptcha: false };
        }
        try {
          let needSolveCaptcha = false;
          // Every message is shown in turn; the last one stays.
          for (const field of e.errors) {
            if (field.reason === captchaFieldReason) needSolveCaptcha = true;
            this.emit(this.state.copyWith({ error: field.message }));
          }
          this.emit(this.state.copyWith({ loading: false }));
          return { canRegCode: false, needSolveCaptcha };
        } catch (malformed) {
          // A field error that cannot be read fails like any other broken reply.
          failure = malformed;
        }
      }
      this.#logger.error(`PhoneNumberCubit CheckPhone \n${errorText(failure)}`);
      this.emit(this.state.copyWith({ loading: false, error: failedStepText() }));
      vibrateFailedStep();
      throw failure;
    }
  }

  /** The session of the recovery SMS, or none when the request failed (the failure is logged). */
  async sendRecoverySms(): Promise<string | undefined> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const reply = await this.#recovery.sendSms(this.state.phoneNumber ?? '');
      this.emit(this.state.copyWith({ loading: false }));
      this.resolveErrors(reply);
      // A refusal that names no field must not let the player on to the code step either.
      if (reply.errorCode !== undefined) {
        throw new Error(`the recovery SMS was refused with the error code ${reply.errorCode}`);
      }
      if (!reply.sessionId) throw new Error('the recovery SMS reply carries no session id');
      return reply.sessionId;
    } catch (e) {
      this.#logger.error(`PhoneNumberCubit sendSms \n${errorText(e)}`);
      this.emit(this.state.copyWith({ loading: false }));
      // The caller sees no failure to hand to the error handler, so the shown text is cleared here,
      // on the same delay as a failed phone check.
      if (this.state.error !== '') this.setTimeout(() => this.cleanupErrors(), validationErrorDisplayMs);
      return undefined;
    }
  }

  /** Shows the field errors of a flat recovery reply and fails when there are any. */
  resolveErrors(reply: SessionResponse | undefined): void {
    if (!reply || reply.errors.length === 0) return;
    for (const field of reply.errors) this.emit(this.state.copyWith({ error: field.message }));
    throw new Error(breakdownMessage);
  }

  cleanupErrors(): void {
    this.emit(this.state.copyWith({ error: '' }));
  }

  protected override onError(error: unknown): void {
    this.#logger.error(`PhoneNumberCubit \n${errorText(error)}`);
  }
}
