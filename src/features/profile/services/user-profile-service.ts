import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { HttpService } from '../../../application/http/http-service';
import { ResponseFormat } from '../../../application/http/response-format';
import { statusBelow401, statusUpTo400Or404 } from '../../../application/http/status-rules';
import { StatusResponse } from '../../../core/models/status-response';
import { UserSessionService } from '../../../core/services/user-session-service';
import { ChangePasswordResponse } from '../models/change-password-response';
import { ProfileResponse } from '../models/profile-response';
import type { UserProfile } from '../models/user-profile';
import { asObject, optString } from '../../../core/utils/json';

const jsonBelow401 = () =>
  new HttpRequestOptions({ responseFormat: ResponseFormat.json, validateStatus: statusBelow401 });

/** The profile, the avatar, the e-mail change and the password change. */
export class UserProfileService {
  static #instance?: UserProfileService;

  static get instance(): UserProfileService {
    return (UserProfileService.#instance ??= new UserProfileService());
  }

  static resetForTests(): void {
    UserProfileService.#instance = undefined;
  }

  readonly #http: () => HttpService;
  readonly #session: () => UserSessionService;

  constructor(
    http: () => HttpService = () => HttpService.instance,
    session: () => UserSessionService = () => UserSessionService.instance,
  ) {
    this.#http = http;
    this.#session = session;
  }

  /** None unless the reply is a 200 carrying a "user" record. */
  async getProfileInfo(): Promise<UserProfile | undefined> {
    const res = await this.#http().get('/user/me/', { options: HttpRequestOptions.json() });
    if (res.status !== 200) return undefined;
    return ProfileResponse.fromJson(res.data).profile;
  }

  /**
   * The avatar's encoded bytes. A 404 means the user has none; any other reply that is not a 200 with a
   * picture (an error page, an empty body) is not taken for one either.
   */
  async getUserAvatar(): Promise<Uint8Array | undefined> {
    const res = await this.#http().get<Uint8Array>('/get_avatar', {
      options: new HttpRequestOptions({
        responseFormat: ResponseFormat.bytes,
        validateStatus: statusUpTo400Or404,
      }),
    });
    if (res.status !== 200) return undefined;
    const type = (res.headers['content-type'] ?? '').toLowerCase();
    if (!type.startsWith('image/') || !(res.data instanceof Uint8Array) || res.data.length === 0) {
      return undefined;
    }
    return res.data;
  }

  /**
   * The new avatar's address, or none when the upload was not taken. The browser writes the multipart
   * Content-Type with its boundary, so none is set here.
   */
  async uploadAvatar(file: File): Promise<string | undefined> {
    const form = new FormData();
    form.append('avatar', new Blob([file], { type: 'image/png' }), file.name);
    const res = await this.#http().post('/upload_avatar/', form, { options: HttpRequestOptions.json() });
    if (res.status !== 200) return undefined;
    return optString(asObject(res.data, 'response'), 'avatar_url');
  }

  async deleteAvatar(): Promise<StatusResponse> {
    const res = await this.#http().post('/delete_avatar', {}, { options: jsonBelow401() });
    return StatusResponse.fromJson(res.data);
  }

  async sendEmail(newEmail: string): Promise<StatusResponse> {
    const res = await this.#http().post('/user/email/', { newEmail }, { options: jsonBelow401() });
    return StatusResponse.fromJson(res.data);
  }

  /** None unless the reply is a 200 or a 400 (the form's field errors). */
  async sendEmailAgain(newEmail: string): Promise<StatusResponse | undefined> {
    const res = await this.#http().post('/user/emailSendAgain/', { newEmail }, { options: jsonBelow401() });
    if (res.status !== 200 && res.status !== 400) return undefined;
    return StatusResponse.fromJson(res.data);
  }

  /**
   * The new pair becomes the session before this returns. A reply without an access token fails the
   * change, so the session keeps the pair it has rather than being emptied.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<ChangePasswordResponse> {
    const res = await this.#http().post(
      '/user/password/',
      { oldPassword, newPassword },
      { options: jsonBelow401() },
    );
    const reply = ChangePasswordResponse.fromJson(res.data);
    if (reply.tokenPair.token === '')
      throw new TypeError('"token": expected a new access token, got empty text');
    await this.#session().saveTokenPair(reply.tokenPair);
    return reply;
  }
}
