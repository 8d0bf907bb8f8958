import { isLoopbackHost } from '../../application/constants/build-config';
/** Opens an address outside the app's own pages. */
export interface UrlLauncher {
  /** False when the address is refused or nothing opened it. */
  launch(url: string): boolean;
}

// Addresses the app hands to the browser: web pages over TLS, a phone call, an e-mail. Anything else
// (javascript:, data:, file:, a plain-text scheme) is never opened. Plain http only for a loopback host
// (development and tests).
const allowedSchemes = new Set(['https:', 'tel:', 'mailto:']);

/** The address as a URL when it may be opened outside the app, else undefined. */
export function launchableUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:' && isLoopbackHost(url.host)) return url;
  return allowedSchemes.has(url.protocol) ? url : undefined;
}
