import { ApiErrorResponse } from '../../../core/models/api-error-response';
import type { StatusResponse } from '../../../core/models/status-response';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import {
  resolveApiErrors,
  validationErrorResolverMixin,
  type ValidationErrorResolverMixin,
} from '../../../core/utils/validation-error-resolver-mixin';
import type { SessionResponse } from '../../../features/auth/models/session-response';
import { SmsRedirect } from '../../../features/auth/models/sms-redirect';
import { AuthService } from '../../../features/auth/services/auth-service';
import { PasswordRecoveryService } from '../../../features/auth/services/password-recovery-service';
import { Cubit, type TimerId } from '../../../platform/bloc';
import { RouterPaths } from '../../router/router-paths';
import { resendCounterSeconds, SmsCodeState } from './sms-code-state';

export const smsCodeLength = 6;
/** The holder's own wait inside `cleanupErrors`, after the error handler's 3 s. */
export const smsCodeErrorCleanupMs = 3000;

// The code-limit notices an SMS step can end on, by the server's error code.
const registrationLimits: ReadonlyMap<number, RouterPaths> = new Map([
  [4082, RouterPaths.smsCodeExpiredScreen],
  [4013, RouterPaths.codeEntryAttemptsExceededScreen],
]);

const recoveryLimits: ReadonlyMap<number, RouterPaths> = new Map([
  [8164, RouterPaths.smsCodeExpiredScreen],
  [8026, RouterPaths.codeEntryAttemptsExceededScreen],
]);

/** A registration code check gives either the next session or a notice to go to. */
export interface SmsCodeCheckResult {
  readonly route?: RouterPaths;
  readonly sessionId?: string;
}

export interface SmsCodeCubitDeps {
  auth?: Pick<AuthService, 'sendAuthSmsCode' | 'sendSmsCodeAgain'>;
  recovery?: Pick<PasswordRecoveryService, 'checkSms' | 'sendSms'>;
  logger?: AppLogger;
}

function hasErrorCode(reply: StatusResponse): boolean {
  return reply.errorCode !== undefined && reply.errorCode !== 0;
}

function describeReply(reply: StatusResponse): string {
  return `code: ${reply.code}, codeText: ${reply.codeText}, errorCode: ${reply.errorCode ?? 'none'}, errors: ${reply.errors.join(', ')}`;
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The state of one SMS code step (registration or recovery) with its resend counter. The counter starts
 * when the holder is made; closing the holder stops it.
 */
export class SmsCodeCubit extends Cubit<SmsCodeState> implements ValidationErrorResolverMixin {
  readonly [validationErrorResolverMixin] = true as const;
  readonly #auth: Pick<AuthService, 'sendAuthSmsCode' | 'sendSmsCodeAgain'>;
  readonly #recovery: Pick<PasswordRecoveryService, 'checkSms' | 'sendSms'>;
  readonly #logger: AppLogger;
  #counter?: TimerId;

  constructor(deps: SmsCodeCubitDeps = {}) {
    super(new SmsCodeState());
    this.#auth = deps.auth ?? AuthService.instance;
    this.#recovery = deps.recovery ?? new PasswordRecoveryService();
    this.#logger = deps.logger ?? LoggerService.instance.logger;
    this.#startCounter();
  }

  onCodeChange(code: string): void {
    if (code.length > smsCodeLength) return;
    this.emit(this.state.copyWith({ smsCode: code, hasError: false, errorMessage: '' }));
  }

  /** The registration code check. 4082 and 4013 lead to their notices whatever else the reply holds. */
  async sendSmsCode(sessionId: string): Promise<SmsCodeCheckResult> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const reply = await this.#auth.sendAuthSmsCode(this.state.smsCode, sessionId);
      return { sessionId: reply.sessionId };
    } catch (e) {
      if (e instanceof ApiErrorResponse) {
        const route = registrationLimits.get(e.errorCode);
        if (route !== undefined) return { route };
        await resolveApiErrors(e, (error) => this.emit(this.state.copyWith({ errorMessage: error.message })));
      } else {
        console.debug(`SmsCodeCubit: code check failed: ${errorText(e)}`);
      }
      throw e;
    } finally {
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  /** Asks for a new registration code; the counter restarts only when the server took the request. */
  async sendSmsAgain(sessionId: string): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, smsCode: '' }));
    let reply: StatusResponse;
    try {
      reply = await this.#auth.sendSmsCodeAgain(sessionId);
    } finally {
      this.emit(this.state.copyWith({ loading: false }));
    }
    this.resolveErrors(reply);
    this.#startCounter();
  }

  /**
   * The recovery code check. A code-limit error leads to its notice also when it carries field errors; any
   * other error code marks the step failed even without field errors, so the screen stays.
   */
  async sendRecoveryCode(sessionId: string): Promise<SmsRedirect | undefined> {
    this.emit(this.state.copyWith({ loading: true }));
    let reply: StatusResponse;
    try {
      reply = await this.#recovery.checkSms(this.state.smsCode, sessionId);
    } catch (e) {
      this.emit(this.state.copyWith({ loading: false }));
      throw e;
    }
    const limit = reply.errorCode === undefined ? undefined : recoveryLimits.get(reply.errorCode);
    if (limit !== undefined) {
      this.emit(this.state.copyWith({ loading: false, hasError: false }));
      this.#stopCounter();
      return new SmsRedirect(limit.fullPath);
    }
    const failed = reply.errors.length > 0 || hasErrorCode(reply);
    this.emit(this.state.copyWith({ loading: false, hasError: failed }));
    this.#logger.error(`Sms CheckSms \n${describeReply(reply)}`);
    this.resolveErrors(reply);
    if (failed) throw new Error('Breakdown exception');
    return undefined;
  }

  /** Asks for a new recovery code; gives the reply, whose session id replaces the old one. */
  async sendSmsAgainRecovery(phone: string): Promise<SessionResponse> {
    this.emit(this.state.copyWith({ loading: true, smsCode: '' }));
    let reply: SessionResponse;
    try {
      reply = await this.#recovery.sendSms(phone);
    } finally {
      this.emit(this.state.copyWith({ loading: false }));
    }
    this.resolveErrors(reply);
    this.#startCounter();
    return reply;
  }

  /** Shows the field errors of a flat reply (the last one stays) and fails; a clean reply passes. */
  resolveErrors(reply: StatusResponse | undefined): void {
    if (!reply || reply.errors.length === 0) return;
    for (const error of reply.errors) this.emit(this.state.copyWith({ errorMessage: error.message }));
    throw new Error('Breakdown exception');
  }

  async cleanupErrors(): Promise<void> {
    await new Promise<void>((resolve) => this.setTimeout(resolve, smsCodeErrorCleanupMs));
    this.emit(this.state.copyWith({ errorMessage: '' }));
  }

  override async close(): Promise<void> {
    this.#stopCounter();
    await super.close();
  }

  // The counter is locked at once, so the resend cannot be tapped again before the first tick.
  #startCounter(): void {
    this.#stopCounter();
    this.emit(this.state.copyWith({ timerValue: resendCounterSeconds, showTimer: true }));
    this.#counter = this.setInterval(() => this.#tick(), 1000);
  }

  #stopCounter(): void {
    this.clearInterval(this.#counter);
    this.#counter = undefined;
  }

  #tick(): void {
    if (this.state.timerValue <= 1) {
      this.#stopCounter();
      this.emit(this.state.copyWith({ timerValue: resendCounterSeconds, showTimer: false }));
    } else {
      this.emit(this.state.copyWith({ timerValue: this.state.timerValue - 1, showTimer: true }));
    }
  }
}
