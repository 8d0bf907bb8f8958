import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { calculatePasswordStrength } from '../../../core/utils/calculate-password-strength';
import { PasswordStrengthLevel } from '../../../core/utils/password-strength-level';
import {
  resolveApiErrors,
  validationErrorResolverMixin,
  type ValidationErrorResolverMixin,
} from '../../../core/utils/validation-error-resolver-mixin';
import { UserProfileService } from '../../../features/profile/services/user-profile-service';
import { Cubit } from '../../../platform/bloc';
import { minPasswordLength } from '../password-creating/password-creating-cubit';
import { PasswordEditState } from './password-edit-state';

/** The holder's own wait inside `cleanupErrors`, after the error handler's 3 s. */
export const passwordEditCleanupMs = 3000;

/** Whether both passwords are long enough to be sent. */
export function canSendPasswords(s: Pick<PasswordEditState, 'oldPassword' | 'newPassword'>): boolean {
  return (
    (s.oldPassword?.length ?? 0) >= minPasswordLength && (s.newPassword?.length ?? 0) >= minPasswordLength
  );
}

/** The signed-in player's password change; the reply's token pair becomes the session. */
export class PasswordEditCubit extends Cubit<PasswordEditState> implements ValidationErrorResolverMixin {
  readonly [validationErrorResolverMixin] = true as const;

  constructor(
    private readonly service: Pick<UserProfileService, 'changePassword'> = UserProfileService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
  ) {
    super(new PasswordEditState());
  }

  oldPasswordChangeHandler(text: string): void {
    this.emit(
      this.state.copyWith({ oldPassword: text, disableNewPassBlock: text.length < minPasswordLength }),
    );
  }

  newPasswordChangeHandler(text: string): void {
    this.emit(this.state.copyWith({ newPassword: text, lvl: calculatePasswordStrength(text) }));
  }

  /** Sends the change; field errors go into the state and the call fails, as does any other failure. */
  async changePasswordHandler(): Promise<void> {
    const { oldPassword, newPassword, isLoading } = this.state;
    if (isLoading || oldPassword === undefined || newPassword === undefined) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.service.changePassword(oldPassword, newPassword);
    } catch (e) {
      this.emit(this.state.copyWith({ isLoading: false }));
      if (e instanceof ApiErrorResponse) await resolveApiErrors(e, (err) => this.#resolveErrors(err));
      // Only the failure's kind: its text may come from a layer that saw the request.
      this.logger.error(`PasswordEditCubit:  \n${e instanceof Error ? e.name : typeof e}`);
      this.#countFailure();
      throw e;
    }
    this.emit(
      this.state.copyWith({
        changeSuccess: true,
        disableNewPassBlock: true,
        lvl: PasswordStrengthLevel.none,
        isLoading: false,
      }),
    );
  }

  async cleanupErrors(): Promise<void> {
    await new Promise<void>((done) => this.setTimeout(done, passwordEditCleanupMs));
    this.emit(this.state.copyWith({}));
  }

  // Each field error replaces the other's text, so of two only the later one stays shown.
  #resolveErrors(e: ApiErrorResponse): void {
    let shown = false;
    for (const v of e.errors) {
      if (v.reason === 'newPassword') {
        this.emit(this.state.copyWith({ newPasswordError: v.message, changeSuccess: false }));
        shown = true;
      } else if (v.reason === 'oldPassword') {
        this.emit(this.state.copyWith({ oldPasswordError: v.message, changeSuccess: false }));
        shown = true;
      }
    }
    if (!shown) this.#countFailure();
    throw new Error('Breakdown exception');
  }

  #countFailure(): void {
    this.emit(this.state.copyWith({ requestFailures: this.state.requestFailures + 1 }));
  }
}
