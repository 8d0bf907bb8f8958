import { httpOrigin } from '../../constants/build-config';
import { promoViewAddress } from '../../router/promo-view-address';
import { launchableUrl } from '../../../platform/url-launcher';

/** The licence document on the API host. */
export const LICENCE_PATH = '/files/p1700000048.10-02-2017.rus.pdf';

export interface SitePageContext {
  readonly apiHost: string;
  /** The stored access token, "" when signed out. */
  readonly accessToken: string;
  readonly language: string;
}

/** A page of the operator's site with the token; undefined when the path would leave the API host. */
export function sitePageUrl(path: string, ctx: SitePageContext): string | undefined {
  return promoViewAddress({ path, ...ctx });
}

/** The licence document: a plain file of the API host, never with the token. */
export function licenceUrl(apiHost: string): string {
  return new URL(LICENCE_PATH, httpOrigin(apiHost)).href;
}

/**
 * An outside page, only over https; anything else is refused. With `apiHost`, a page of the API host itself
 * passes too (the stand-in serves the outside documents of a development build there, without TLS).
 */
export function outsidePageUrl(text: string, apiHost?: string): string | undefined {
  const url = launchableUrl(text);
  if (url?.protocol === 'https:') return url.href;
  if (!apiHost) return undefined;
  try {
    const own = new URL(text);
    return own.origin === new URL(httpOrigin(apiHost)).origin ? own.href : undefined;
  } catch {
    return undefined;
  }
}
