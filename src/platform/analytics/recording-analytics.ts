import { BoundedBuffer } from '../../core/utils/bounded-buffer';
import { maskAddressQuery } from '../../core/utils/mask-address-query';
import type { Analytics, AnalyticsEvent, AnalyticsParameters } from './analytics';

/** What the recorder writes to: the in-app logger. */
export interface AnalyticsLog {
  info(text: string): void;
}

// The names analytics services accept: a letter, then letters, digits and "_", at most 40 in all.
const eventName = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const defaultCapacity = 200;

/**
 * Analytics without an outside service: each event is kept in a bounded buffer and written to the in-app
 * log, where the developer log viewer shows it.
 */
export class RecordingAnalytics implements Analytics {
  readonly #buffer: BoundedBuffer<AnalyticsEvent>;

  constructor(
    private readonly log: AnalyticsLog,
    capacity = defaultCapacity,
  ) {
    this.#buffer = new BoundedBuffer(capacity);
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (!eventName.test(name)) throw new TypeError(`analytics event name "${name}" is not valid`);
    const event: AnalyticsEvent = { name, parameters: { ...parameters }, time: new Date() };
    this.#buffer.push(event);
    this.log.info(maskAddressQuery(`Analytics: ${name} ${JSON.stringify(event.parameters)}`));
  }

  /** The events kept, oldest first. */
  get events(): readonly AnalyticsEvent[] {
    return this.#buffer.items;
  }
}
