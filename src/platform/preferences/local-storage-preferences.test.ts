/*
 * Checks what the setters put into the test environment's own localStorage, how the typed getters
 * read it back, removal, and a write that the storage refuses. The tests do not empty that
 * storage, so each relies only on keys it writes itself.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './local-storage-preferences';

describe('LocalStoragePreferences', () => {
  it('keeps each value under its own key name, readable by type', async () => {
    const prefs = new LocalStoragePreferences();
    await prefs.setString('language', 'kk');
    await prefs.setBool('incognito', false);
    await prefs.setInt('feedback_counter', 3);
    expect([localStorage.getItem('language'), localStorage.getItem('incognito')]).toEqual(['kk', 'false']);
    // A second instance has only the storage to read from, so the values cannot come from the
    // first one's memory.
    const again = new LocalStoragePreferences();
    expect([
      again.getString('language'),
      again.getBool('incognito'),
      again.getInt('feedback_counter'),
    ]).toEqual(['kk', false, 3]);
  });

  it.each([
    ['a text read as a flag', 'yes', 'getBool'],
    ['a text read as an integer', '3a', 'getInt'],
    ['a real read as an integer', '1.5', 'getInt'],
  ] as const)('reads nothing for %s', (_case, raw, getter) => {
    // Written past the setters, since setBool and setInt could not store such texts.
    localStorage.setItem('k', raw);
    expect(new LocalStoragePreferences()[getter]('k')).toBeUndefined();
  });

  it('removes a key', async () => {
    const prefs = new LocalStoragePreferences();
    await prefs.setBool('platformNotificationPermission', true);
    await prefs.remove('platformNotificationPermission');
    expect(prefs.containsKey('platformNotificationPermission')).toBe(false);
  });

  it('rejects when the browser refuses the write', async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    } as unknown as Storage;
    // setItem throws at once; were that not turned into a rejection, the call would throw before
    // expect received a promise.
    await expect(new LocalStoragePreferences(full).setString('language', 'ru')).rejects.toThrow('full');
  });
});
