/*
 * Passes attribution events on to the tracking service and turns failures into log entries, so a
 * caller that adds an event never handles an error. The state stays the same throughout; the bloc
 * serves as an event channel.
 */
import { LoggerService, type AppLogger } from '../../../core/services/logger-service';
import { AppsflyerService } from '../../../features/appsflyer/services/appsflyer-service';
import { Bloc } from '../../../platform/bloc';
import { AFTrackEvent, type AppsflyerEvent } from './appsflyer-event';
import { AppsflyerInitial, type AppsflyerState } from './appsflyer-state';

function describe(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}${e.stack ? `\n${e.stack}` : ''}`;
  return String(e);
}

/** Lets features send attribution events without knowing the service. */
export class AppsflyerBloc extends Bloc<AppsflyerEvent, AppsflyerState> {
  constructor(
    private readonly service: Pick<
      AppsflyerService,
      'trackEvent' | 'setCustomerId'
    > = AppsflyerService.instance,
    private readonly logger: AppLogger = LoggerService.instance.logger,
  ) {
    super(new AppsflyerInitial());
    this.on(AFTrackEvent, (e) => this.#track(e));
  }

  async #track(e: AFTrackEvent): Promise<void> {
    try {
      // Copied because the customer id may be added below, and the event's own values are
      // read-only.
      const values = { ...e.values };
      if (e.customerId !== undefined) {
        // Set before the event is sent, so the service already knows the player. Comparing with
        // undefined lets an id of 0 through.
        this.service.setCustomerId(e.customerId);
        values.customer_user_id = e.customerId;
      }
      await this.service.trackEvent(e.eventName, values);
    } catch (error) {
      // A send that fails after the bloc was closed is dropped without a log entry.
      if (!this.isClosed) this.logger.error(`Error on send AF event\n${describe(error)}`);
    }
  }
}
