import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { TokenPair } from '../../core/models/token-pair';
import { SettingsService } from '../../core/services/settings-service';
import { UserSessionService } from '../../core/services/user-session-service';
import { asObject, isJsonObject, readObject, toInt } from '../../core/utils/json';
import { apiPath } from './api-path';
import { HttpRequestOptions } from './http-request-options';
import { toClientOptions } from './to-client-options';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A request sent again after a refresh: a second 401/403 is final. */
    vtReplay?: boolean;
    /** The refresh request itself: its failures never enter the error policy. */
    vtTokenRefresh?: boolean;
  }
}

export const tokenRefreshPath = 'auth_v2/token_refresh/';

/** Logout codes: 4021 with any status, 4022-4024 with 400. */
const logoutCodesOn400 = new Set([4022, 4023, 4024]);
const sessionRevokedCode = 4021;

interface WaitingRequest {
  config: InternalAxiosRequestConfig;
  error: unknown;
  resolve: (res: AxiosResponse) => void;
  reject: (error: unknown) => void;
}

function errorCodeOf(body: Record<string, unknown>): number | undefined {
  const error = body.error;
  if (!isJsonObject(error)) return undefined;
  try {
    return toInt(error.code, 'error.code');
  } catch {
    return undefined;
  }
}

function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('x-access-token');
  return typeof value === 'string' ? value : undefined;
}

/** Why the client ends a session: the server said so (a logout code), or the token refresh failed. */
export type LogoutReason = 'sessionEnded' | 'refreshFailed';
export type LogoutCallback = (reason: LogoutReason) => void;

/**
 * Adds the access token and the language to every request; on 401/403 refreshes the token pair once for all
 * requests waiting on it and sends them again; on a logout code calls the logout callback.
 */
export class TokenInterceptor {
  #refreshing = false;
  #waiting: WaitingRequest[] = [];
  #logoutCallback?: LogoutCallback;

  constructor(
    private readonly client: AxiosInstance,
    private readonly buildHeaders: () => Promise<Record<string, string>>,
  ) {}

  attach(): void {
    this.client.interceptors.request.use(this.onRequest);
    this.client.interceptors.response.use(undefined, this.onError);
  }

  set logoutCallback(callback: LogoutCallback | undefined) {
    this.#logoutCallback = callback;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** Requests held until the running refresh ends. */
  get waitingCount(): number {
    return this.#waiting.length;
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const pair = UserSessionService.instance.getSession().tokenPair;
    config.headers.set('x-access-token', pair ? pair.token : 'null');
    config.headers.set('x-language', SettingsService.instance.language);
    return config;
  };

  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || !error.config || error.config.vtTokenRefresh) throw error;
    const config = error.config;
    const res = error.response;
    if (!res || !isJsonObject(res.data)) throw error;
    if (res.status === 500) throw error;
    const code = errorCodeOf(res.data);
    if (
      code === sessionRevokedCode ||
      (res.status === 400 && code !== undefined && logoutCodesOn400.has(code))
    ) {
      this.#logout('sessionEnded');
      throw error;
    }
    if (res.status !== 401 && res.status !== 403) throw error;
    // Refusing a replay again would otherwise refresh without end.
    if (config.vtReplay) throw error;
    if (this.#refreshing) {
      return new Promise<AxiosResponse>((resolve, reject) =>
        this.#waiting.push({ config, error, resolve, reject }),
      );
    }
    // Sent with a token that a finished refresh has replaced since: only the replay is needed.
    const current = UserSessionService.instance.getSession().tokenPair?.token;
    if (current && sentToken(config) !== current) return this.#replay(config);
    return this.#refreshAndReplay(error, config);
  };

  async #refreshAndReplay(error: unknown, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    this.#refreshing = true;
    const sessions = UserSessionService.instance;
    const generation = sessions.generation;
    let pair: TokenPair;
    try {
      pair = await this.#refreshToken();
    } catch {
      return this.#failAll(error, true);
    }
    // Signed out while the refresh ran: the new pair belongs to nobody now and is dropped.
    if (sessions.generation !== generation) return this.#failAll(error, false);
    try {
      await sessions.saveTokenPair(pair);
    } catch {
      return this.#failAll(error, true);
    }
    if (sessions.generation !== generation) return this.#failAll(error, false);

    let replay: Promise<AxiosResponse>;
    try {
      replay = this.#replay(config);
    } catch {
      return this.#failAll(error, true);
    }
    const waiting = this.#take();
    for (const entry of waiting) {
      try {
        this.#replay(entry.config).then(entry.resolve, entry.reject);
      } catch (e) {
        entry.reject(e);
      }
    }
    return replay;
  }

  async #refreshToken(): Promise<TokenPair> {
    const stored = UserSessionService.instance.getSession().tokenPair;
    const headers = {
      ...(await this.buildHeaders()),
      'x-access-token': stored ? stored.token : 'null',
      'x-language': SettingsService.instance.language,
    };
    const res = await this.client.request({
      ...toClientOptions(HttpRequestOptions.json()),
      method: 'post',
      url: apiPath(tokenRefreshPath),
      data: { token: stored?.token ?? null, refresh_token: stored?.refreshToken ?? null },
      headers,
      vtTokenRefresh: true,
    });
    return TokenPair.fromJson(readObject(asObject(res.data, 'token refresh reply'), 'data'));
  }

  /** Sends a request again; the request interceptor puts the current access token on it. */
  #replay(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return this.client.request({ ...config, vtReplay: true });
  }

  #take(): WaitingRequest[] {
    const waiting = this.#waiting;
    this.#waiting = [];
    this.#refreshing = false;
    return waiting;
  }

  /** A refresh that ended without a new pair: every waiting request fails with its own error. */
  #failAll(error: unknown, logout: boolean): never {
    const waiting = this.#take();
    if (logout) this.#logout('refreshFailed');
    for (const entry of waiting) entry.reject(entry.error);
    throw error;
  }

  #logout(reason: LogoutReason): void {
    try {
      this.#logoutCallback?.(reason);
    } catch (e) {
      // The waiting requests must still be settled.
      console.error('TokenInterceptor: logout callback failed:', e instanceof Error ? e.message : e);
    }
  }
}
