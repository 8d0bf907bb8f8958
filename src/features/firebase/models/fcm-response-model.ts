import { BaseResponse } from '../../../core/models/base-response';
import { asObject, optBool } from '../../../core/utils/json';

/** The reply of the push on/off switch: the flat reply plus "is_active" (absent stays absent). */
export class FcmResponseModel {
  constructor(
    readonly base: BaseResponse,
    readonly isActive?: boolean,
  ) {}

  static fromJson(json: unknown): FcmResponseModel {
    const o = asObject(json, 'response');
    return new FcmResponseModel(BaseResponse.fromJson(o), optBool(o, 'is_active'));
  }
}
