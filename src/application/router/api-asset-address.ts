import { httpOrigin } from '../constants/build-config';

/**
 * The address of a file (a picture) at a path of the API host, or undefined when the path names another
 * host: a scheme, a leading "//" or "\" are refused, so a reply can never point the app elsewhere.
 */
export function apiAssetAddress(apiHost: string, path: string): string | undefined {
  if (!apiHost) return undefined;
  const relative = path.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(relative) || /^[/\\]{2}/.test(relative) || /^\/?\\/.test(relative)) {
    return undefined;
  }
  const origin = httpOrigin(apiHost);
  try {
    const url = new URL(relative.replace(/^\/+/, ''), `${origin}/`);
    return url.origin === new URL(origin).origin ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
