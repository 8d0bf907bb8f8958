import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { UnreadableSecureValueError, type SecureStorage } from './secure-storage';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface SecureDb extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

const masterKeyName = 'master';
const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under one non-extractable key that also lives in IndexedDB.
 * Script on this origin can use the key but never read it out, and nothing is ever kept in the clear. The entry's
 * name is bound into each seal, so a sealed value moved under another name does not open.
 */
export class BrowserSecureStorage implements SecureStorage {
  #db?: Promise<IDBPDatabase<SecureDb>>;
  #key?: Promise<CryptoKey>;

  constructor(private readonly dbName = 'vt-secure-storage') {}

  prepare(): void {
    try {
      this.#open()
        // A stored key is read ahead too (one is never made here), so a stored value only has to be opened.
        .then(async (db) => {
          const stored = await db.get('keys', masterKeyName);
          if (stored) this.#key ??= Promise.resolve(stored);
        })
        .catch(() => undefined);
    } catch {
      // The browser refused at once; the first read tries again and reports it.
    }
  }

  async read(key: string): Promise<string | undefined> {
    const db = await this.#open();
    const sealed = await db.get('values', key);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.iv as Uint8Array<ArrayBuffer>,
          additionalData: textEncoder.encode(key),
        },
        await this.#masterKey(),
        sealed.data,
      );
      return textDecoder.decode(plain);
    } catch (e) {
      throw new UnreadableSecureValueError(key, { cause: e });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: textEncoder.encode(key) },
      await this.#masterKey(),
      textEncoder.encode(value),
    );
    const db = await this.#open();
    await db.put('values', { iv, data }, key);
  }

  async delete(key: string): Promise<void> {
    const db = await this.#open();
    await db.delete('values', key);
  }

  #open(): Promise<IDBPDatabase<SecureDb>> {
    this.#db ??= openDB<SecureDb>(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
    }).catch((e: unknown) => {
      this.#db = undefined;
      throw e;
    });
    return this.#db;
  }

  #masterKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((e: unknown) => {
      this.#key = undefined;
      throw e;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.#open();
    const stored = await db.get('keys', masterKeyName);
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: keep whichever was stored first, in one transaction.
    const tx = db.transaction('keys', 'readwrite');
    const existing = await tx.store.get(masterKeyName);
    if (!existing) await tx.store.put(fresh, masterKeyName);
    await tx.done;
    return existing ?? fresh;
  }
}
