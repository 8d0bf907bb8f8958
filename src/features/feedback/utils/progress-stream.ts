export interface ProgressListener {
  onProgress(percent: number): void;
  onError(error: unknown): void;
}

/**
 * One file's upload progress (0 to 100) and its failure. A listener that comes later, a row shown again,
 * gets the last value and the failure at once, so it never starts over from nothing.
 */
export class ProgressStream {
  #last?: number;
  #error?: { error: unknown };
  #closed = false;
  readonly #listeners = new Set<ProgressListener>();

  listen(listener: ProgressListener): () => void {
    if (this.#last !== undefined) listener.onProgress(this.#last);
    if (this.#error) listener.onError(this.#error.error);
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(percent: number): void {
    if (this.#closed || this.#error) return;
    this.#last = percent;
    for (const l of [...this.#listeners]) l.onProgress(percent);
  }

  addError(error: unknown): void {
    if (this.#closed || this.#error) return;
    this.#error = { error };
    for (const l of [...this.#listeners]) l.onError(error);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
