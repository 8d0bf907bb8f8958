import { randomBytes, randomInt } from 'node:crypto';

export type AuthFlow = 'login' | 'register' | 'recovery';

/** One server session of a sign-in, registration or recovery step. */
export interface AuthSession {
  id: string;
  flow: AuthFlow;
  phone: string;
  /** The SMS code sent for this session (registration and recovery only). */
  code?: string;
  codeExpiresAt: number;
  wrongAttempts: number;
  /** The SMS code was confirmed: registration or the password change may follow. */
  confirmed: boolean;
}

/** Life of an SMS code; a check after it answers "code expired". */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong codes allowed per session; the next wrong one answers "too many attempts". */
export const SMS_MAX_WRONG_ATTEMPTS = 4;

/** Error codes a test can force on the next SMS code check. */
export const FORCEABLE_SMS_ERRORS = [4082, 4013, 8164, 8026] as const;
export type ForcedSmsError = (typeof FORCEABLE_SMS_ERRORS)[number];

function newSessionId(): string {
  return randomBytes(16).toString('hex');
}

/** Sessions, sent SMS codes and the test switches of the auth area; reset with the rest of the stand-in. */
export class AuthSessions {
  sessions = new Map<string, AuthSession>();
  lastSms = new Map<string, string>();
  requireCaptcha = false;
  canRegCode = true;
  /** Code every SMS carries while set (tests), instead of a random one. */
  fixedCode: string | undefined;
  forcedSmsError: { code: ForcedSmsError; status: number } | undefined;

  reset(): void {
    this.sessions.clear();
    this.lastSms.clear();
    this.requireCaptcha = false;
    this.canRegCode = true;
    this.fixedCode = undefined;
    this.forcedSmsError = undefined;
  }

  open(flow: AuthFlow, phone: string): AuthSession {
    const session: AuthSession = {
      id: newSessionId(),
      flow,
      phone,
      codeExpiresAt: 0,
      wrongAttempts: 0,
      confirmed: false,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: unknown, flow: AuthFlow): AuthSession | undefined {
    if (typeof id !== 'string') return undefined;
    const session = this.sessions.get(id);
    return session?.flow === flow ? session : undefined;
  }

  /** A registration session moves to a new id once its code is confirmed, so the old id cannot be replayed. */
  renew(session: AuthSession): AuthSession {
    this.sessions.delete(session.id);
    const next = { ...session, id: newSessionId() };
    this.sessions.set(next.id, next);
    return next;
  }

  close(session: AuthSession): void {
    this.sessions.delete(session.id);
  }

  /** Issues a fresh code for the session and returns it; the caller "sends" it. */
  issueCode(session: AuthSession): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    session.code = code;
    session.codeExpiresAt = Date.now() + SMS_CODE_TTL_MS;
    session.wrongAttempts = 0;
    session.confirmed = false;
    this.lastSms.set(session.phone, code);
    return code;
  }

  takeForcedSmsError(codes: readonly number[]): { code: ForcedSmsError; status: number } | undefined {
    const forced = this.forcedSmsError;
    if (!forced || !codes.includes(forced.code)) return undefined;
    this.forcedSmsError = undefined;
    return forced;
  }
}
