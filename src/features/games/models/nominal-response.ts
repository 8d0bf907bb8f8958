/*
 * Turns the settings reply into an on/off flag and, when on, the decoded bet sizes. The game
 * entries are decoded only once the flag has been read as true, so a switched-off reply cannot
 * fail on them.
 */
import { asObject, optObject, readBool } from '../../../core/utils/json';
import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { Nominal } from './nominal';

/** The flat reply of the bet-size settings; without "settings" the feature is off. */
export class NominalResponse extends BaseResponse {
  readonly isActive: boolean;
  /**
   * From fromJson this is set exactly when isActive is true; the constructor does not tie the two
   * together.
   */
  readonly nominal?: Nominal;

  constructor(fields: BaseResponseFields & { isActive: boolean; nominal?: Nominal }) {
    super(fields);
    this.isActive = fields.isActive;
    this.nominal = fields.nominal;
  }

  static override fromJson(json: unknown): NominalResponse {
    const o = asObject(json, 'response');
    const base = BaseResponse.readFields(o);
    const settings = optObject(o, 'settings');
    if (!settings) return new NominalResponse({ ...base, isActive: false });
    const isActive = readBool(settings, 'is_active');
    return new NominalResponse({
      ...base,
      isActive,
      nominal: isActive ? Nominal.fromSettings(settings) : undefined,
    });
  }
}
