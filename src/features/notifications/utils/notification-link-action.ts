import { promoViewAddress } from '../../../application/router/promo-view-address';
import { launchableUrl } from '../../../platform/url-launcher';
import { validateDeepLink } from '../../firebase/utils/validate-deep-link';

export type NotificationLinkAction =
  | { readonly kind: 'none' }
  /** One of the app's own pages, pushed as an in-app route. */
  | { readonly kind: 'route'; readonly link: string }
  /** A web page outside the app, never with the token. */
  | { readonly kind: 'external'; readonly url: string }
  /** A page of the API host in the web view, with the token in its query. Never log it. */
  | { readonly kind: 'webview'; readonly url: string }
  /** Refused; the reason is safe to log (it holds no address). */
  | { readonly kind: 'refused'; readonly reason: string };

export interface LinkContext {
  readonly apiHost: string;
  readonly accessToken: string;
  readonly language: string;
  readonly appLinkWord?: string;
}

/**
 * What a tap on a notification's link does. An "http…" link is an app link or a web page (https only); a
 * link of any other scheme is refused; anything else must be an absolute path on the API host ("/pages/x"):
 * "pages/x", "//host/x" and "@host/x" could name another host and open nothing.
 */
export function notificationLinkAction(link: string | undefined, ctx: LinkContext): NotificationLinkAction {
  const text = link?.trim() ?? '';
  if (text === '') return { kind: 'none' };
  if (/^http/i.test(text)) {
    if (validateDeepLink(text, ctx.appLinkWord)) return { kind: 'route', link: text };
    const url = launchableUrl(text);
    return url?.protocol === 'https:'
      ? { kind: 'external', url: url.href }
      : { kind: 'refused', reason: 'a web link without https' };
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return { kind: 'refused', reason: 'a link of another scheme' };
  if (!/^\/(?![/\\])/.test(text)) return { kind: 'refused', reason: 'not a path on the API host' };
  const url = promoViewAddress({
    path: text,
    apiHost: ctx.apiHost,
    accessToken: ctx.accessToken,
    language: ctx.language,
  });
  return url ? { kind: 'webview', url } : { kind: 'refused', reason: 'not a path on the API host' };
}
