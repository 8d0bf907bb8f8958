/*
 * Pins how apiPath joins prefix and path, and that text without an http(s) scheme stays under the
 * prefix, even "javascript:".
 */
import { describe, expect, it } from 'vitest';
import { httpOrigin } from '../constants/build-config';
import { apiPath } from './api-path';

describe('apiPath', () => {
  // Doubled slashes collapse only before "?" or "#", so next=a//b keeps both.
  it.each([
    ['/getBalance/', '/api/mobile/v1/getBalance/'],
    ['getBalance/', '/api/mobile/v1/getBalance/'],
    ['payments//payout_info', '/api/mobile/v1/payments/payout_info'],
    ['/games/?next=a//b', '/api/mobile/v1/games/?next=a//b'],
    [`${httpOrigin('cdn.example')}/x`, `${httpOrigin('cdn.example')}/x`],
    ['//other.host/x', '/api/mobile/v1/other.host/x'],
    ['javascript:alert(1)', '/api/mobile/v1/javascript:alert(1)'],
  ])('%s -> %s', (path, expected) => {
    expect(apiPath(path)).toBe(expected);
  });
});
