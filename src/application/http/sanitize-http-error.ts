import { AxiosHeaders, isAxiosError, type AxiosRequestConfig } from 'axios';

function stripConfig(config: AxiosRequestConfig | undefined): void {
  if (!config) return;
  const headers = config.headers;
  if (headers instanceof AxiosHeaders) headers.delete('x-access-token');
  else if (headers) {
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'x-access-token') delete headers[name];
  }
  // Request bodies carry passwords, codes and, for the refresh, the token pair.
  config.data = undefined;
}

/**
 * The error a caller sees: the access token header, the request body and the raw request object (which holds
 * the sent headers) are removed, so logging the error can never print a token or a password.
 */
export function sanitizeHttpError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  stripConfig(error.config);
  error.request = undefined;
  if (error.response) {
    stripConfig(error.response.config);
    error.response.request = undefined;
  }
  return error;
}
