import { Cubit } from '../../../platform/bloc';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { failedStepText, vibrateFailedStep } from '../../../core/utils/failed-step';
import {
  resolveApiErrors,
  validationErrorResolverMixin,
  type ValidationErrorResolverMixin,
} from '../../../core/utils/validation-error-resolver-mixin';
import type { AuthResponse } from '../../../features/auth/models/auth-response';
import { AuthService } from '../../../features/auth/services/auth-service';
import { PasswordState } from './password-state';

export interface PasswordCubitDeps {
  auth?: Pick<AuthService, 'login'>;
  logger?: AppLogger;
}

export const minPasswordLength = 8;

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Signs a registered number in with its password. */
export class PasswordCubit extends Cubit<PasswordState> implements ValidationErrorResolverMixin {
  readonly [validationErrorResolverMixin] = true as const;
  readonly #auth: Pick<AuthService, 'login'>;
  readonly #logger: AppLogger;

  constructor(deps: PasswordCubitDeps = {}) {
    super(new PasswordState());
    this.#auth = deps.auth ?? AuthService.instance;
    this.#logger = deps.logger ?? LoggerService.instance.logger;
  }

  onPasswordChanged(text: string): void {
    this.emit(this.state.copyWith({ password: text, isValid: text.length >= minPasswordLength }));
  }

  /** Resolves once the token pair is stored; a refusal leaves its last field message in `error` and throws. */
  async validatePassword(sessionId: string): Promise<AuthResponse> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      return await this.#auth.login(sessionId, this.state.password ?? '');
    } catch (e) {
      if (!(e instanceof ApiErrorResponse)) {
        // No reply, or one that cannot be used: the player still learns the step failed.
        this.emit(this.state.copyWith({ error: failedStepText() }));
        vibrateFailedStep();
        throw e;
      }
      // The error's text is the server's message, never the password.
      this.#logger.error(`PasswordCubit validatePassword \n ${errorText(e)}`);
      await resolveApiErrors(e, (error) => {
        for (const field of error.errors) this.emit(this.state.copyWith({ error: field.message }));
      });
      // Only an error reply gets here, and for those the line above has already thrown.
      throw e;
    } finally {
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  cleanupErrors(): void {
    this.emit(this.state.copyWith({ error: '' }));
  }

  protected override onError(error: unknown): void {
    this.#logger.error(`PasswordCubit \n${errorText(error)}`);
  }
}
