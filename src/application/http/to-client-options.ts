import type { AxiosRequestConfig, ResponseType } from 'axios';
import { decodeJsonBody } from './decode-json-body';
import './phase-timeouts';
import type { HttpRequestOptions } from './http-request-options';
import { ResponseFormat } from './response-format';

// JSON is read as text and parsed by us, so numbers keep their written form.
const responseTypes: Record<ResponseFormat, ResponseType> = {
  [ResponseFormat.json]: 'text',
  [ResponseFormat.plain]: 'text',
  [ResponseFormat.stream]: 'stream',
  [ResponseFormat.bytes]: 'arraybuffer',
};

const keepBody = (data: unknown) => data;

/** The client's per-request options of a call. Keys the call leaves open are not set, so defaults apply. */
export function toClientOptions(options: HttpRequestOptions): AxiosRequestConfig {
  const config: AxiosRequestConfig = {
    responseType: responseTypes[options.responseFormat],
    transformResponse: [options.responseFormat === ResponseFormat.json ? decodeJsonBody : keepBody],
  };
  if (options.method) config.method = options.method;
  if (options.headers) config.headers = { ...options.headers };
  if (options.validateStatus) config.validateStatus = options.validateStatus;
  if (options.followRedirects === false) config.maxRedirects = 0;
  if (options.sendTimeout !== undefined) config.sendTimeout = options.sendTimeout;
  return config;
}
