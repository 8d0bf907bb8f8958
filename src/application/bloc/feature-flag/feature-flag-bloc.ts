/*
 * Turns the feature service's answers into state. A GetFeatures event starts the fetching and
 * subscribes; each answer then comes back as an event of its own, whose handler replaces the
 * state. GetFeatures is meant to be added once, since a second listener is refused.
 */
import { Bloc } from '../../../platform/bloc';
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { FeatureService } from '../../../features/feature-flags/services/feature-service';
import { FeatureUpdateEvent, GetFeatures, type FeatureFlagEvent } from './feature-flag-event';
import { FeatureFlagState } from './feature-flag-state';

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The back end's feature switches; readers take the value when they set themselves up. */
export class FeatureFlagBloc extends Bloc<FeatureFlagEvent, FeatureFlagState> {
  constructor(
    private readonly logger: AppLogger = LoggerService.instance.logger,
    service: FeatureService = new FeatureService(),
  ) {
    super(FeatureFlagState.initial());
    // Closing disposes the service, which stops its timer.
    this.own(service);
    this.on(GetFeatures, () => {
      try {
        // Not awaited: the catch sees only what is thrown on the spot, such as the refusal of a
        // second listener.
        void service.featureUpdatedByPeriod();
        this.own(service.listen((response) => this.add(new FeatureUpdateEvent(response))));
      } catch (e) {
        this.logger.error(`Feature Bloc error: ${errorText(e)}`);
      }
    });
    this.on(FeatureUpdateEvent, (e) => this.emit(new FeatureFlagState(e.response.isMiniRacesEnabled)));
  }
}
