import { HttpService } from '../../../application/http/http-service';
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401 } from '../../../application/http/status-rules';
import { StatusResponse } from '../../../core/models/status-response';
import { UserSessionService } from '../../../core/services/user-session-service';
import { AuthChangePasswordResponse } from '../models/auth-change-password-response';
import { SessionResponse } from '../models/session-response';

export interface PasswordRecoveryServiceDeps {
  http: Pick<HttpService, 'post'>;
  session: Pick<UserSessionService, 'saveTokenPair'>;
}

function jsonOptions(): HttpRequestOptions {
  return new HttpRequestOptions({ responseFormat: ResponseFormat.json, validateStatus: statusBelow401 });
}

/**
 * The three calls of password recovery. Replies are flat: field errors and "errorCode" reach the caller as
 * values; a reply without a body fails decoding.
 */
export class PasswordRecoveryService {
  constructor(private readonly deps: Partial<PasswordRecoveryServiceDeps> = {}) {}

  get #http() {
    return this.deps.http ?? HttpService.instance;
  }
  get #session() {
    return this.deps.session ?? UserSessionService.instance;
  }

  async sendSms(phone: string): Promise<SessionResponse> {
    const res = await this.#http.post(
      '/password_recovery/send_sms/',
      { phone, captcha_key: null, captcha: null, platform: 'app' },
      { options: jsonOptions() },
    );
    return SessionResponse.fromJson(res.data);
  }

  /** Unlike registration, recovery takes the code as text, leading zeros kept. */
  async checkSms(smsCode: string, sessionId: string): Promise<StatusResponse> {
    const res = await this.#http.post(
      '/password_recovery/check_sms/',
      { smsCode, sessionId },
      { options: jsonOptions() },
    );
    return StatusResponse.fromJson(res.data);
  }

  /** When the reply signs the player in, its token pair is stored before the reply is returned. */
  async changePassword(password: string, sessionId: string): Promise<AuthChangePasswordResponse> {
    const res = await this.#http.post(
      '/password_recovery/change_password/',
      { password, sessionId, platform: 'app' },
      { options: jsonOptions() },
    );
    const reply = AuthChangePasswordResponse.fromJson(res.data);
    if (reply.tokens) await this.#session.saveTokenPair(reply.tokens);
    return reply;
  }
}
