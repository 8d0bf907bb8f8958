/*
 * Reads one platform's release entry from JSON, falling back to no forced update and an empty url
 * for absent fields.
 */
import { asObject, optBool, optString } from '../../../core/utils/json';

/** One platform's entry of a released version. */
export class PlatformDetails {
  constructor(
    readonly forceUpdate: boolean,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): PlatformDetails {
    const o = asObject(json, 'platform');
    return new PlatformDetails(optBool(o, 'force_update', false), optString(o, 'url', ''));
  }
}
