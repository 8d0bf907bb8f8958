/*
 * Checks masking in tables of input and expected output: maskSecrets on decoded values,
 * maskBodyText on raw text that may not parse as JSON.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { maskBodyText, maskSecrets } from './mask-secrets';

describe('maskSecrets', () => {
  // Keys match in any letter case, and a null secret stays null. A string is also searched as
  // text, so the token inside url is masked although url is no secret key; the bare word 'token'
  // has no value after it and stays.
  it.each([
    [{ token: 't' }, { token: '***' }],
    [
      { data: { refresh_token: 'r', token: 't', n: 1 } },
      { data: { refresh_token: '***', token: '***', n: 1 } },
    ],
    [[{ a: [{ session_id: 's' }] }], [{ a: [{ session_id: '***' }] }]],
    [
      { ps_req_id: '501', sms_code: '123456' },
      { ps_req_id: '501', sms_code: '***' },
    ],
    [
      { 'X-Access-Token': 't', 'content-type': 'x' },
      { 'X-Access-Token': '***', 'content-type': 'x' },
    ],
    [{ token: null }, { token: null }],
    ['token', 'token'],
    [{ a: [{ access_token: 'at' }] }, { a: [{ access_token: '***' }] }],
    [
      { url: '/promo?webview=1&access_token=at&lang=kz' },
      { url: '/promo?webview=1&access_token=***&lang=kz' },
    ],
  ])('%j -> %j', (input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('keeps numbers as written and leaves the input as it was', () => {
    const input = { n: new LosslessNumber('100.0'), token: 't' };
    const out = maskSecrets(input) as Record<string, unknown>;
    // The same object must come out: walking into it like a plain object would lose its number
    // type and the written 100.0.
    expect(out.n).toBe(input.n);
    expect(input.token).toBe('t');
  });
});

describe('maskBodyText', () => {
  // Only the first row parses, so only it comes back indented. The others keep their spacing and
  // are masked by pattern; for the cut-off token the replacement adds the closing quote that the
  // input lacks.
  it.each([
    ['JSON', '{"token":"t1","n":1}', '{\n  "token": "***",\n  "n": 1\n}'],
    ['JSON cut off inside a token', '{"data":{"refresh_token":"r1', '{"data":{"refresh_token":"***"'],
    ['JSON with an escaped quote', '{"token":"a\\"b", "x":1', '{"token":"***", "x":1'],
    ['a query', 'GET /page?access_token=a1&lang=ru', 'GET /page?access_token=***&lang=ru'],
    ['an HTML page', '<a href="/s?token=t1">x</a>', '<a href="/s?token=***">x</a>'],
    ['a text without secrets', 'Bad gateway', 'Bad gateway'],
  ])('masks %s', (_name, text, expected) => {
    expect(maskBodyText(text)).toBe(expected);
  });
});
