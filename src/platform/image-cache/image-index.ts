/** A value SQLite hands back or takes as a bound parameter. */
export type SqlValue = string | number | bigint | null | Uint8Array | ArrayBuffer | Int8Array;

/**
 * The part of a SQLite connection the index needs; sqlite-wasm's `oo1.DB` (and its OPFS pool database) has
 * exactly this shape. Every statement takes its values as bound parameters, never spliced into the text.
 */
export interface SqlHandle {
  exec(sql: string, options?: { bind?: readonly SqlValue[] }): unknown;
  selectObjects(sql: string, bind?: readonly SqlValue[]): Record<string, SqlValue>[];
  changes(): number;
}

/** One stored picture: the address it came from, the Cache Storage key of its bytes, and its clock. */
export interface ImageIndexEntry {
  readonly url: string;
  readonly cacheKey: string;
  /** When the bytes were fetched (ms since the epoch). */
  readonly storedAt: number;
  /** When a screen last drew it; eviction goes by this. */
  readonly lastUsedAt: number;
  readonly byteLength: number;
  readonly contentType: string;
}

/**
 * The cache's rules. A picture older than `staleAfterMs` is fetched again when it is next drawn (and kept,
 * stale, if that fetch fails); beyond `maxEntries` pictures or `maxBytes` in all, the least recently drawn
 * ones go first.
 */
export interface ImageIndexLimits {
  readonly staleAfterMs: number;
  readonly maxEntries: number;
  readonly maxBytes: number;
}

const day = 24 * 60 * 60 * 1000;

export const defaultImageIndexLimits: ImageIndexLimits = Object.freeze({
  staleAfterMs: 30 * day,
  maxEntries: 200,
  maxBytes: 50 * 1024 * 1024,
});

/** Bumped when the table changes shape; an older file is dropped and rebuilt (it is only a cache). */
export const imageIndexSchemaVersion = 1;

const schema = `
CREATE TABLE IF NOT EXISTS cached_image (
  url TEXT PRIMARY KEY NOT NULL,
  cache_key TEXT NOT NULL UNIQUE,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  byte_length INTEGER NOT NULL,
  content_type TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_image_last_used ON cached_image (last_used_at);
`;

function toNumber(value: SqlValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return 0;
}

function toEntry(row: Record<string, SqlValue>): ImageIndexEntry {
  return {
    url: String(row.url),
    cacheKey: String(row.cache_key),
    storedAt: toNumber(row.stored_at),
    lastUsedAt: toNumber(row.last_used_at),
    byteLength: toNumber(row.byte_length),
    contentType: String(row.content_type ?? ''),
  };
}

/** Which address is stored under which key, since when. Pure: the connection and the clock come from outside. */
export class ImageIndex {
  constructor(
    private readonly db: SqlHandle,
    readonly limits: ImageIndexLimits = defaultImageIndexLimits,
  ) {}

  /**
   * Creates the table, or rebuilds it when the file was written by another schema version. Returns the cache
   * keys of the rows dropped that way, so their bytes can go too.
   */
  open(): string[] {
    const version = toNumber(this.db.selectObjects('PRAGMA user_version')[0]?.user_version);
    let dropped: string[] = [];
    if (version !== imageIndexSchemaVersion) {
      if (version !== 0) {
        dropped = this.#keysOfOldTable();
        this.db.exec('DROP TABLE IF EXISTS cached_image');
      }
      // PRAGMA takes no bound parameters; the value is our own integer constant.
      this.db.exec(`PRAGMA user_version = ${Math.trunc(imageIndexSchemaVersion)}`);
    }
    this.db.exec(schema);
    return dropped;
  }

  lookup(url: string): ImageIndexEntry | undefined {
    const rows = this.db.selectObjects(
      'SELECT url, cache_key, stored_at, last_used_at, byte_length, content_type FROM cached_image WHERE url = ?',
      [url],
    );
    return rows.length > 0 ? toEntry(rows[0]) : undefined;
  }

  isStale(entry: ImageIndexEntry, now: number): boolean {
    return now - entry.storedAt >= this.limits.staleAfterMs || entry.storedAt > now;
  }

  /**
   * Records fresh bytes for `url`. Returns the cache key the row held before (its bytes are now unreferenced),
   * or undefined.
   */
  insert(entry: Omit<ImageIndexEntry, 'lastUsedAt'> & { lastUsedAt?: number }): string | undefined {
    const previous = this.lookup(entry.url);
    this.db.exec(
      `INSERT INTO cached_image (url, cache_key, stored_at, last_used_at, byte_length, content_type)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key, stored_at = excluded.stored_at,
         last_used_at = excluded.last_used_at, byte_length = excluded.byte_length,
         content_type = excluded.content_type`,
      {
        bind: [
          entry.url,
          entry.cacheKey,
          entry.storedAt,
          entry.lastUsedAt ?? entry.storedAt,
          entry.byteLength,
          entry.contentType,
        ],
      },
    );
    return previous && previous.cacheKey !== entry.cacheKey ? previous.cacheKey : undefined;
  }

  /** Marks the picture as drawn now, so eviction keeps it longer. */
  touch(url: string, now: number): void {
    this.db.exec('UPDATE cached_image SET last_used_at = ? WHERE url = ?', { bind: [now, url] });
  }

  /** Forgets `url` (its bytes were found missing); returns the key it had. */
  remove(url: string): string | undefined {
    const rows = this.db.selectObjects('DELETE FROM cached_image WHERE url = ? RETURNING cache_key', [url]);
    return rows.length > 0 ? String(rows[0].cache_key) : undefined;
  }

  /**
   * Drops the least recently drawn rows until both limits hold; returns the cache keys dropped, oldest first,
   * so their bytes can be deleted.
   */
  evict(): string[] {
    const rows = this.db.selectObjects(
      `SELECT url, cache_key FROM (
         SELECT url, cache_key, last_used_at,
           ROW_NUMBER() OVER newest_first AS position,
           SUM(byte_length) OVER (newest_first ROWS UNBOUNDED PRECEDING) AS running_bytes
         FROM cached_image
         WINDOW newest_first AS (ORDER BY last_used_at DESC, url DESC)
       )
       WHERE position > ? OR running_bytes > ?
       ORDER BY last_used_at ASC, url ASC`,
      [this.limits.maxEntries, this.limits.maxBytes],
    );
    if (rows.length === 0) return [];
    this.db.exec('BEGIN');
    try {
      for (const row of rows) this.db.exec('DELETE FROM cached_image WHERE url = ?', { bind: [row.url] });
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
    return rows.map((row) => String(row.cache_key));
  }

  count(): number {
    return toNumber(this.db.selectObjects('SELECT COUNT(*) AS n FROM cached_image')[0]?.n);
  }

  #keysOfOldTable(): string[] {
    try {
      return this.db.selectObjects('SELECT cache_key FROM cached_image').map((row) => String(row.cache_key));
    } catch {
      return [];
    }
  }
}
