import type { Reachability } from './reachability';

/** Test double: the answer of the next probes, the probes made, and connectivity changes on demand. */
export class FakeReachability implements Reachability {
  online = true;
  /** When set, probes throw it (a failure that is not a connection failure). */
  failure?: Error;
  readonly probes: string[] = [];
  readonly #listeners = new Set<() => void>();

  async probe(url: string): Promise<boolean> {
    this.probes.push(url);
    if (this.failure) throw this.failure;
    return this.online;
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** Goes online or offline and tells the listeners, as the browser's events do. */
  change(online: boolean): void {
    this.online = online;
    for (const listener of [...this.#listeners]) listener();
  }
}
