import { ApiResponse } from '../../../core/models/api-response';
import { isLosslessNumber } from 'lossless-json';
import { optObject, type JsonObject } from '../../../core/utils/json';
import { optLenientDate } from './read-lenient-date';
import { WpPromotionSettings } from './wp-promotion-settings';
import { WpStageSettings } from './wp-stage-settings';

/** The welcome-pack info: the promotion's period and its stages, either of which may be absent. */
export class WPInfoResponse {
  readonly isError = false;

  constructor(
    readonly code: number,
    readonly promotionSettings?: WpPromotionSettings,
    readonly stageSettings?: WpStageSettings,
  ) {}

  /** An error envelope is thrown as `ApiErrorResponse`; a bad key as a `TypeError`. */
  static fromJson(json: unknown): WPInfoResponse {
    const envelope = ApiResponse.fromJson(json);
    const data: JsonObject = envelope.data;
    optLenientDate(data, 'fetched_at');
    gameKindRates(data);
    const promotion = optObject(data, 'promotion_settings');
    const stages = optObject(data, 'stage_settings');
    return new WPInfoResponse(
      envelope.code,
      promotion && WpPromotionSettings.fromJson(promotion),
      stages && WpStageSettings.fromJson(stages),
    );
  }
}

// Read as the server sends it and dropped: numbers truncated to integers, anything else skipped.
function gameKindRates(data: JsonObject): Map<string, number> {
  const rates = new Map<string, number>();
  const o = optObject(data, 'game_kinds_rates');
  for (const [kind, value] of Object.entries(o ?? {})) {
    const n = isLosslessNumber(value) ? Number(value.value) : typeof value === 'number' ? value : NaN;
    if (Number.isFinite(n)) rates.set(kind, Math.trunc(n));
  }
  return rates;
}
