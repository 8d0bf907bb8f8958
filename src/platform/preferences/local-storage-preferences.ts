import { parseStrictInt } from '../../core/utils/json';
import type { PreferencesStore } from './preferences-store';

/**
 * Preferences in the browser's localStorage under the app's own key names. Values are kept as plain text
 * ("true"/"false" for flags, decimal digits for integers), so a typed getter of another type reads nothing.
 */
export class LocalStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getString(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }

  getBool(key: string): boolean | undefined {
    const text = this.storage.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  getInt(key: string): number | undefined {
    const text = this.storage.getItem(key);
    return text === null ? undefined : parseStrictInt(text);
  }

  setString(key: string, value: string): Promise<void> {
    return this.#write(() => this.storage.setItem(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(() => this.storage.setItem(key, value ? 'true' : 'false'));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`"${key}": not a safe integer`));
    return this.#write(() => this.storage.setItem(key, String(value)));
  }

  remove(key: string): Promise<void> {
    return this.#write(() => this.storage.removeItem(key));
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  // A full or disabled storage throws; the caller of the setter gets that as a rejection.
  #write(op: () => void): Promise<void> {
    try {
      op();
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}
