import { UserSessionService } from '../../core/services/user-session-service';
import { scheduleUrgentTask } from '../../platform/renderer';
import type { SessionStep } from './session-requests';

/**
 * The signed-in shell's request steps, each in a task of its own ahead of the page's other work, in the order
 * they were asked for: sent all in one task, the first requests held a slow phone for well over 100 ms, and
 * the replies that came back meanwhile waited behind them. A step still waiting when the player signs out, or
 * when the app leaves the signed-in pages, is dropped.
 */
export class SessionSteps {
  readonly #pending = new Set<() => void>();

  constructor(private readonly generation: () => number = () => UserSessionService.instance.generation) {}

  readonly run: SessionStep = (step) => {
    const generation = this.generation();
    const cancel = scheduleUrgentTask(() => {
      this.#pending.delete(cancel);
      if (generation === this.generation()) step();
    });
    this.#pending.add(cancel);
  };

  cancelAll(): void {
    for (const cancel of this.#pending) cancel();
    this.#pending.clear();
  }
}
