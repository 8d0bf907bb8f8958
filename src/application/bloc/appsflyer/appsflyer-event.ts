import type { AttributionValue } from '../../../platform/attribution';

/** An attribution event; with `customerId`, it also names the player. */
export class AFTrackEvent {
  constructor(
    readonly eventName: string,
    readonly values: Readonly<Record<string, AttributionValue>> = {},
    readonly customerId?: number,
  ) {}
}

export type AppsflyerEvent = AFTrackEvent;
