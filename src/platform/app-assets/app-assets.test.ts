/*
 * Checks readAppAsset against a stubbed global `fetch`: the address it asks for, the bytes it
 * returns and the error it throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAssetError, readAppAsset } from './app-assets';

afterEach(() => vi.unstubAllGlobals());

describe('reading an app asset', () => {
  it('asks the app origin under the base path and returns the bytes', async () => {
    const fetch = vi.fn(async (_url: string) => new Response('{"a":"ә"}'));
    vi.stubGlobal('fetch', fetch);
    const bytes = await readAppAsset('assets/translations/kk-KZ.json');
    expect(fetch.mock.calls[0][0]).toBe(`${import.meta.env.BASE_URL}assets/translations/kk-KZ.json`);
    // "ә" takes two bytes in UTF-8, so the match shows that the bytes arrive unchanged.
    expect(new TextDecoder().decode(bytes)).toBe('{"a":"ә"}');
  });

  // An HTTP failure carries its status; a failed request has none, so `status` stays undefined.
  it.each([
    ['a status other than 2xx', async () => new Response('', { status: 404 }), 404],
    [
      'a network failure',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      undefined,
    ],
  ])('fails on %s', async (_, reply, status) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const error = await readAppAsset('assets/x.json').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppAssetError);
    expect((error as AppAssetError).status).toBe(status);
  });
});
