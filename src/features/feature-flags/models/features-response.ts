import { asObject } from '../../../core/utils/json';
import { FeatureKey } from './feature-key';

const keysByJson = new Map<string, FeatureKey>(Object.values(FeatureKey).map((k) => [k, k]));

/** The feature switches of one reply. Only known keys with a JSON boolean count; anything else is skipped. */
export class FeaturesResponse {
  constructor(readonly features: ReadonlyMap<FeatureKey, boolean> = new Map()) {}

  /** `data` is the reply's "data" object. */
  static fromJson(data: unknown): FeaturesResponse {
    const o = asObject(data, 'data');
    const features = new Map<FeatureKey, boolean>();
    for (const [jsonKey, value] of Object.entries(o)) {
      const key = keysByJson.get(jsonKey);
      if (key !== undefined && typeof value === 'boolean') features.set(key, value);
    }
    return new FeaturesResponse(features);
  }

  get isMiniRacesEnabled(): boolean {
    return this.features.get(FeatureKey.miniRaces) ?? false;
  }
}
