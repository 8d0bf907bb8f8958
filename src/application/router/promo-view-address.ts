import { httpOrigin } from '../constants/build-config';

export interface PromoViewParams {
  /** The page's path on the API host, from the location's query. */
  readonly path: string;
  readonly apiHost: string;
  /** The stored access token, "" when signed out. */
  readonly accessToken: string;
  readonly language: string;
}

/**
 * The address of a promotion page of the API host. A "path" that names another host (a scheme, a leading
 * "//" or "\") is refused: the page gets the player's access token in its query. Never log the result.
 */
export function promoViewAddress({
  path,
  apiHost,
  accessToken,
  language,
}: PromoViewParams): string | undefined {
  if (!apiHost) return undefined;
  const relative = path.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(relative) || /^[/\\]{2}/.test(relative) || /^\/?\\/.test(relative)) {
    return undefined;
  }
  const origin = httpOrigin(apiHost);
  let url: URL;
  try {
    url = new URL(relative.replace(/^\/+/, ''), `${origin}/`);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(origin).origin) return undefined;
  url.searchParams.set('webview', '1');
  url.searchParams.set('access_token', accessToken);
  url.searchParams.set('lang', language);
  return url.toString();
}
