import { checkWebViewAddress } from '../../../platform/web-view';

export interface GamePageParams {
  readonly accessToken: string;
  readonly language: string;
  /** 1 on the money balance, 0 on bonus points. */
  readonly balanceType: number;
}

/**
 * The game page's address: the catalogue's "game_url" (which carries the query's first parameter) and the
 * player's parameters after it, each value encoded, so no value can add or change a parameter.
 * Throws `WebViewAddressError` for an address the game area may not load (not https, bar the loopback host).
 */
export function gamePageAddress(
  gameUrl: string,
  { accessToken, language, balanceType }: GamePageParams,
): string {
  const base = checkWebViewAddress(gameUrl);
  const tail = [
    ['access_token', accessToken],
    ['lang', language],
    ['balance_type', String(balanceType)],
    ['debug', 'false'],
  ]
    .map(([key, value]) => `&${key}=${encodeURIComponent(value)}`)
    .join('');
  // A catalogue address without a query still gets one, rather than a path with the parameters in it.
  const joined = base.search ? gameUrl + tail : gameUrl.replace(/\?$/, '') + '?' + tail.slice(1);
  return checkWebViewAddress(joined).href;
}
