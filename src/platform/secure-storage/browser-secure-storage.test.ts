/*
 * Runs the storage against IndexedDB and checks both what it reads back and what it leaves on
 * disk. The tests also open the same database directly, to inspect the raw records or move one.
 * Each test takes a new database name, so no records or keys carry over. A second instance on the
 * same name starts with no key in memory and has to load the stored one.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { BrowserSecureStorage } from './browser-secure-storage';
import { UnreadableSecureValueError } from './secure-storage';

let dbCount = 0;
const freshName = () => `secure-test-${++dbCount}`;

/**
 * Call this only after the storage has opened the database: opening a missing one without a
 * version creates it at version 1 with no stores, and the storage's own upgrade would then not
 * run.
 */
async function rawRecords(dbName: string): Promise<unknown[]> {
  const db = await openDB(dbName);
  const out: unknown[] = [];
  for (const store of db.objectStoreNames) out.push(...(await db.getAll(store)));
  db.close();
  return out;
}

function containsText(value: unknown, text: string): boolean {
  const bytes = new TextEncoder().encode(text);
  const seen = (v: unknown): boolean => {
    if (typeof v === 'string') return v.includes(text);
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
      // A view may cover only part of its buffer, so its offset and length are kept.
      const data =
        v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
      // Tries each start in turn: for "ab" in the bytes of "xab", start 0 fails on its first byte
      // and start 1 matches both.
      outer: for (let i = 0; i + bytes.length <= data.length; i++) {
        for (let j = 0; j < bytes.length; j++) if (data[i + j] !== bytes[j]) continue outer;
        return true;
      }
      return false;
    }
    if (v && typeof v === 'object') return Object.values(v).some(seen);
    return false;
  };
  return seen(value);
}

describe('BrowserSecureStorage', () => {
  it('reads back what was written, across instances of the same database', async () => {
    const name = freshName();
    await new BrowserSecureStorage(name).write('pin', 'salt:hash');
    expect(await new BrowserSecureStorage(name).read('pin')).toBe('salt:hash');
  });

  it('reads nothing for a key never written or deleted', async () => {
    const storage = new BrowserSecureStorage(freshName());
    expect(await storage.read('TokenPair')).toBeUndefined();
    await storage.write('TokenPair', 'x');
    await storage.delete('TokenPair');
    expect(await storage.read('TokenPair')).toBeUndefined();
  });

  it('keeps no value in the clear and a non-extractable key', async () => {
    const name = freshName();
    const secret = '{"token":"access-secret-123","refresh_token":"refresh-secret-456"}';
    await new BrowserSecureStorage(name).write('TokenPair', secret);
    const records = await rawRecords(name);
    // One master key and one sealed value.
    expect(records.length).toBe(2);
    for (const part of ['access-secret-123', 'refresh-secret-456']) {
      expect(records.some((r) => containsText(r, part))).toBe(false);
    }
    const key = records.find((r) => r instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
  });

  it('seals every write with a fresh IV', async () => {
    const name = freshName();
    const storage = new BrowserSecureStorage(name);
    await storage.write('a', 'same');
    await storage.write('b', 'same');
    const db = await openDB(name);
    const [a, b] = [await db.get('values', 'a'), await db.get('values', 'b')];
    db.close();
    expect(a.iv.length).toBe(12);
    // Both values are equal and sealed under one key, and AES-GCM loses its protection when an IV
    // repeats under the same key.
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv));
  });

  it('refuses a sealed value moved under another name', async () => {
    const name = freshName();
    const storage = new BrowserSecureStorage(name);
    await storage.write('pin', 'secret');
    const db = await openDB(name);
    // The record itself is unchanged, but reading it passes "TokenPair" as the additional data
    // where "pin" was sealed in, so decryption fails.
    await db.put('values', await db.get('values', 'pin'), 'TokenPair');
    db.close();
    await expect(storage.read('TokenPair')).rejects.toBeInstanceOf(UnreadableSecureValueError);
  });

  it('creates a single key when first writes run together', async () => {
    const name = freshName();
    // Two instances share no key promise, so each may generate a key; the transaction keeps the
    // first one stored and the other instance adopts it. A value sealed under a discarded key
    // would fail to open below.
    await Promise.all([
      new BrowserSecureStorage(name).write('a', '1'),
      new BrowserSecureStorage(name).write('b', '2'),
    ]);
    const fresh = new BrowserSecureStorage(name);
    expect([await fresh.read('a'), await fresh.read('b')]).toEqual(['1', '2']);
  });

  it.each([
    ['opens', false],
    ['is refused at once', true],
  ])('opened ahead, a store that %s still reads what was written', async (_name, refuse) => {
    const name = freshName();
    await new BrowserSecureStorage(name).write('TokenPair', 'pair');
    const open = vi.spyOn(indexedDB, 'open');
    if (refuse)
      open.mockImplementationOnce(() => {
        // Thrown before any promise exists, so the storage remembers no failed opening and the
        // read below opens the database again.
        throw new DOMException('refused', 'SecurityError');
      });
    const storage = new BrowserSecureStorage(name);
    expect(() => storage.prepare()).not.toThrow();
    open.mockRestore();
    expect(await storage.read('TokenPair')).toBe('pair');
  });

  it('opened ahead on a fresh database, makes no key until the first write, then one that reads back', async () => {
    const name = freshName();
    const storage = new BrowserSecureStorage(name);
    storage.prepare();
    expect(await storage.read('TokenPair')).toBeUndefined();
    // Neither store has a record: reading a missing value returns before the key is needed, and
    // opening ahead only loads an existing key.
    expect(await rawRecords(name)).toEqual([]);
    await storage.write('TokenPair', 'pair');
    expect(await new BrowserSecureStorage(name).read('TokenPair')).toBe('pair');
  });
});
