import { launchableUrl } from '../../../platform/url-launcher';
import { validateDeepLink } from './validate-deep-link';

export type PushLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'route'; readonly link: string }
  | { readonly kind: 'external'; readonly url: string };

/**
 * What a tap on a push with this link does: an app link opens in the router, an address the browser may open
 * ("https:", "tel:", "mailto:") opens outside the app, anything else (a "javascript:" link, say) does nothing.
 */
export function pushLinkAction(link: string | undefined, appLinkWord?: string): PushLinkAction {
  if (!link) return { kind: 'none' };
  if (validateDeepLink(link, appLinkWord)) return { kind: 'route', link };
  const url = launchableUrl(link);
  return url ? { kind: 'external', url: url.href } : { kind: 'none' };
}
