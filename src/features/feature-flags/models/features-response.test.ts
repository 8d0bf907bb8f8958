/*
 * Pins how the decoder filters the switches of a reply and refuses a value that is not an object.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { FeatureKey } from './feature-key';
import { FeaturesResponse } from './features-response';

describe('FeaturesResponse.fromJson', () => {
  it('keeps only known keys with boolean values', () => {
    const r = FeaturesResponse.fromJson(
      parseJson('{"jackpots": false, "mini_races": null, "dark_mode": true}'),
    );
    // `mini_races` drops out because null is no boolean, `dark_mode` because its key is unknown; a
    // false is kept.
    expect([...r.features]).toEqual([[FeatureKey.jackpots, false]]);
  });

  it('fails on a "data" that is not an object', () => {
    expect(() => FeaturesResponse.fromJson(null)).toThrow(TypeError);
  });
});
