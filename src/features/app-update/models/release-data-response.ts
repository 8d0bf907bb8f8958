import { ApiResponse } from '../../../core/models/api-response';
import { isJsonObject } from '../../../core/utils/json';
import { VersionDetails } from './version-details';

/** The release configuration: every released version, in the order of the reply. */
export class ReleaseDataResponse {
  constructor(
    readonly code: number,
    readonly versions: ReadonlyMap<string, VersionDetails>,
  ) {}

  static fromJson(json: unknown): ReleaseDataResponse {
    const envelope = ApiResponse.fromJson(json);
    const raw = envelope.data.versions;
    const versions = new Map<string, VersionDetails>();
    // Absent or not an object: no versions.
    if (isJsonObject(raw)) {
      for (const [name, details] of Object.entries(raw)) versions.set(name, VersionDetails.fromJson(details));
    }
    return new ReleaseDataResponse(envelope.code, versions);
  }
}
