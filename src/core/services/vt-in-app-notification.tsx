import type { ReactNode } from 'react';

export interface InAppToast {
  readonly id: number;
  readonly content: ReactNode;
  readonly duration: number;
}

export const defaultToastDuration = 5000;

/**
 * One toast at a time at the top of the screen. The store lives outside React; `VTInAppNotificationHost`, mounted
 * once near the root, shows the current toast.
 */
export class VTInAppNotification {
  static #instance?: VTInAppNotification;

  static get instance(): VTInAppNotification {
    return (VTInAppNotification.#instance ??= new VTInAppNotification());
  }

  static resetForTests(): void {
    const current = VTInAppNotification.#instance;
    if (current) current.#clearTimer();
    VTInAppNotification.#instance = undefined;
  }

  #visible: InAppToast | null = null;
  #handle?: number;
  #nextId = 1;
  #timer?: ReturnType<typeof setTimeout>;
  readonly #listeners = new Set<() => void>();

  /** Replaces any toast on screen; the new one closes by itself after `duration` ms. Returns its id. */
  show(content: ReactNode, { duration = defaultToastDuration }: { duration?: number } = {}): number {
    if (this.#handle !== undefined) this.dismiss();
    const toast: InAppToast = { id: this.#nextId++, content, duration };
    this.#handle = toast.id;
    this.#visible = toast;
    this.#timer = setTimeout(() => this.#close(toast.id), duration);
    this.#notify();
    return toast.id;
  }

  /** Dismisses the last toast shown; nothing when it is already gone. */
  dismiss(): void {
    if (this.#handle !== undefined) this.#close(this.#handle);
  }

  /** The toast on screen, or null (a stable snapshot for `useSyncExternalStore`). */
  readonly getSnapshot = (): InAppToast | null => this.#visible;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #close(id: number): void {
    if (this.#visible?.id !== id) return;
    this.#clearTimer();
    this.#visible = null;
    this.#notify();
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
