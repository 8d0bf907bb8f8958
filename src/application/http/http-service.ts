import type { JsonValue } from '../../core/utils/json';
import { buildConfig, isDeveloperBuild } from '../constants/build-config';
import type { ApiCancelToken } from './api-cancel-token';
import type { ApiHttpClient, ProgressCallback } from './api-http-client';
import type { HttpRequestOptions } from './http-request-options';
import type { HttpResponse } from './http-response';
import type { LogoutCallback } from './token-interceptor';

/** The process-wide facade for REST calls. Failures reach the caller as thrown errors. */
export class HttpService {
  static #instance?: HttpService;

  static get instance(): HttpService {
    return (HttpService.#instance ??= new HttpService());
  }

  static resetForTests(): void {
    HttpService.#instance = undefined;
  }

  #httpClient?: ApiHttpClient;

  get #client(): ApiHttpClient {
    if (!this.#httpClient) throw new Error('HttpService is used before HttpService.init');
    return this.#httpClient;
  }

  /** Chooses the API host and waits until the client has it, so no request goes out without a host. */
  async init(client: ApiHttpClient): Promise<void> {
    if (this.#httpClient) throw new Error('HttpService.init: already initialised');
    const host = (isDeveloperBuild() ? client.getStoredBaseUrl() : undefined) ?? buildConfig.apiHost;
    await client.changeBaseUrl(host);
    // Kept only now: after a failed write a new attempt of the start-up step runs the whole of it again.
    this.#httpClient = client;
  }

  get<T = JsonValue>(path: string, opts?: { options?: HttpRequestOptions }): Promise<HttpResponse<T>> {
    return this.#client.get<T>(path, opts);
  }

  post<T = JsonValue>(
    path: string,
    data?: unknown,
    opts?: { options?: HttpRequestOptions; onSendProgress?: ProgressCallback; cancelToken?: ApiCancelToken },
  ): Promise<HttpResponse<T>> {
    return this.#client.post<T>(path, data, opts);
  }

  cleanRequest<T = unknown>(
    url: string,
    options: HttpRequestOptions,
    opts?: { onReceiveProgress?: ProgressCallback; cancelToken?: ApiCancelToken },
  ): Promise<HttpResponse<T>> {
    return this.#client.cleanRequest<T>(url, options, opts);
  }

  /** The API host without scheme. */
  get baseUrl(): string {
    return this.#client.host;
  }

  /** The developer namespace picker's host change; it is also stored for the next start. */
  changeBaseUrl(host: string): Promise<void> {
    return this.#client.changeBaseUrl(host);
  }

  bindLogoutCallback(callback: LogoutCallback): void {
    this.#client.bindLogoutCallback(callback);
  }
}
