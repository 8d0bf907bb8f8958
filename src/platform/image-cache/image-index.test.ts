// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpOrigin } from '../../application/constants/build-config';
import { ImageIndex, imageIndexSchemaVersion, type SqlHandle } from './image-index';

/**
 * The module's type is taken from what its init function resolves to, and the database class from
 * that.
 */
type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
let db: InstanceType<Sqlite['oo1']['DB']>;
let index: ImageIndex;

const cdn = httpOrigin('cdn.example');
const day = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

// Each test gets an empty in-memory database, while the SQLite module is loaded once for all. The
// limits are small enough to reach by hand: 3 entries, 1000 bytes, 7 days.
beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:');
  index = new ImageIndex(db as unknown as SqlHandle, {
    staleAfterMs: 7 * day,
    maxEntries: 3,
    maxBytes: 1000,
  });
  index.open();
});

/**
 * Returns what `insert` returns: the key that was replaced, or undefined for a new address. At the
 * default 10 bytes a few entries stay far below the size limit, so only the entry limit can act.
 */
function put(url: string, key: string, at: number, bytes = 10) {
  return index.insert({ url, cacheKey: key, storedAt: at, byteLength: bytes, contentType: 'image/png' });
}

describe('the picture index on SQLite', () => {
  it('finds a stored address with its key and clock, and nothing for another', () => {
    put(`${cdn}/a.png`, 'k1', 1000, 42);
    expect(index.lookup(`${cdn}/a.png`)).toEqual({
      url: `${cdn}/a.png`,
      cacheKey: 'k1',
      storedAt: 1000,
      lastUsedAt: 1000,
      byteLength: 42,
      contentType: 'image/png',
    });
    expect(index.lookup(`${cdn}/b.png`)).toBeUndefined();
  });

  it('replacing an address hands back the key its old bytes were under', () => {
    expect(put(`${cdn}/a.png`, 'k1', 1000)).toBeUndefined();
    expect(put(`${cdn}/a.png`, 'k2', 2000)).toBe('k1');
    expect(index.lookup(`${cdn}/a.png`)?.cacheKey).toBe('k2');
    expect(index.count()).toBe(1);
  });

  // The age is subtracted from a clock at day 100, so 7 days gives a picture stored on day 93, and
  // the limit itself already counts as stale. An age of minus one day gives day 101, later than
  // the clock, which is stale as well.
  it.each([
    ['stored just now', 0, false],
    ['a day short of the period', 6 * day, false],
    ['exactly the period old', 7 * day, true],
    ['older than the period', 30 * day, true],
    ['stored "in the future" (clock moved back)', -day, true],
  ])('a picture %s is stale: %s', (_, age, stale) => {
    const now = 100 * day;
    put(`${cdn}/a.png`, 'k1', now - age);
    expect(index.isStale(index.lookup(`${cdn}/a.png`)!, now)).toBe(stale);
  });

  it('evicts the least recently drawn beyond the entry limit, and drawing a picture keeps it', () => {
    put(`${cdn}/1.png`, 'k1', 1);
    put(`${cdn}/2.png`, 'k2', 2);
    put(`${cdn}/3.png`, 'k3', 3);
    // Moves the first picture's last use from 1 to 10, which makes it the most recent of the five.
    index.touch(`${cdn}/1.png`, 10);
    put(`${cdn}/4.png`, 'k4', 4);
    put(`${cdn}/5.png`, 'k5', 5);
    // Last uses are now k2 at 2, k3 at 3, k4 at 4, k5 at 5 and k1 at 10. Five entries against a
    // limit of three drop the two oldest, listed oldest first. The inserts alone evict nothing;
    // that takes the call to `evict`.
    expect(index.evict()).toEqual(['k2', 'k3']);
    expect(index.count()).toBe(3);
    expect(index.lookup(`${cdn}/1.png`)).toBeDefined();
    expect(index.evict()).toEqual([]);
  });

  // The sizes add up to 1200 against 1000. Dropping the oldest, 600, leaves 600, so eviction stops
  // there and the other two stay.
  it('evicts by total size until what is left fits', () => {
    put(`${cdn}/old.png`, 'old', 1, 600);
    put(`${cdn}/mid.png`, 'mid', 2, 300);
    put(`${cdn}/new.png`, 'new', 3, 300);
    expect(index.evict()).toEqual(['old']);
    expect(index.count()).toBe(2);
  });

  // 5000 bytes exceed the limit even with nothing else stored, so the newest entry gets no
  // exception.
  it('a single picture larger than the limit does not stay', () => {
    put(`${cdn}/huge.png`, 'huge', 1, 5000);
    expect(index.evict()).toEqual(['huge']);
  });

  it('remove forgets the address and reports its key', () => {
    put(`${cdn}/a.png`, 'k1', 1);
    expect(index.remove(`${cdn}/a.png`)).toBe('k1');
    expect(index.remove(`${cdn}/a.png`)).toBeUndefined();
    expect(index.lookup(`${cdn}/a.png`)).toBeUndefined();
  });

  // Were an address pasted into the SQL as text, the quotes in these would break the statement,
  // drop the table or match every row. The second entry is there to show that its neighbour is
  // untouched.
  it.each([
    `${cdn}/it's.png`,
    `${cdn}/a.png?q="x"`,
    `${cdn}/x.png'); DROP TABLE cached_image; --`,
    `${cdn}/y.png' OR '1'='1`,
  ])('an address with quotes is stored and found verbatim and cannot change the SQL: %s', (url) => {
    put(`${cdn}/other.png`, 'other', 1);
    put(url, 'quoted', 2);
    expect(index.lookup(url)?.cacheKey).toBe('quoted');
    // This address is the start of the last case, up to its quote, so a match would mean the text
    // had been cut there.
    expect(index.lookup(`${cdn}/y.png`)).toBeUndefined();
    index.touch(url, 5);
    expect(index.lookup(url)?.lastUsedAt).toBe(5);
    expect(index.count()).toBe(2);
    expect(index.remove(url)).toBe('quoted');
    expect(index.lookup(`${cdn}/other.png`)?.cacheKey).toBe('other');
  });

  // Raising the stored version by one makes the file look foreign to this code. The first `open`
  // empties it and returns `k1`, so the caller can delete the bytes under that key; the second
  // finds the current version and has nothing to report.
  it('opening a file of another schema version rebuilds it and reports the keys it held', () => {
    put(`${cdn}/a.png`, 'k1', 1);
    db.exec(`PRAGMA user_version = ${imageIndexSchemaVersion + 1}`);
    expect(index.open()).toEqual(['k1']);
    expect(index.count()).toBe(0);
    expect(index.open()).toEqual([]);
  });
});
