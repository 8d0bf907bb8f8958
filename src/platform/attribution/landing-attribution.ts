import { BoundedBuffer } from '../../core/utils/bounded-buffer';
import { entryLocation, type EntryLocation } from '../browser-location';
import type {
  Attribution,
  AttributionEvent,
  AttributionOptions,
  AttributionValue,
  ConversionData,
} from './attribution';
import { parseConversionData } from './parse-conversion-data';

export interface AttributionLog {
  info(text: string): void;
}

const defaultCapacity = 200;

/**
 * Attribution without an outside service: the conversion data is read from the address the app was opened
 * at, and events are kept in a bounded buffer and written to the in-app log.
 */
export class LandingAttribution implements Attribution {
  readonly #buffer: BoundedBuffer<AttributionEvent>;
  #onConversionData?: (data: ConversionData | undefined) => void;
  #customerUserId?: string;
  #started = false;

  constructor(
    private readonly log: AttributionLog,
    // Read at start-up, before the router replaces the address.
    private readonly entry: EntryLocation = entryLocation(),
    capacity = defaultCapacity,
  ) {
    this.#buffer = new BoundedBuffer(capacity);
  }

  async init(
    _options: AttributionOptions,
    onConversionData: (data: ConversionData | undefined) => void,
  ): Promise<void> {
    this.#onConversionData = onConversionData;
  }

  start(): void {
    if (this.#started) return;
    this.#started = true;
    const data = parseConversionData(this.entry.current().searchParams);
    this.#onConversionData?.(data);
  }

  async logEvent(
    name: string,
    values: Readonly<Record<string, AttributionValue>>,
  ): Promise<boolean | undefined> {
    const event: AttributionEvent = {
      name,
      values: { ...values },
      customerUserId: this.#customerUserId,
      time: new Date(),
    };
    this.#buffer.push(event);
    this.log.info(`Attribution: ${name} ${JSON.stringify(event.values)}`);
    return true;
  }

  setCustomerUserId(id: string): void {
    this.#customerUserId = id;
  }

  get events(): readonly AttributionEvent[] {
    return this.#buffer.items;
  }
}
