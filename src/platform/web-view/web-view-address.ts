import { isLoopbackHost } from '../../application/constants/build-config';

export class WebViewAddressError extends Error {
  override readonly name = 'WebViewAddressError';
}

/** Origin and path of an address, never its query or fragment (page queries carry the access token). */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? url.protocol : url.origin + url.pathname;
  } catch {
    return 'an address that does not parse';
  }
}

/**
 * The address a web view may load: https, or plain http for a loopback host (development and tests).
 * Anything else (javascript:, data:, blob:, file:, relative text) is refused.
 */
export function checkWebViewAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new WebViewAddressError('web view address refused: not an absolute address');
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.host)) return url;
  throw new WebViewAddressError(`web view address refused: ${addressForLog(address)}`);
}
