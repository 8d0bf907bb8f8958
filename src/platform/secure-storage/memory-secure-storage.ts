/*
 * Keeps values in a plain map behind the same asynchronous contract as real storage. Failure is
 * checked before the map is touched, so a rejected write or deletion leaves the earlier value in
 * place.
 */
import type { SecureStorage } from './secure-storage';

/** In-memory secure storage for tests; `failWrites` makes writes and deletions reject. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failWrites = false;

  /**
   * Seeds go straight into the map, so they bypass `failWrites`.
   */
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`secure write of "${key}" failed`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`secure delete of "${key}" failed`);
    this.values.delete(key);
  }
}
