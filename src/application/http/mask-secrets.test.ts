import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask-secrets';

describe('maskSecrets', () => {
  it.each([
    [{ token: 't' }, { token: '***' }],
    [
      { data: { refresh_token: 'r', token: 't', n: 1 } },
      { data: { refresh_token: '***', token: '***', n: 1 } },
    ],
    [[{ a: [{ session_id: 's' }] }], [{ a: [{ session_id: '***' }] }]],
    [
      { 'X-Access-Token': 't', 'content-type': 'x' },
      { 'X-Access-Token': '***', 'content-type': 'x' },
    ],
    [{ token: null }, { token: null }],
    ['token', 'token'],
  ])('%j -> %j', (input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('keeps numbers as written and leaves the input as it was', () => {
    const input = { n: new LosslessNumber('100.0'), token: 't' };
    const out = maskSecrets(input) as Record<string, unknown>;
    expect(out.n).toBe(input.n);
    expect(input.token).toBe('t');
  });
});
