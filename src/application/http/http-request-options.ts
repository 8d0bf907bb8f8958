/*
 * Carries the settings of one REST call: the constructor copies an init object into read-only
 * fields. Settings left out stay undefined, so the code that reads them has to supply the default.
 */
import { ResponseFormat } from './response-format';

export interface HttpRequestOptionsInit {
  responseFormat: ResponseFormat;
  /** Statuses that count as a reply; absent means 2xx only. */
  validateStatus?: (status: number) => boolean;
  followRedirects?: boolean;
  /** Milliseconds. */
  sendTimeout?: number;
  headers?: Record<string, string>;
  method?: string;
}

/** Per-call options of a REST call. */
export class HttpRequestOptions {
  readonly responseFormat: ResponseFormat;
  readonly validateStatus?: (status: number) => boolean;
  readonly followRedirects?: boolean;
  readonly sendTimeout?: number;
  /**
   * The reference is copied, not the map: a later change to the caller's object shows here too.
   */
  readonly headers?: Record<string, string>;
  readonly method?: string;

  constructor(init: HttpRequestOptionsInit) {
    this.responseFormat = init.responseFormat;
    this.validateStatus = init.validateStatus;
    this.followRedirects = init.followRedirects;
    this.sendTimeout = init.sendTimeout;
    this.headers = init.headers;
    this.method = init.method;
  }

  /**
   * Sets the format alone; the status check, time limit, headers and method stay undefined.
   */
  static json(): HttpRequestOptions {
    return new HttpRequestOptions({ responseFormat: ResponseFormat.json });
  }
}
