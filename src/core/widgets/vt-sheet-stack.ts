import type { ReactNode } from 'react';
import { backButtonStack, type BackButtonStack, type BackEntry } from '../../platform/back-button';
import { prefersReducedMotion } from '../../platform/motion';

export interface VTSheetOptions {
  /** Any CSS colour; the palette's navy light when absent. */
  backgroundColor?: string;
  enableDrag?: boolean;
  isDismissible?: boolean;
  isExpandable?: boolean;
  /** The sheet's accessible name, for content without a heading of its own (which names it otherwise). */
  label?: string;
  /** False: the back action leaves the sheet up (a sheet that waits for one of its own buttons). */
  closeOnBack?: boolean;
}

export interface VTSheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly backgroundColor?: string;
  readonly enableDrag: boolean;
  readonly isDismissible: boolean;
  readonly isExpandable: boolean;
  readonly label?: string;
  /** Set once a close has started; the layer plays its exit and ignores further input. */
  readonly closing: boolean;
}

/** Time the exit slide takes before a closed sheet leaves the tree. */
export const sheetExitMs = 200;

interface Pending {
  readonly resolve: (value: unknown) => void;
  back: BackEntry;
}

/**
 * The modal sheets on screen, bottom-most first. The store lives outside React so that a sheet can be opened
 * from any handler; `VTSheetHost`, mounted once near the root, draws it.
 */
export class VTSheetStack {
  static #instance?: VTSheetStack;

  static get instance(): VTSheetStack {
    return (VTSheetStack.#instance ??= new VTSheetStack());
  }

  static resetForTests(stack?: VTSheetStack): void {
    VTSheetStack.#instance = stack;
  }

  #entries: readonly VTSheetEntry[] = [];
  readonly #pending = new Map<number, Pending>();
  readonly #listeners = new Set<() => void>();
  #nextId = 1;

  constructor(private readonly backButton: BackButtonStack = backButtonStack()) {}

  /** Shows `content` on top; resolves with the value the sheet is closed with (undefined when dismissed). */
  open(content: ReactNode, options: VTSheetOptions = {}): Promise<unknown> {
    const id = this.#nextId++;
    const entry: VTSheetEntry = {
      id,
      content,
      backgroundColor: options.backgroundColor,
      enableDrag: options.enableDrag ?? true,
      isDismissible: options.isDismissible ?? true,
      isExpandable: options.isExpandable ?? false,
      label: options.label,
      closing: false,
    };
    return new Promise<unknown>((resolve) => {
      // The back action closes a sheet, also one that a tap outside or a drag cannot, unless it is told not
      // to: then its history entry is put back and the sheet stays.
      const onBack =
        options.closeOnBack === false
          ? () => {
              const pending = this.#pending.get(id);
              if (pending) pending.back = this.backButton.push(onBack);
            }
          : () => void this.close(id);
      const back = this.backButton.push(onBack);
      this.#pending.set(id, { resolve, back });
      this.#entries = [...this.#entries, entry];
      this.#notify();
    });
  }

  /**
   * Closes the sheet with `value`. `then` runs once the sheet's history entry is gone, before the opener hears
   * the result, so whatever it starts (a navigation) lands on a clean history. A second close is ignored.
   */
  async close(id: number, value?: unknown, then?: () => void): Promise<void> {
    const pending = this.#pending.get(id);
    if (!pending) return;
    this.#pending.delete(id);
    this.#entries = this.#entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.#notify();
    const remove = () => {
      this.#entries = this.#entries.filter((e) => e.id !== id);
      this.#notify();
    };
    if (prefersReducedMotion()) remove();
    else setTimeout(remove, sheetExitMs);
    await pending.back.release();
    then?.();
    pending.resolve(value);
  }

  readonly getSnapshot = (): readonly VTSheetEntry[] => this.#entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #notify(): void {
    for (const l of this.#listeners) l();
  }
}
