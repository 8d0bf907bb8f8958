import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AppLogger } from '../../core/services/logger-service';
import { isJsonObject, toJsonText } from '../../core/utils/json';
import { maskBodyText, maskSecrets } from './mask-secrets';

/** Address of a request without its query (queries of page addresses may hold a token). */
function logUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  const full =
    /^[a-z][a-z\d+.-]*:/i.test(url) || !config.baseURL ? url : config.baseURL.replace(/\/+$/, '') + url;
  return full.replace(/[?#].*$/, '');
}

function method(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

function bodyText(data: unknown): string {
  if (data === undefined || data === '') return '(empty)';
  // Text bodies too: an error page or cut-off JSON can still carry a token.
  if (typeof data === 'string') return maskBodyText(data);
  if (isJsonObject(data) || Array.isArray(data)) return toJsonText(maskSecrets(data), 2);
  if (data instanceof ArrayBuffer) return `<${data.byteLength} bytes>`;
  if (ArrayBuffer.isView(data)) return `<${data.byteLength} bytes>`;
  if (data === null || typeof data !== 'object') return String(data);
  return '<stream>';
}

function headersText(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '{}';
  const h = headers as { toJSON?: () => unknown };
  const plain = typeof h.toJSON === 'function' ? h.toJSON() : headers;
  return JSON.stringify(maskSecrets(plain), null, 2);
}

/**
 * Writes the API traffic to the in-app logger: method and address of each request (never its body or
 * headers), status, body and headers of each reply or failure, with token values masked.
 */
export class HttpLoggingInterceptor {
  constructor(private readonly logger: AppLogger) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(this.onResponse, this.onError);
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.logger.log(`HTTP → ${method(config)} ${logUrl(config)}`);
    return config;
  };

  readonly onResponse = (res: AxiosResponse): AxiosResponse => {
    this.logger.log(
      `HTTP ← ${res.status} ${res.statusText ?? ''} ${method(res.config)} ${logUrl(res.config)}\n` +
        `body: ${bodyText(res.data)}\nheaders: ${headersText(res.headers)}`,
    );
    return res;
  };

  readonly onError = (error: AxiosError): Promise<never> => {
    const res = error.response;
    const status = res ? `${res.status} ${res.statusText ?? ''}` : 'no reply';
    this.logger.error(
      `HTTP ✕ ${status} ${method(error.config)} ${logUrl(error.config)}: ${error.message}` +
        (res ? `\nbody: ${bodyText(res.data)}\nheaders: ${headersText(res.headers)}` : ''),
    );
    return Promise.reject(error);
  };
}
