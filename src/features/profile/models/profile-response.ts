import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { asObject } from '../../../core/utils/json';
import { UserProfile } from './user-profile';

/** The flat reply of "/user/me/" with its "user" record; `profile` is absent when the reply has none. */
export class ProfileResponse extends BaseResponse {
  readonly profile?: UserProfile;

  constructor(fields: BaseResponseFields & { profile?: UserProfile }) {
    super(fields);
    this.profile = fields.profile;
  }

  static override fromJson(json: unknown): ProfileResponse {
    const o = asObject(json, 'response');
    const base = BaseResponse.readFields(o);
    return new ProfileResponse({
      ...base,
      profile: o.user == null ? undefined : UserProfile.fromJson(o.user),
    });
  }
}
