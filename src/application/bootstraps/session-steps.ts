import { UserSessionService } from '../../core/services/user-session-service';
import { scheduleBackgroundTask, scheduleTask } from '../../platform/renderer';
import type { SessionStep } from './session-requests';

interface Waiting {
  readonly step: () => void;
  readonly generation: number;
  readonly later: boolean;
}

/**
 * The signed-in shell's request steps, each in a task of its own, in the order they were asked for: sent all
 * in one task, the first requests held a slow phone for well over 100 ms. The next step is posted only once
 * the one before has run, among the page's ordinary tasks, so a reply that came in meanwhile is handled
 * before it: ranked ahead of everything, the steps kept the catalogue's reply waiting 300–500 ms on a slow
 * phone behind the sending of a dozen requests whose replies nobody was waiting for yet. A step asked for
 * with `later` keeps its place in the order, but its task waits until the page has no other task waiting
 * (replies, frames, a list drawn in parts). A step still waiting when the player signs out, or when the app
 * leaves the signed-in pages, is dropped.
 */
export class SessionSteps {
  readonly #waiting: Waiting[] = [];
  #cancel: (() => void) | undefined;

  constructor(private readonly generation: () => number = () => UserSessionService.instance.generation) {}

  readonly run: SessionStep = (step) => this.#push(step, false);

  readonly later: SessionStep = (step) => this.#push(step, true);

  cancelAll(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    this.#waiting.length = 0;
  }

  #push(step: () => void, later: boolean): void {
    this.#waiting.push({ step, generation: this.generation(), later });
    if (!this.#cancel) this.#next();
  }

  #next(): void {
    const cancel = (this.#waiting[0].later ? scheduleBackgroundTask : scheduleTask)(() => {
      const { step, generation } = this.#waiting.shift()!;
      try {
        // A sign-out meanwhile drops every step asked for before it; the ones asked after it go on.
        if (generation === this.generation()) step();
      } finally {
        // Unless the step itself dropped the rest (and maybe began anew).
        if (this.#cancel === cancel) {
          this.#cancel = undefined;
          if (this.#waiting.length) this.#next();
        }
      }
    });
    this.#cancel = cancel;
  }
}
