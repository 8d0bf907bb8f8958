import type { BaseResponse } from './base-response';

/** A flat reply let through by the "below 401" status rule that is still a refusal. */
export class FlatReplyFailure extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
    readonly errorCode: number | undefined,
  ) {
    super(`${path} refused: status ${status}, errorCode ${errorCode ?? 'none'}`);
    this.name = 'FlatReplyFailure';
  }
}

/**
 * Statuses from 400 and replies with an error code count as failures, so an error reply never reads as an
 * empty success (an empty catalogue, a save that did not happen).
 */
export function throwIfRefused(path: string, status: number, reply: BaseResponse): void {
  if (status >= 400 || reply.isErrorReply) throw new FlatReplyFailure(path, status, reply.errorCode);
}
