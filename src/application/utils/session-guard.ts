import { UserSessionService } from '../../core/services/user-session-service';

function currentGeneration(): number {
  try {
    return UserSessionService.instance.generation;
  } catch {
    // Before the session is loaded nobody has signed in, so nobody can have signed out.
    return 0;
  }
}

/**
 * Tells a holder whether work it started still belongs to the current player: a sign-out (the session's
 * generation moves) or the holder's own reset makes every earlier check false.
 */
export class SessionGuard {
  #epoch = 0;

  constructor(private readonly generation: () => number = currentGeneration) {}

  /** Work started before this call is dropped from now on. */
  reset(): void {
    this.#epoch += 1;
  }

  /** A check, taken when work starts, that stays true while the same player is signed in. */
  capture(): () => boolean {
    const epoch = this.#epoch;
    const generation = this.generation();
    return () => epoch === this.#epoch && generation === this.generation();
  }
}
