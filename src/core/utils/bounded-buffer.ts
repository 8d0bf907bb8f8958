/** The newest `capacity` items, oldest first; older ones fall out as new ones come. */
export class BoundedBuffer<T> {
  #items: readonly T[] = [];

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1)
      throw new RangeError('capacity must be a positive integer');
  }

  push(item: T): void {
    const kept = this.#items.length >= this.capacity ? this.#items.slice(1 - this.capacity) : this.#items;
    this.#items = [...kept, item];
  }

  /** A new array after every change. */
  get items(): readonly T[] {
    return this.#items;
  }

  clear(): void {
    this.#items = [];
  }
}
