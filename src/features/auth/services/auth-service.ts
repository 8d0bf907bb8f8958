import { HttpService } from '../../../application/http/http-service';
import { HttpRequestOptions } from '../../../application/http/http-request-options';
import { ResponseFormat } from '../../../application/http/response-format';
import { anyStatus, statusBelow401, statusBelow404 } from '../../../application/http/status-rules';
import { StatusResponse } from '../../../core/models/status-response';
import { LocalStorage } from '../../../core/services/local-storage';
import { UserSessionService } from '../../../core/services/user-session-service';
import { isJsonObject, parseJson, toPlain, type JsonObject } from '../../../core/utils/json';
import type { PreferencesStore } from '../../../platform/preferences';
import {
  secureStorage,
  UnreadableSecureValueError,
  type SecureStorage,
} from '../../../platform/secure-storage';
import { AccountStateResponse } from '../models/account-state-response';
import { AuthResponse } from '../models/auth-response';
import { SmsResponse } from '../models/sms-response';

const pinKey = 'pin';
const attributionKey = 'af_conversional_data';
/** Shorter referral codes are never sent. */
const minReferralCodeLength = 3;

export interface AuthServiceDeps {
  http: Pick<HttpService, 'post'>;
  session: Pick<UserSessionService, 'saveTokenPair'>;
  preferences: PreferencesStore;
  secure: SecureStorage;
}

function jsonOptions(validateStatus: (status: number) => boolean): HttpRequestOptions {
  return new HttpRequestOptions({ responseFormat: ResponseFormat.json, validateStatus });
}

/** The one client of the sign-in and registration endpoints, and the keeper of the device PIN. */
// The PIN's hashing is needed only once a PIN is set or typed: it loads then, not with the sign-in screens.
async function pinHash() {
  return (await import('../utils/pin-hash')).PinHash;
}

export class AuthService {
  static #instance?: AuthService;
  static get instance(): AuthService {
    return (AuthService.#instance ??= new AuthService());
  }
  static resetForTests(): void {
    AuthService.#instance = undefined;
  }

  // Defaults are looked up on use, so the service may be created before the stores are open.
  constructor(private readonly deps: Partial<AuthServiceDeps> = {}) {}

  get #http() {
    return this.deps.http ?? HttpService.instance;
  }
  get #session() {
    return this.deps.session ?? UserSessionService.instance;
  }
  get #preferences() {
    return this.deps.preferences ?? LocalStorage.instance;
  }
  get #secure() {
    return this.deps.secure ?? secureStorage();
  }

  async checkPhone(phone: string, captcha?: string): Promise<AccountStateResponse> {
    const res = await this.#http.post(
      '/auth_v2/check_phone/',
      { phone, 'g-recaptcha-response': captcha ?? '' },
      { options: jsonOptions(statusBelow401) },
    );
    return AccountStateResponse.fromJson(res.data);
  }

  /** Returns only after the new token pair is stored; a reply that fails to decode stores nothing. */
  async login(sessionId: string, password: string): Promise<AuthResponse> {
    const res = await this.#http.post(
      '/auth_v2/login/',
      { session_id: sessionId, password },
      { options: jsonOptions(statusBelow401) },
    );
    const reply = AuthResponse.fromJson(res.data);
    await this.#session.saveTokenPair(reply.tokens);
    return reply;
  }

  async register(sessionId: string, password: string, referralCode = ''): Promise<AuthResponse> {
    const body: JsonObject = { session_id: sessionId, password };
    const attribution = this.#attributionData();
    if (attribution) body.advertise_data = attribution;
    if (referralCode.length >= minReferralCodeLength) body.referral_code = referralCode;
    const res = await this.#http.post('/auth_v2/register/', body, { options: jsonOptions(statusBelow404) });
    const reply = AuthResponse.fromJson(res.data);
    await this.#session.saveTokenPair(reply.tokens);
    return reply;
  }

  /** The code goes as a JSON integer, so leading zeros are dropped; every status is decoded as a reply. */
  async sendAuthSmsCode(code: string, sessionId: string): Promise<SmsResponse> {
    if (!/^\d+$/.test(code)) throw new TypeError('the SMS code must consist of digits');
    const res = await this.#http.post(
      '/auth_v2/check_sms/',
      { sms_code: Number(code), session_id: sessionId },
      { options: jsonOptions(anyStatus) },
    );
    return SmsResponse.fromJson(res.data);
  }

  /** A flat reply: its field errors are read by the caller, not thrown. */
  async sendSmsCodeAgain(sessionId: string): Promise<StatusResponse> {
    const res = await this.#http.post(
      '/resend_sms/',
      { session_id: sessionId },
      { options: jsonOptions(statusBelow401) },
    );
    return StatusResponse.fromJson(res.data);
  }

  /** Stores a salted hash of the PIN; false when the write failed. */
  async setPinCode(pin: string): Promise<boolean> {
    try {
      await this.#secure.write(pinKey, await (await pinHash()).create(pin));
      return true;
    } catch {
      return false;
    }
  }

  /** Whether the entered PIN is the stored one. The PIN itself is never readable back. */
  async verifyPin(pin: string): Promise<boolean> {
    let stored: string | undefined;
    try {
      stored = await this.#secure.read(pinKey);
    } catch (e) {
      if (e instanceof UnreadableSecureValueError) return false;
      throw e;
    }
    return stored !== undefined && (await pinHash()).matches(pin, stored);
  }

  // A value that exists but cannot be opened still counts as a PIN: the lock must not fall open, and the
  // PIN screen's sign-out is the way out.
  async hasPinCode(): Promise<boolean> {
    try {
      return (await this.#secure.read(pinKey)) !== undefined;
    } catch (e) {
      if (e instanceof UnreadableSecureValueError) return true;
      throw e;
    }
  }

  async removePinCode(): Promise<boolean> {
    try {
      await this.#secure.delete(pinKey);
      return true;
    } catch {
      return false;
    }
  }

  // Attribution data is a by-product of the install; a damaged value must not stop a registration.
  #attributionData(): JsonObject | undefined {
    const text = this.#preferences.getString(attributionKey);
    if (text === undefined) return undefined;
    let decoded: unknown;
    try {
      decoded = parseJson(text);
    } catch {
      console.debug('AuthService: stored attribution data is not JSON; registering without it');
      return undefined;
    }
    if (!isJsonObject(decoded) || Object.keys(decoded).length === 0) return undefined;
    return toPlain(decoded) as JsonObject;
  }
}
