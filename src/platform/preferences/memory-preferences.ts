/*
 * Keeps preferences in a Map with their own types, so a getter checks typeof and answers undefined
 * for a missing key or a value of another type: the text "true" is not a flag here. The setters
 * share one private write, while remove makes the same failure check itself.
 */
import type { PreferencesStore } from './preferences-store';

type Stored = string | boolean | number;

/** In-memory preferences for tests; `failWrites` makes every write reject. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, Stored>();
  failWrites = false;

  constructor(initial: Record<string, Stored> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.#set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.#set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`write of "${key}" failed`);
    this.values.delete(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /**
   * Being async, a throw reaches the caller as a rejection, with the old value still in place; a
   * successful write is in the map before the promise is returned.
   */
  async #set(key: string, value: Stored): Promise<void> {
    if (this.failWrites) throw new Error(`write of "${key}" failed`);
    this.values.set(key, value);
  }
}
