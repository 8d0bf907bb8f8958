/*
 * Pins the default probe: the next port for a loopback API, a public address otherwise.
 */
import { describe, expect, it } from 'vitest';
import { defaultProbeUrl, httpOrigin } from './build-config';

describe('the default internet probe', () => {
  it.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8788/ping'],
    ['localhost:8820', 'http://localhost:8821/ping'],
    ['api.vantor.kz', 'https://connectivitycheck.gstatic.com/generate_204'],
    ['api.vantor.kz:443', 'https://connectivitycheck.gstatic.com/generate_204'],
  ])('for the API host %s is %s, never the API itself', (host, probe) => {
    expect(defaultProbeUrl(host)).toBe(probe);
    expect(new URL(probe).origin).not.toBe(new URL(httpOrigin(host)).origin);
  });
});
