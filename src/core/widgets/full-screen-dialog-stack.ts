import type { ReactNode } from 'react';
import { backButtonStack, type BackButtonStack, type BackEntry } from '../../platform/back-button';

/** Closes the dialog around the caller with a value (none: closed without a result). */
export type FullScreenDialogClose<T> = (value?: T) => void;

/** What a holder needs to show a dialog over its owner's page. */
export interface DialogContext {
  showDialog<T>(build: (close: FullScreenDialogClose<T>) => ReactNode): Promise<T | undefined>;
}

interface Entry {
  readonly id: number;
  readonly content: ReactNode;
}

/**
 * The full-screen dialogs of one page, top-most last; `FullScreenDialogOutlet` draws them. Each holds one
 * history entry, so the back action closes it without a result.
 */
export class FullScreenDialogStack implements DialogContext {
  #entries: readonly Entry[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #open = new Map<number, { back: BackEntry; resolve: (value: unknown) => void }>();
  #nextId = 1;

  constructor(private readonly backButton: () => BackButtonStack = backButtonStack) {}

  showDialog<T>(build: (close: FullScreenDialogClose<T>) => ReactNode): Promise<T | undefined> {
    const id = this.#nextId++;
    return new Promise<T | undefined>((resolve) => {
      const back = this.backButton().push(() => this.#finish(id, undefined, false));
      this.#open.set(id, { back, resolve: resolve as (value: unknown) => void });
      const close: FullScreenDialogClose<T> = (value) => this.#finish(id, value, true);
      this.#entries = [...this.#entries, { id, content: build(close) }];
      this.#notify();
    });
  }

  /** Closes every dialog still up without a result (the page is going away). */
  closeAll(): void {
    for (const id of [...this.#open.keys()]) this.#finish(id, undefined, true);
  }

  #finish(id: number, value: unknown, releaseBack: boolean): void {
    const open = this.#open.get(id);
    if (!open) return;
    this.#open.delete(id);
    this.#entries = this.#entries.filter((e) => e.id !== id);
    this.#notify();
    if (releaseBack) void open.back.release();
    open.resolve(value);
  }

  readonly getSnapshot = (): readonly { readonly id: number; readonly content: ReactNode }[] => this.#entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #notify(): void {
    for (const l of this.#listeners) l();
  }
}
