import { VTNavigationDelegate, VTWebViewNavDecision } from '../../core/widgets/vt-navigation-delegate';
import { VTWebViewOptions, WebViewLoadMode } from '../../core/widgets/vt-web-view-options';
import { buildConfig, httpOrigin } from '../constants/build-config';
import { isApiResultAddress } from './payment-helper';

/** Where a payment page may be shown: in the web view, in a window of its own, or nowhere. */
export type PaymentPageKind = 'frame' | 'window' | 'refused';

export function paymentPageKind(address: string, apiHost: string): PaymentPageKind {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refused';
  }
  const apiOrigin = new URL(httpOrigin(apiHost)).origin;
  // A loopback provider may speak plain http; anything else needs TLS.
  if (
    url.protocol !== 'https:' &&
    !(url.protocol === 'http:' && /^(localhost|127\.[\d.]+|\[::1\])$/.test(url.hostname))
  ) {
    return 'refused';
  }
  if (url.origin === apiOrigin || buildConfig.paymentOrigins.includes(url.origin)) return 'frame';
  if (buildConfig.paymentWindowOrigins.includes(url.origin)) return 'window';
  return 'refused';
}

/** The extra of "/payments_webview" for a payment page: the page and what ends the flow. */
export class PaymentWebViewExtra {
  constructor(
    readonly options: VTWebViewOptions,
    /** Asked about every address a page of the flow reports, in the web view or in its own window. */
    readonly decide: (address: string) => VTWebViewNavDecision,
  ) {}
}

/**
 * A payment page whose flow ends on the API's own result page at exactly `resultPath`: `onResult` gets that
 * address and the page is not shown. Nothing a provider page says or links to can end it.
 */
export function paymentWebViewExtra(
  url: string,
  title: string,
  resultPath: string,
  apiHost: string,
  onResult: (address: string) => void,
): PaymentWebViewExtra {
  const decide = (address: string) => {
    if (!isApiResultAddress(address, resultPath, apiHost)) return VTWebViewNavDecision.navigate;
    try {
      onResult(address);
    } catch (e) {
      console.debug(`payment result not read: ${e instanceof Error ? e.name : typeof e}`);
      return VTWebViewNavDecision.navigate;
    }
    return VTWebViewNavDecision.prevent;
  };
  const options = new VTWebViewOptions({
    url,
    title,
    method: 'GET',
    isAbsoluteUrl: true,
    loadMode: WebViewLoadMode.network,
    navigationDelegate: VTNavigationDelegate.createDelegateFrom({ callback: (address) => decide(address) }),
  });
  return new PaymentWebViewExtra(options, decide);
}

/**
 * The add-card page's address with the player's token, only when it is a page of the API origin: the token
 * never goes to another host. Undefined for any other address.
 */
export function addCardPageAddress(
  addCardUrl: string,
  apiHost: string,
  accessToken: string,
  language: string,
): string | undefined {
  let url: URL;
  try {
    url = new URL(addCardUrl);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(httpOrigin(apiHost)).origin) return undefined;
  url.searchParams.set('webview', '1');
  url.searchParams.set('access_token', accessToken);
  url.searchParams.set('lang', language);
  return url.toString();
}
