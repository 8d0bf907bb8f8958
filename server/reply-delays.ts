/** Held replies for tests: a path's requests wait until released, or for a fixed time each. */
interface Hold {
  /** Milliseconds each request waits; undefined: until released. */
  ms?: number;
  /** Requests still to hold; undefined: every one until released. */
  remaining?: number;
  waiting: Array<() => void>;
}

export class ReplyDelays {
  #holds = new Map<string, Hold>();

  hold(path: string, options: { ms?: number; count?: number } = {}): void {
    this.release(path);
    this.#holds.set(path, { ms: options.ms, remaining: options.count, waiting: [] });
  }

  /** Lets every waiting request of the path go on and stops holding it. */
  release(path: string): number {
    const hold = this.#holds.get(path);
    if (!hold) return 0;
    this.#holds.delete(path);
    const waiting = [...hold.waiting];
    for (const go of waiting) go();
    return waiting.length;
  }

  /** How many requests of the path are waiting now. */
  waiting(path: string): number {
    return this.#holds.get(path)?.waiting.length ?? 0;
  }

  /** A promise to await before answering, or undefined when the path is not held. */
  wait(path: string): Promise<void> | undefined {
    const hold = this.#holds.get(path);
    if (!hold) return undefined;
    if (hold.remaining !== undefined) {
      if (hold.remaining <= 0) return undefined;
      hold.remaining -= 1;
    }
    return new Promise<void>((resolve) => {
      const go = () => {
        const i = hold.waiting.indexOf(go);
        if (i >= 0) hold.waiting.splice(i, 1);
        resolve();
      };
      hold.waiting.push(go);
      if (hold.ms !== undefined) setTimeout(go, hold.ms);
    });
  }

  clear(): void {
    for (const path of [...this.#holds.keys()]) this.release(path);
  }
}
