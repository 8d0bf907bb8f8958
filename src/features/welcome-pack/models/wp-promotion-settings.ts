/*
 * Decodes the begin and end of the promotion, either of which may be undefined.
 */
import { asObject, readBool, readInt } from '../../../core/utils/json';
import { optLenientDate } from './read-lenient-date';

/** The promotion's period. */
export class WpPromotionSettings {
  constructor(
    readonly beginDatetime?: Date,
    readonly endDatetime?: Date,
  ) {}

  static fromJson(json: unknown): WpPromotionSettings {
    const o = asObject(json, 'promotion_settings');
    // Both keys are required and type-checked though their values are dropped; a missing
    // promotion_id fails the reply.
    readInt(o, 'promotion_id');
    readBool(o, 'has_no_expiry');
    return new WpPromotionSettings(optLenientDate(o, 'begin_datetime'), optLenientDate(o, 'end_datetime'));
  }
}
