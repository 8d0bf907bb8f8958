/*
 * Sends the API's requests through one lazily built axios client. get and post turn a path and
 * options into a config, and #send waits for the client, runs the request and converts the reply
 * or cleans the error. The first call triggers #build, which needs a host from changeBaseUrl or,
 * in developer builds, from preferences. Logger and logout callback may be set before or after
 * that build, as both are kept in fields and passed on to whichever side comes later. cleanRequest
 * goes round the shared client.
 */
import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';
import { buildConfig, hasHttpScheme, httpOrigin, isDeveloperBuild } from '../constants/build-config';
import type { AppLogger } from '../../core/services/logger-service';
import { LocalStorage } from '../../core/services/local-storage';
import { SettingsService } from '../../core/services/settings-service';
import { deviceInfo as defaultDeviceInfo, type DeviceInfo } from '../../platform/device-info';
import type { PreferencesStore } from '../../platform/preferences';
import type { ApiCancelToken } from './api-cancel-token';
import { apiPath } from './api-path';
import { buildHeaders } from './device-headers';
import { HttpLoggingInterceptor } from './http-logging-interceptor';
import { HttpRequestOptions } from './http-request-options';
import { toHttpResponse, type HttpResponse } from './http-response';
import { withPhaseTimeouts, type PhaseTimeouts } from './phase-timeouts';
import { sanitizeHttpError } from './sanitize-http-error';
import { toClientOptions } from './to-client-options';
import { TokenInterceptor, type LogoutCallback } from './token-interceptor';

export const baseUrlKey = 'app_base_url';

/** 10 s to send a request, then 10 s to receive its reply (renewed while it arrives); no connect limit. */
export const defaultPhaseTimeouts: PhaseTimeouts = { sendMs: 10_000, receiveMs: 10_000 };

export type ProgressCallback = (bytes: number, total: number) => void;

export interface ApiHttpClientDeps {
  preferences?: PreferencesStore;
  ipEchoUrl?: string;
  deviceInfo?: DeviceInfo;
  timeouts?: PhaseTimeouts;
}

/**
 * Without a callback no listener is registered. An unknown total is reported as -1, so callers
 * must not divide by it unchecked.
 */
function progress(callback: ProgressCallback | undefined) {
  return callback ? (e: AxiosProgressEvent) => callback(e.loaded, e.total ?? -1) : undefined;
}

/** The one HTTP client of the API: host, device headers, time-outs, token handling and the traffic log. */
export class ApiHttpClient {
  static #instance?: ApiHttpClient;

  /** Fails when the preferences store is not open yet. */
  static get instance(): ApiHttpClient {
    // If the constructor throws, nothing is assigned, and a later access tries again.
    return (ApiHttpClient.#instance ??= new ApiHttpClient());
  }

  static resetForTests(): void {
    ApiHttpClient.#instance = undefined;
  }

  #client?: AxiosInstance;
  #building?: Promise<AxiosInstance>;
  #host = '';
  #appLogger?: AppLogger;
  #logger?: HttpLoggingInterceptor;
  #tokenInterceptor?: TokenInterceptor;
  #logoutCallback?: LogoutCallback;
  readonly #preferences: PreferencesStore;
  readonly #ipEchoUrl: string;
  readonly #deviceInfo: DeviceInfo;
  readonly #timeouts: PhaseTimeouts;

  constructor(deps: ApiHttpClientDeps = {}) {
    // The defaults are evaluated only when a dependency is missing, so a test that passes its own
    // preferences never touches LocalStorage.instance.
    this.#preferences = deps.preferences ?? LocalStorage.instance;
    this.#ipEchoUrl = deps.ipEchoUrl ?? buildConfig.ipEchoUrl;
    this.#deviceInfo = deps.deviceInfo ?? defaultDeviceInfo();
    this.#timeouts = deps.timeouts ?? defaultPhaseTimeouts;
  }

  /** The API host without scheme; "" until `HttpService.init`. */
  get host(): string {
    return this.#host;
  }

  get tokenInterceptor(): TokenInterceptor | undefined {
    return this.#tokenInterceptor;
  }

  initLogger(logger: AppLogger): void {
    // One logger for the life of the instance: a second call throws before anything is replaced or
    // attached.
    if (this.#appLogger) throw new Error('ApiHttpClient.initLogger: the logger is already set');
    this.#appLogger = logger;
    this.#logger = new HttpLoggingInterceptor(logger);
    if (this.#client) this.#logger.attach(this.#client);
  }

  /**
   * After a failed build #building is cleared and #client is still unset, so the next request
   * starts a new build instead of receiving the old rejection.
   */
  getClient(): Promise<AxiosInstance> {
    if (this.#client) return Promise.resolve(this.#client);
    // Concurrent first requests share one build (one IP look-up, one interceptor).
    this.#building ??= this.#build().finally(() => (this.#building = undefined));
    return this.#building;
  }

  async changeBaseUrl(host: string): Promise<void> {
    // Stored first: if the write fails, the host in use stays as it was. A client that already
    // exists is redirected in place and keeps its interceptors and headers.
    await this.#storeBaseUrl(host);
    this.#host = host;
    if (this.#client) this.#client.defaults.baseURL = httpOrigin(host);
  }

  bindLogoutCallback(callback: LogoutCallback): void {
    this.#logoutCallback = callback;
    if (this.#tokenInterceptor) this.#tokenInterceptor.logoutCallback = callback;
  }

  async get<T>(path: string, opts: { options?: HttpRequestOptions } = {}): Promise<HttpResponse<T>> {
    return this.#send<T>({ ...this.#callOptions(opts.options), method: 'get', url: apiPath(path) });
  }

  async post<T>(
    path: string,
    data?: unknown,
    opts: {
      options?: HttpRequestOptions;
      onSendProgress?: ProgressCallback;
      cancelToken?: ApiCancelToken;
    } = {},
  ): Promise<HttpResponse<T>> {
    return this.#send<T>({
      ...this.#callOptions(opts.options),
      method: 'post',
      url: apiPath(path),
      data,
      onUploadProgress: progress(opts.onSendProgress),
      signal: opts.cancelToken?.signal,
    });
  }

  /** One request on a fresh client: no base URL, default headers, time-outs or token; only the traffic log. */
  async cleanRequest<T>(
    url: string,
    options: HttpRequestOptions,
    opts: { onReceiveProgress?: ProgressCallback; cancelToken?: ApiCancelToken } = {},
  ): Promise<HttpResponse<T>> {
    // Without a base URL a relative address has nothing to resolve against, so it is refused
    // before a client is created.
    if (!hasHttpScheme(url)) throw new TypeError('cleanRequest needs an http(s) address');
    const client = axios.create();
    // Attached per call, because each call creates its own client; before initLogger the request
    // simply goes unlogged.
    this.#logger?.attach(client);
    try {
      const res = await client.request({
        ...toClientOptions(options),
        method: options.method ?? 'GET',
        url,
        onDownloadProgress: progress(opts.onReceiveProgress),
        signal: opts.cancelToken?.signal,
      });
      return toHttpResponse<T>(res);
    } catch (e) {
      throw sanitizeHttpError(e);
    }
  }

  /** The device headers, computed afresh (the refresh request builds its own). */
  buildHeaders(): Promise<Record<string, string>> {
    return buildHeaders({
      ipEchoUrl: this.#ipEchoUrl,
      deviceInfo: this.#deviceInfo,
      appVersion: SettingsService.instance.appVersion,
    });
  }

  getStoredBaseUrl(): string | undefined {
    // An empty stored value counts as none; otherwise the ?? in #build would accept "" as the
    // host.
    return this.#preferences.getString(baseUrlKey) || undefined;
  }

  #callOptions(options: HttpRequestOptions | undefined): AxiosRequestConfig {
    const config = toClientOptions(options ?? HttpRequestOptions.json());
    // The verb belongs to get and post, so one named in the options is dropped.
    delete config.method;
    return config;
  }

  async #send<T>(config: AxiosRequestConfig): Promise<HttpResponse<T>> {
    // Outside the try: a failed build, such as one without a host, reaches the caller as it was
    // thrown.
    const client = await this.getClient();
    try {
      return toHttpResponse<T>(await client.request(config));
    } catch (e) {
      throw sanitizeHttpError(e);
    }
  }

  async #build(): Promise<AxiosInstance> {
    // Awaited before the host is read, so a host set while the headers are being gathered still
    // counts. The result becomes this client's defaults, so the public IP is looked up once per
    // client, not per request.
    const headers = await this.buildHeaders();
    // Only developer builds let a stored host replace the build's one.
    if (isDeveloperBuild()) this.#host = this.getStoredBaseUrl() ?? this.#host;
    if (!this.#host) throw new Error('ApiHttpClient: no API host yet (HttpService.init has not run)');
    const client = axios.create({
      baseURL: httpOrigin(this.#host),
      headers,
      adapter: withPhaseTimeouts(axios.getAdapter(axios.defaults.adapter), this.#timeouts),
    });
    // The logger first: it then sees each reply once, as it arrives, and each request after its token is set.
    this.#logger?.attach(client);
    // axios runs request interceptors in reverse order of registration and reply interceptors in
    // order, so swapping these two attachments would change what the log sees. The headers are
    // passed as a function so they can be computed when needed.
    const tokenInterceptor = new TokenInterceptor(client, () => this.buildHeaders());
    // Covers a callback bound before the build; bindLogoutCallback handles one bound later.
    tokenInterceptor.logoutCallback = this.#logoutCallback;
    tokenInterceptor.attach();
    this.#tokenInterceptor = tokenInterceptor;
    // Published last, so getClient cannot hand out a client that lacks its interceptors, and a
    // throw above leaves the field unset.
    this.#client = client;
    return client;
  }

  async #storeBaseUrl(host: string): Promise<void> {
    await this.#preferences.setString(baseUrlKey, host);
  }
}
