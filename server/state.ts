/*
 * Holds the players, tokens, hit counts and forced replies that the routes share, all in memory.
 * Sign-in state moves through issuePair, rotate and revokeUser, which mark records instead of
 * deleting them, so a spent or revoked token can still be told from an unknown one. Only a reset
 * removes token records.
 */
import { randomBytes } from 'node:crypto';
import { ReplyDelays } from './reply-delays.ts';
import { players, type PlayerFixture } from './fixtures/players.ts';

export interface AccessRecord {
  userId: number;
  /**
   * Milliseconds since the epoch, comparable with Date.now().
   */
  expiresAt: number;
  revoked: boolean;
}

export interface RefreshRecord {
  userId: number;
  used: boolean;
}

export interface ForcedReply {
  status: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

/**
 * 24 random bytes make 32 base64url characters without padding.
 */
function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** The stand-in's whole in-memory world; `reset` brings it back to the fixtures. */
export class StandInState {
  players = new Map<number, PlayerFixture>();
  access = new Map<string, AccessRecord>();
  refresh = new Map<string, RefreshRecord>();
  hits = new Map<string, number>();
  forcedReplies = new Map<string, ForcedReply[]>();
  readonly delays = new ReplyDelays();
  /** SMS texts sent outside the sign-in flows (the identification PIN), by phone. */
  sentSms = new Map<string, string>();
  /** Hooks of later areas that keep their own state and must reset with the rest. */
  readonly resetHooks: Array<() => void> = [];

  constructor(readonly accessTtlMs: number) {
    // Field initializers have already run, so the maps exist and the hook list is still empty.
    this.reset();
  }

  reset(): void {
    // Cloned so that changes to a player never reach the fixtures. The map itself is replaced, so
    // a reference kept from before a reset goes stale.
    this.players = new Map(players.map((p) => [p.userId, structuredClone(p)]));
    this.access.clear();
    this.refresh.clear();
    this.hits.clear();
    this.forcedReplies.clear();
    this.delays.clear();
    this.sentSms.clear();
    // The hooks stay registered and run again on every reset.
    for (const hook of this.resetHooks) hook();
  }

  playerByPhone(phone: string): PlayerFixture | undefined {
    for (const p of this.players.values()) if (p.phone === phone) return p;
    return undefined;
  }

  issuePair(userId: number): { token: string; refresh_token: string } {
    const token = newToken();
    const refreshToken = newToken();
    this.access.set(token, { userId, expiresAt: Date.now() + this.accessTtlMs, revoked: false });
    this.refresh.set(refreshToken, { userId, used: false });
    return { token, refresh_token: refreshToken };
  }

  /** Rotates the pair. A refresh token seen before revokes every token of its user (theft signal). */
  rotate(refreshToken: string): { token: string; refresh_token: string } | 'unknown' | 'reused' {
    const record = this.refresh.get(refreshToken);
    if (!record) return 'unknown';
    // Also true for a token that revokeUser marked, even if it was never traded in itself.
    if (record.used) {
      this.revokeUser(record.userId);
      return 'reused';
    }
    // Marked before the new pair is issued, so a second try with this token gives "reused".
    record.used = true;
    return this.issuePair(record.userId);
  }

  revokeUser(userId: number): void {
    for (const r of this.access.values()) if (r.userId === userId) r.revoked = true;
    // This covers the newest pair as well, which ends the whole chain of rotations.
    for (const r of this.refresh.values()) if (r.userId === userId) r.used = true;
  }

  expireAccessTokens(): void {
    // Zero lies in the past for any clock reading, and the records stay in place.
    for (const r of this.access.values()) r.expiresAt = 0;
  }

  countHit(path: string): void {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
  }

  /**
   * Forced replies leave in the order they were queued, each used once; an emptied queue is
   * removed from the map.
   */
  takeForcedReply(path: string): ForcedReply | undefined {
    const queue = this.forcedReplies.get(path);
    if (!queue?.length) return undefined;
    const reply = queue.shift();
    if (!queue.length) this.forcedReplies.delete(path);
    return reply;
  }
}
