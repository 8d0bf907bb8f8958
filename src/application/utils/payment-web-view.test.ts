/*
 * Checks which addresses may carry the player's token, where a payment page may open, and which
 * address ends a payment flow. All three decisions rest on the parsed origin, port included, so
 * many rows differ from an accepted address in just one part. The functions are called directly,
 * without a web view.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from '../constants/build-config';
import { VTWebViewNavDecision } from '../../core/widgets/vt-navigation-delegate';
import { addCardPageAddress, paymentPageKind, paymentWebViewExtra } from './payment-web-view';

const api = '127.0.0.1:8787';

describe('addCardPageAddress', () => {
  it('adds the token, the web view flag and the language to an API page, keeping its own query', () => {
    // The token holds & and = on purpose: pasted in unescaped, it would read back as t with a
    // stray k parameter.
    const url = new URL(
      addCardPageAddress('http://127.0.0.1:8787/payments/cardadd_form?s=abc', api, 't&k=1', 'kz')!,
    );
    expect(url.searchParams.get('s')).toBe('abc');
    expect(url.searchParams.get('access_token')).toBe('t&k=1');
    expect([url.searchParams.get('webview'), url.searchParams.get('lang')]).toEqual(['1', 'kz']);
  });

  // The two addresses without a scheme fail to parse, as no base is given; the others parse but
  // their origin is not the API's.
  it.each([
    'https://evil.example/payments/cardadd_form?s=abc',
    'http://127.0.0.1:9999/payments/cardadd_form',
    '//127.0.0.1:8787/x',
    'javascript:alert(1)',
    '/payments/cardadd_form',
  ])('never sends the token to %s', (address) => {
    expect(addCardPageAddress(address, api, 'secret', 'ru')).toBeUndefined();
  });
});

describe('paymentPageKind', () => {
  // The provider rows take the first entry of each configured list, so both lists need at least
  // one. Plain http passes for the loopback host but is refused for pay.example before any list is
  // consulted.
  it.each([
    ['http://127.0.0.1:8787/payments/service/qiwi?p=1', 'frame'],
    [`${buildConfig.paymentOrigins[0]}/provider/pay`, 'frame'],
    [`${buildConfig.paymentWindowOrigins[0]}/provider/pay`, 'window'],
    ['https://unknown.example/pay', 'refused'],
    ['http://pay.example/pay', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['not an address', 'refused'],
  ])('%s opens as %s', (address, kind) => {
    expect(paymentPageKind(address, api)).toBe(kind);
  });
});

describe('paymentWebViewExtra', () => {
  it('ends the flow only on the API page at exactly the result path', () => {
    const seen: string[] = [];
    const extra = paymentWebViewExtra('http://127.0.0.1:8789/provider/pay', 't', '/pages/payment', api, (a) =>
      seen.push(a),
    );
    expect(extra.decide('http://127.0.0.1:8789/pages/payment?success=1&id=1')).toBe(
      VTWebViewNavDecision.navigate,
    );
    expect(extra.decide('http://127.0.0.1:8787/pages/payments?success=1')).toBe(
      VTWebViewNavDecision.navigate,
    );
    expect(extra.decide('http://127.0.0.1:8787/pages/payment?success=1&id=7')).toBe(
      VTWebViewNavDecision.prevent,
    );
    // A single entry shows that the right path on another port and the longer path on the right
    // port never reached the callback.
    expect(seen).toEqual(['http://127.0.0.1:8787/pages/payment?success=1&id=7']);
  });
});
