// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOrigin } from '../../application/constants/build-config';
import { MemoryImageBytes } from './image-bytes-store';
import { ImageIndex, type SqlHandle } from './image-index';
import { LocalImageIndexPort } from './image-index-port';
import { ImageFetchError, NetworkImageCache } from './network-image-cache';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Loaded once in beforeAll, since the module starts asynchronously and each test only needs a new
 * database from it.
 */
let sqlite3: Sqlite;

const day = 24 * 60 * 60 * 1000;
const url = `${httpOrigin('cdn.example')}/promo.png`;
const png = (text: string) => new Blob([text], { type: 'image/png' });

let index: ImageIndex;
let bytes: MemoryImageBytes;
let fetchImage: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;
let clock: number;
let cache: NetworkImageCache;
let revoked: string[];

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

beforeEach(() => {
  // A new in-memory database per test, so no row carries over.
  const db = new sqlite3.oo1.DB(':memory:');
  // Pictures here are 5 bytes each, so the limit of 2 entries decides eviction long before 1e6
  // bytes does.
  index = new ImageIndex(db as unknown as SqlHandle, { staleAfterMs: 7 * day, maxEntries: 2, maxBytes: 1e6 });
  index.open();
  bytes = new MemoryImageBytes();
  fetchImage = vi.fn(async () => png('fresh'));
  clock = 100 * day;
  revoked = [];
  let nextKey = 1;
  let nextSrc = 1;
  cache = new NetworkImageCache({
    index: async () => new LocalImageIndexPort(index),
    bytes,
    fetchImage,
    objectUrls: { create: () => `blob:${nextSrc++}`, revoke: (src) => revoked.push(src) },
    now: () => clock,
    newKey: () => `key-${nextKey++}`,
  });
});

async function textOfStored(key: string) {
  return bytes.entries.get(key)?.text();
}

describe('the picture cache', () => {
  it('a first draw fetches the picture, stores its bytes and indexes them', async () => {
    const source = await cache.load(url);
    expect(source.src).toBe('blob:1');
    expect(fetchImage).toHaveBeenCalledTimes(1);
    const entry = index.lookup(url)!;
    expect(entry).toMatchObject({
      cacheKey: 'key-1',
      storedAt: clock,
      byteLength: 5,
      contentType: 'image/png',
    });
    expect(await textOfStored('key-1')).toBe('fresh');
  });

  it('a fresh stored picture is drawn from its bytes without the network, and marked as used', async () => {
    // Releasing the only hold drops the live object URL, so the second load has to go through the
    // index and the stored bytes instead of reusing it.
    (await cache.load(url)).release();
    clock += day;
    const source = await cache.load(url);
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect(source.src).toBe('blob:2');
    // load() does not await the touch, so the new time may land after it returns.
    await vi.waitFor(() => expect(index.lookup(url)?.lastUsedAt).toBe(clock));
  });

  it('a stale picture is fetched again and its old bytes deleted', async () => {
    (await cache.load(url)).release();
    // 8 days is past the 7-day limit, so the row counts as stale.
    clock += 8 * day;
    fetchImage.mockResolvedValueOnce(png('newer'));
    await cache.load(url);
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(index.lookup(url)).toMatchObject({ cacheKey: 'key-2', storedAt: clock });
    // The row moved to key-2, which left key-1 unreferenced, and load() waits for its deletion.
    expect([...bytes.entries.keys()]).toEqual(['key-2']);
  });

  it.each([
    ['no answer', new TypeError('Failed to fetch')],
    ['a server error', new ImageFetchError(503)],
  ])('a stale picture still draws when the new fetch gets %s', async (_, failure) => {
    (await cache.load(url)).release();
    clock += 8 * day;
    fetchImage.mockRejectedValueOnce(failure);
    const source = await cache.load(url);
    expect(source.src).toMatch(/^blob:/);
    // A failed fetch never reaches the storing step, so the row keeps its first key.
    expect(index.lookup(url)?.cacheKey).toBe('key-1');
  });

  it('a row whose bytes the browser cleared is fetched again', async () => {
    (await cache.load(url)).release();
    // Clears the bytes but leaves the row, so the lookup hits while the store gives nothing; the
    // row is removed and the picture stored under a new key.
    bytes.entries.clear();
    await cache.load(url);
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(index.lookup(url)?.cacheKey).toBe('key-2');
  });

  it('a wrong answer with nothing stored rejects, so nothing is drawn', async () => {
    fetchImage.mockRejectedValueOnce(new ImageFetchError(404));
    await expect(cache.load(url)).rejects.toBeInstanceOf(ImageFetchError);
    expect(index.count()).toBe(0);
  });

  it('no answer with nothing stored hands the address to <img> as it is', async () => {
    // Unlike ImageFetchError, which rejects, any other failure resolves to no bytes, and load()
    // falls back to the plain address.
    fetchImage.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect((await cache.load(url)).src).toBe(url);
  });

  it('pictures beyond the limit are evicted with their bytes, least recently drawn first', async () => {
    for (const name of ['a', 'b', 'c']) {
      (await cache.load(`${url}?${name}`)).release();
      // Gives each picture its own last-drawn time; with equal times the url would decide the
      // order.
      clock += 1;
    }
    expect(index.count()).toBe(2);
    expect(index.lookup(`${url}?a`)).toBeUndefined();
    // After the third insert the newest-first order is c, b, a; a sits at position 3 > 2, so its
    // row and key-1 go.
    expect([...bytes.entries.keys()].sort()).toEqual(['key-2', 'key-3']);
  });

  it('two screens drawing one picture share one fetch and one object URL, revoked after both release', async () => {
    // The first call registers its job before it first awaits, so the second finds it and joins.
    const [a, b] = await Promise.all([cache.load(url), cache.load(url)]);
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect(a.src).toBe(b.src);
    a.release();
    // A repeated release by one holder is ignored; counting it would take refs from 2 to 0 and
    // revoke the URL b still uses.
    a.release();
    expect(revoked).toEqual([]);
    b.release();
    expect(revoked).toEqual([a.src]);
  });

  it('without an index the address goes to <img> untouched and nothing is fetched', async () => {
    const plain = new NetworkImageCache({
      index: async () => undefined,
      fetchImage,
      objectUrls: { create: () => 'blob:x', revoke: () => {} },
      now: () => clock,
      newKey: () => 'k',
    });
    expect((await plain.load(url)).src).toBe(url);
    expect(fetchImage).not.toHaveBeenCalled();
  });
});
