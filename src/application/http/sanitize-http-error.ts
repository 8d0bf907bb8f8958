import { AxiosHeaders, isAxiosError, type AxiosRequestConfig } from 'axios';

function stripConfig(config: AxiosRequestConfig | undefined): void {
  if (!config) return;
  // None of the sent headers belongs in a printed error: the token, the device's address and the rest.
  config.headers = new AxiosHeaders();
  // Request bodies carry passwords, codes and, for the refresh, the token pair.
  config.data = undefined;
}

/**
 * The error a caller sees: the request headers, the request body and the raw request object (which holds the
 * sent headers) are removed, so printing the error can never show a token, a password or a device header.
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
