/*
 * Checks the life of a token pair: loading it at start-up, saving it, dropping it on reset, and
 * how it lies in storage. Most cases use an in-memory store whose contents can be inspected or
 * made to fail; those about sealed values use the browser store and open its IndexedDB database
 * directly. The service and the logger are singletons, so they are reset around the tests, and log
 * assertions look at the last record written.
 */
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecureStorage, MemorySecureStorage } from '../../platform/secure-storage';
import { TokenPair } from '../models/token-pair';
import { LoggerService } from './logger-service';
import { UserSessionService } from './user-session-service';

/**
 * The stored form uses refresh_token, the name that TokenPair.fromJson and toJson work with.
 */
const pairJson = '{"token":"access-1","refresh_token":"refresh-1"}';

beforeEach(() => {
  // load caches its promise, so without this reset a later test would get the first test's service
  // and its own storage argument would be ignored.
  UserSessionService.resetForTests();
  LoggerService.resetForTests();
});
afterEach(() => UserSessionService.resetForTests());

describe('UserSessionService.load', () => {
  it('fails to be used before it is loaded', () => {
    // The getter throws while being read, so the access is wrapped in a function for toThrow to
    // catch.
    expect(() => UserSessionService.instance).toThrow(/load/);
  });

  it('holds nobody when no pair is stored', async () => {
    const service = await UserSessionService.load(new MemorySecureStorage());
    expect(service.getSession().tokenPair).toBeUndefined();
    expect(UserSessionService.instance).toBe(service);
  });

  it('holds the stored pair', async () => {
    const service = await UserSessionService.load(new MemorySecureStorage({ TokenPair: pairJson }));
    expect(service.getSession().tokenPair).toEqual(new TokenPair('access-1', 'refresh-1'));
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '["a"]'],
    ['a JSON text', '"abc"'],
    ['JSON null', 'null'],
    ['a pair with a numeric token', '{"token":1}'],
  ])('treats %s as signed out and deletes it', async (_case, stored) => {
    // The unrelated pin entry shows that the cleanup deletes one key and does not empty the store.
    const storage = new MemorySecureStorage({ TokenPair: stored, pin: 'kept' });
    const service = await UserSessionService.load(storage);
    expect(service.getSession().tokenPair).toBeUndefined();
    expect(storage.values.has('TokenPair')).toBe(false);
    expect(storage.values.get('pin')).toBe('kept');
    expect(LoggerService.instance.logger.records.at(-1)?.text).toMatch(/^UserSessionService: /);
  });

  it('treats a sealed value that does not open as signed out and deletes it', async () => {
    const name = 'session-unreadable';
    await new BrowserSecureStorage(name).write('pin', 'x');
    const db = await openDB(name);
    // Copies the sealed record of pin under the token pair's key. The record is well formed but
    // does not open there, which takes load down the unreadable-value branch and not the JSON one.
    await db.put('values', await db.get('values', 'pin'), 'TokenPair');
    db.close();
    const service = await UserSessionService.load(new BrowserSecureStorage(name));
    expect(service.getSession().tokenPair).toBeUndefined();
    // Read through a fresh storage object: undefined, and not an error, shows that the bad record
    // is really gone.
    expect(await new BrowserSecureStorage(name).read('TokenPair')).toBeUndefined();
  });

  it('starts signed out, with a log line, when secure storage cannot be opened at all', async () => {
    const broken = new MemorySecureStorage();
    // A DOMException is not an UnreadableSecureValueError, so load treats the whole store as
    // unavailable: it logs and starts signed out without trying to delete anything.
    broken.read = () =>
      Promise.reject(new DOMException('The database connection is closing.', 'InvalidStateError'));
    const service = await UserSessionService.load(broken);
    expect(service.getSession().tokenPair).toBeUndefined();
    expect(LoggerService.instance.logger.records.at(-1)?.text).toMatch(
      /^UserSessionService: \nsecure storage cannot be opened/,
    );
  });
});

describe('UserSessionService session changes', () => {
  it('saves a pair to memory and storage', async () => {
    const storage = new MemorySecureStorage();
    const service = await UserSessionService.load(storage);
    await service.saveTokenPair(new TokenPair('a', 'r'));
    expect(service.getSession().tokenPair?.token).toBe('a');
    expect(JSON.parse(storage.values.get('TokenPair')!)).toEqual({ token: 'a', refresh_token: 'r' });
  });

  it('reset leaves no pair and starts a new generation', async () => {
    const storage = new MemorySecureStorage({ TokenPair: pairJson });
    const service = await UserSessionService.load(storage);
    // Compared with its earlier value, so the test does not depend on where the count starts.
    const before = service.generation;
    await service.reset();
    expect(service.getSession().tokenPair).toBeUndefined();
    expect(service.generation).toBe(before + 1);
    // reset starts the deletion without awaiting it. These turns of the microtask queue let the
    // queued delete run before storage is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.values.has('TokenPair')).toBe(false);
  });

  it('a save still being written when reset runs does not bring the pair back', async () => {
    // Holds each write back for 5 ms, so that reset is called while the save is still unfinished.
    class SlowWrites extends MemorySecureStorage {
      override async write(key: string, value: string): Promise<void> {
        await new Promise((r) => setTimeout(r, 5));
        await super.write(key, value);
      }
    }
    const storage = new SlowWrites();
    const service = await UserSessionService.load(storage);
    // Deliberately not awaited: the write is already queued when reset adds its deletion behind
    // it.
    const saving = service.saveTokenPair(new TokenPair('a', 'r'));
    await service.reset();
    await saving;
    // The deletion begins only after the write has ended, so it needs a little more time once
    // saving has resolved.
    await new Promise((r) => setTimeout(r, 10));
    expect(storage.values.has('TokenPair')).toBe(false);
    expect(service.getSession().tokenPair).toBeUndefined();
  });

  it('logs a failed deletion on reset', async () => {
    const storage = new MemorySecureStorage({ TokenPair: pairJson });
    const service = await UserSessionService.load(storage);
    // Set after load, so only the deletion started by reset fails.
    storage.failWrites = true;
    await service.reset();
    // reset itself resolves despite the failure; a timer turn lets its catch handler write the log
    // line first.
    await new Promise((r) => setTimeout(r, 0));
    expect(LoggerService.instance.logger.records.at(-1)?.text).toMatch(/^UserSessionService: \ndeleting/);
  });

  it('passes a failed save on to the caller', async () => {
    const storage = new MemorySecureStorage();
    const service = await UserSessionService.load(storage);
    storage.failWrites = true;
    // The service's queue swallows failures to keep later operations running, but the promise
    // handed to the caller must still reject.
    await expect(service.saveTokenPair(new TokenPair('a', 'r'))).rejects.toThrow();
  });
});

describe('where the token pair is kept', () => {
  it('is never readable from localStorage or as plain text in IndexedDB', async () => {
    const name = 'session-at-rest';
    const service = await UserSessionService.load(new BrowserSecureStorage(name));
    // Both tokens contain zzz, so one search finds either of them wherever it leaks.
    await service.saveTokenPair(new TokenPair('access-zzz-111', 'refresh-zzz-222'));

    const inLocalStorage = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expect(inLocalStorage).not.toMatch(/zzz/);

    const db = await openDB(name);
    const dump: string[] = [];
    for (const store of db.objectStoreNames) {
      for (const record of await db.getAll(store)) {
        dump.push(JSON.stringify(record));
        // JSON.stringify turns an ArrayBuffer into {}, which would hide its contents, so the bytes
        // are also decoded as text.
        if (record?.data instanceof ArrayBuffer) dump.push(new TextDecoder().decode(record.data));
      }
    }
    db.close();
    expect(dump.join('\n')).not.toMatch(/zzz/);

    // Forgets the service in memory, so the pair must come back from the database. This also
    // proves that the dump was clean because the value is sealed, not because nothing was saved.
    UserSessionService.resetForTests();
    const reloaded = await UserSessionService.load(new BrowserSecureStorage(name));
    expect(reloaded.getSession().tokenPair).toEqual(new TokenPair('access-zzz-111', 'refresh-zzz-222'));
  });
});
