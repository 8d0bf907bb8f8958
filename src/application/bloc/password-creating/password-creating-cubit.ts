import { ApiErrorResponse } from '../../../core/models/api-error-response';
import type { StatusResponse } from '../../../core/models/status-response';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { failedStepText } from '../../../core/utils/failed-step';
import { calculatePasswordStrength } from '../../../core/utils/calculate-password-strength';
import {
  resolveApiErrors,
  validationErrorResolverMixin,
  type ValidationErrorResolverMixin,
} from '../../../core/utils/validation-error-resolver-mixin';
import type { AuthChangePasswordResponse } from '../../../features/auth/models/auth-change-password-response';
import type { AuthResponse } from '../../../features/auth/models/auth-response';
import { AuthService } from '../../../features/auth/services/auth-service';
import { PasswordRecoveryService } from '../../../features/auth/services/password-recovery-service';
import { Cubit } from '../../../platform/bloc';
import { PasswordCreatingState } from './password-creating-state';

export const minPasswordLength = 8;
/** The holder's own wait inside `cleanupErrors`, after the error handler's 3 s. */
export const passwordErrorCleanupMs = 3000;

export interface PasswordCreatingCubitDeps {
  auth?: Pick<AuthService, 'register'>;
  recovery?: Pick<PasswordRecoveryService, 'changePassword'>;
  logger?: AppLogger;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** A new password: for registration (with an optional referral code) and for password recovery. */
export class PasswordCreatingCubit
  extends Cubit<PasswordCreatingState>
  implements ValidationErrorResolverMixin
{
  readonly [validationErrorResolverMixin] = true as const;
  readonly #auth: Pick<AuthService, 'register'>;
  readonly #recovery: Pick<PasswordRecoveryService, 'changePassword'>;
  readonly #logger: AppLogger;

  constructor(deps: PasswordCreatingCubitDeps = {}) {
    super(new PasswordCreatingState());
    this.#auth = deps.auth ?? AuthService.instance;
    this.#recovery = deps.recovery ?? new PasswordRecoveryService();
    this.#logger = deps.logger ?? LoggerService.instance.logger;
  }

  onPasswordChange(text: string): void {
    this.emit(
      this.state.copyWith({
        password: text,
        error: '',
        lvl: calculatePasswordStrength(text),
        isPasswordInputDisabled: text.length < minPasswordLength,
      }),
    );
  }

  changeReferralCode(code: string): void {
    this.emit(this.state.copyWith({ referralCode: code }));
  }

  /** Registers; the token pair is stored by the time this gives the reply. */
  async applyPassword(sessionId: string): Promise<AuthResponse> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      return await this.#auth.register(sessionId, this.state.password, this.state.referralCode);
    } catch (e) {
      if (e instanceof ApiErrorResponse) {
        await resolveApiErrors(e, (error) => this.emit(this.state.copyWith({ error: error.message })));
      } else {
        this.#logger.error(`PasswordCreatingCubit, applyPassword method, error: \n ${errorText(e)}`);
        this.emit(this.state.copyWith({ error: failedStepText() }));
      }
      throw e;
    } finally {
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  /**
   * The recovery password change. A reply with an error code counts as refused also without field errors;
   * a refusal fails the operation, so the screen stays and the error handler clears the message.
   */
  async changePassword(sessionId: string): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    let reply: AuthChangePasswordResponse;
    try {
      reply = await this.#recovery.changePassword(this.state.password, sessionId);
    } catch (e) {
      this.emit(this.state.copyWith({ loading: false }));
      throw e;
    }
    this.resolveErrors(reply);
    const refused = reply.errors.length > 0 || (reply.errorCode !== undefined && reply.errorCode !== 0);
    this.emit(
      this.state.copyWith({ loading: false, isAuthenticated: reply.tokens !== undefined, hasError: refused }),
    );
    if (refused) throw new Error('Breakdown exception');
  }

  /** Shows the field errors of a recovery reply, the last one staying; never fails. */
  resolveErrors(reply: StatusResponse | undefined): void {
    for (const error of reply?.errors ?? []) this.emit(this.state.copyWith({ error: error.message }));
  }

  async cleanupErrors(): Promise<void> {
    await new Promise<void>((resolve) => this.setTimeout(resolve, passwordErrorCleanupMs));
    this.emit(this.state.copyWith({ error: '' }));
  }
}
