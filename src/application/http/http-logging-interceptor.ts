import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logDeferred, type AppLogger } from '../../core/services/logger-service';
import { isJsonObject, toJsonText } from '../../core/utils/json';
import { decodeJsonBody } from './decode-json-body';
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

/**
 * What a record keeps of a reply's body until the log is read: the text a JSON body was parsed from, parsed
 * again when read. A parsed page is thousands of small objects (every number one of them) that the
 * collector walks on every pass for as long as the log keeps the record; its text is one string.
 */
function keptBody(res: AxiosResponse): () => unknown {
  let text: unknown;
  if (isJsonObject(res.data) || Array.isArray(res.data)) {
    try {
      // The browser's request, read as text (JSON always is); any other reads only as its `response`.
      if (res.config?.responseType === 'text')
        text = (res.request as { responseText?: unknown } | undefined)?.responseText;
    } catch {
      text = undefined;
    }
  }
  return typeof text === 'string' && text !== '' ? parsedAgain(text) : kept(res.data);
}

// Each in a scope of its own, so the text's reader holds no reference to the parsed body.
const parsedAgain = (text: string) => () => decodeJsonBody(text);
const kept = (data: unknown) => () => data;

// The reply's headers as they are now: the log writes them out later, when it is read.
function headersOf(headers: unknown): unknown {
  if (!headers || typeof headers !== 'object') return undefined;
  const h = headers as { toJSON?: () => unknown };
  return typeof h.toJSON === 'function' ? h.toJSON() : { ...headers };
}

function headersText(plain: unknown): string {
  return plain === undefined ? '{}' : JSON.stringify(maskSecrets(plain), null, 2);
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

  // Masking and indenting a whole reply is written when the log is read, not while the reply waits for it.
  readonly onResponse = (res: AxiosResponse): AxiosResponse => {
    const head = `HTTP ← ${res.status} ${res.statusText ?? ''} ${method(res.config)} ${logUrl(res.config)}\n`;
    const body = keptBody(res);
    const headers = headersOf(res.headers);
    logDeferred(
      this.logger,
      'log',
      () => `${head}body: ${bodyText(body())}\nheaders: ${headersText(headers)}`,
    );
    return res;
  };

  readonly onError = (error: AxiosError): Promise<never> => {
    const res = error.response;
    const status = res ? `${res.status} ${res.statusText ?? ''}` : 'no reply';
    const head = `HTTP ✕ ${status} ${method(error.config)} ${logUrl(error.config)}: ${error.message}`;
    const data: unknown = res?.data;
    const headers = res ? headersOf(res.headers) : undefined;
    logDeferred(this.logger, 'error', () =>
      res ? `${head}\nbody: ${bodyText(data)}\nheaders: ${headersText(headers)}` : head,
    );
    return Promise.reject(error);
  };
}
