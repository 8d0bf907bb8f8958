/*
 * Keeps one preferences store in a static field: init fills it, and instance hands it out or
 * throws while it is empty, so init has to run first.
 */
import { LocalStoragePreferences, type PreferencesStore } from '../../platform/preferences';

/** Holds the one process-wide handle of the preferences store, opened at start-up. */
export class LocalStorage {
  static #store?: PreferencesStore;

  static async init(store?: PreferencesStore): Promise<void> {
    // A later call replaces the store, but code that already holds the old one keeps using it.
    LocalStorage.#store = store ?? new LocalStoragePreferences();
  }

  static get instance(): PreferencesStore {
    const store = LocalStorage.#store;
    if (!store) throw new Error('LocalStorage is used before LocalStorage.init');
    return store;
  }

  static get isOpen(): boolean {
    return LocalStorage.#store !== undefined;
  }

  static resetForTests(): void {
    LocalStorage.#store = undefined;
  }
}
