import type { HttpResponse } from '../../../application/http/http-response';
import { HttpService } from '../../../application/http/http-service';
import { ApiResponse } from '../../../core/models/api-response';
import { UncaughtErrorReporter } from '../../../core/services/uncaught-error-reporter';
import { FeaturesResponse } from '../models/features-response';

export const featuresPath = '/feature_manager/get_features';
const defaultPeriodMs = 60_000;

/** The one call the service makes; `HttpService` is one. */
export interface FeatureHttp {
  post(path: string, data?: unknown): Promise<HttpResponse<unknown>>;
}

export interface FeatureServiceDeps {
  http?: FeatureHttp;
  /** Where a failed fetch goes; nobody awaits a fetch, so it is an unhandled error for crash reporting. */
  reportError?: (error: unknown) => void;
  periodMs?: number;
}

export interface FeatureSubscription {
  cancel(): void;
}

/**
 * Fetches the feature switches once, then every minute once a fetch has succeeded. Answers go to one
 * listener and wait in a buffer until it subscribes.
 */
export class FeatureService {
  readonly #http?: FeatureHttp;
  readonly #reportError: (error: unknown) => void;
  readonly #periodMs: number;
  readonly #buffer: FeaturesResponse[] = [];
  #listener?: (response: FeaturesResponse) => void;
  #listened = false;
  #disposed = false;
  #timer?: ReturnType<typeof setInterval>;

  constructor(deps: FeatureServiceDeps = {}) {
    this.#http = deps.http;
    this.#reportError = deps.reportError ?? ((e) => UncaughtErrorReporter.report(e));
    this.#periodMs = deps.periodMs ?? defaultPeriodMs;
  }

  get isPolling(): boolean {
    return this.#timer !== undefined;
  }

  /** Fetches once; only when that succeeds does the periodic fetch start. Never rejects. */
  async featureUpdatedByPeriod(): Promise<void> {
    try {
      await this.#fetch();
    } catch (e) {
      this.#reportError(e);
      return;
    }
    if (this.#disposed || this.#timer !== undefined) return;
    // Each tick starts a fetch without waiting for the previous one; answers apply as they arrive.
    this.#timer = setInterval(() => void this.#fetch().catch(this.#reportError), this.#periodMs);
  }

  /** The one listener of the answers; buffered answers are delivered at once. */
  listen(onData: (response: FeaturesResponse) => void): FeatureSubscription {
    if (this.#listened) throw new Error('FeatureService: the answers are already listened to');
    this.#listened = true;
    this.#listener = onData;
    for (const response of this.#buffer.splice(0)) onData(response);
    return { cancel: () => (this.#listener = undefined) };
  }

  dispose(): void {
    this.#disposed = true;
    this.#listener = undefined;
    this.#buffer.length = 0;
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  async #fetch(): Promise<void> {
    const res = await (this.#http ?? HttpService.instance).post(featuresPath, { source: 'mobile' });
    const response = FeaturesResponse.fromJson(ApiResponse.fromJson(res.data).data);
    if (this.#disposed) return;
    if (this.#listener) this.#listener(response);
    else if (!this.#listened) this.#buffer.push(response);
  }
}
