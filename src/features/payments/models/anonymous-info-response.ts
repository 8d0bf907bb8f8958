/*
 * Decodes the pay-in limits and the anonymous flag from the reply's envelope.
 */
import { ApiResponse } from '../../../core/models/api-response';
import { optBool, optInt } from '../../../core/utils/json';

/** The pay-in limits of a player who has not passed identification. */
export class AnonymousInfoResponse {
  constructor(
    readonly payinLimit: number,
    readonly availablePayin: number,
    readonly isAnonymous: boolean,
  ) {}

  static fromJson(json: unknown): AnonymousInfoResponse {
    // The fields sit inside the envelope's data, not beside its status fields; the fallbacks are 0
    // for limits and false for the flag.
    const data = ApiResponse.fromJson(json).data;
    return new AnonymousInfoResponse(
      optInt(data, 'payin_limit', 0),
      optInt(data, 'available_payin', 0),
      optBool(data, 'is_anonymous', false),
    );
  }
}
