import { translate } from '../../../core/localization';
import type { StatusResponse } from '../../../core/models/status-response';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import type { ValidationErrorResolver } from '../../../core/utils/validation-error-resolver';
import { UserProfileService } from '../../../features/profile/services/user-profile-service';
import { Cubit, type TimerId } from '../../../platform/bloc';
import { EmailEditState, resendSeconds } from './email-edit-state';

export const emailCheckDelayMs = 500;
export const emailErrorDisplayMs = 3000;

/**
 * An address: letters, digits and the usual specials before the at sign; after it, labels of letters and
 * digits with hyphens inside, a dot after each, and a last label of letters. The whole text must match.
 */
export const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]+$/;

/** Outer blanks are not part of the address. */
export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text.trim());
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

type Service = Pick<UserProfileService, 'sendEmail' | 'sendEmailAgain'>;

/** The e-mail change of one screen: the check 500 ms after typing stops, the send and the resend countdown. */
export class EmailEditCubit extends Cubit<EmailEditState> implements ValidationErrorResolver {
  static readonly regExp = emailPattern;
  #checkTimer?: TimerId;
  #countdown?: TimerId;

  constructor(
    email = '',
    private readonly service: Service = UserProfileService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
  ) {
    super(new EmailEditState({ newEmail: email, isEmailValid: isEmailAddress(email) }));
  }

  onEmailChange(text: string): void {
    this.clearTimeout(this.#checkTimer);
    // Clears whatever error shows 3 s from now, a later check's too.
    if (this.state.emailError !== undefined) void this.cleanupErrors();
    this.#checkTimer = this.setTimeout(() => {
      const valid = isEmailAddress(text);
      this.emit(
        this.state.copyWith({
          isEmailValid: valid,
          emailError: valid ? undefined : translate('email_edit.edit_page.error'),
        }),
      );
    }, emailCheckDelayMs);
    this.emit(this.state.copyWith({ newEmail: text }));
  }

  /** Sends the address; anything but an accepted reply fails, field errors shown under the field. */
  async sendEmailChangeRequest(): Promise<void> {
    if (this.state.isLoading) throw new Error('A send is already on its way');
    this.emit(this.state.copyWith({ isLoading: true }));
    let reply: StatusResponse;
    try {
      reply = await this.service.sendEmail(this.state.newEmail.trim());
    } catch (e) {
      this.logger.error(`EmailEditCubit:  \n${errorText(e)}`);
      this.emit(this.state.copyWith({ isLoading: false, requestFailures: this.state.requestFailures + 1 }));
      throw e;
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    await this.resolveErrors(reply);
    // A refusal without field errors is no success either: the confirmation page would wait for nothing.
    if (reply.code !== 200) {
      this.emit(this.state.copyWith({ requestFailures: this.state.requestFailures + 1 }));
      throw new Error('Breakdown exception');
    }
    this.#startCountdown();
  }

  async sendEmailChangeRequestAgain(): Promise<void> {
    await this.service.sendEmailAgain(this.state.newEmail.trim());
    this.emit(this.state.copyWith({ showTimer: true }));
    this.#startCountdown();
  }

  async resolveErrors(response: StatusResponse | undefined): Promise<void> {
    if (!response || response.errors.length === 0) return;
    let shown = false;
    for (const e of response.errors) {
      if (e.reason !== 'newEmail') continue;
      this.emit(this.state.copyWith({ emailError: e.message }));
      shown = true;
    }
    if (!shown) this.emit(this.state.copyWith({ requestFailures: this.state.requestFailures + 1 }));
    throw new Error('Breakdown exception');
  }

  async cleanupErrors(): Promise<void> {
    await new Promise<void>((done) => this.setTimeout(done, emailErrorDisplayMs));
    this.emit(this.state.copyWith({ emailError: undefined }));
  }

  reset(): void {
    this.#stopCountdown();
    this.clearTimeout(this.#checkTimer);
    this.emit(new EmailEditState({ requestFailures: this.state.requestFailures }));
  }

  // One countdown at a time; it goes on from the shown value (60 after a finished one).
  #startCountdown(): void {
    this.#stopCountdown();
    this.#countdown = this.setInterval(() => {
      if (this.state.timerValue === 1) {
        this.#stopCountdown();
        this.emit(this.state.copyWith({ timerValue: resendSeconds, showTimer: false }));
      } else {
        this.emit(this.state.copyWith({ timerValue: this.state.timerValue - 1 }));
      }
    }, 1000);
  }

  #stopCountdown(): void {
    this.clearInterval(this.#countdown);
    this.#countdown = undefined;
  }
}
