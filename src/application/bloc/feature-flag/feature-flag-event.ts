/*
 * The two messages of the feature switches: one starts the fetching, the other brings an answer
 * back into the bloc.
 */
import { Equatable } from '../../../platform/bloc';
import type { FeaturesResponse } from '../../../features/feature-flags/models/features-response';

export abstract class FeatureFlagEvent extends Equatable {}

/** Starts the fetches and follows their answers. */
export class GetFeatures extends FeatureFlagEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * Added by the bloc's own listener for each answer it receives.
 */
export class FeatureUpdateEvent extends FeatureFlagEvent {
  constructor(readonly response: FeaturesResponse) {
    super();
  }

  props(): readonly unknown[] {
    return [this.response];
  }
}
