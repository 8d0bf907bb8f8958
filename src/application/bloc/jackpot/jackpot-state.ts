import { Equatable, keep } from '../../../platform/bloc';
import type { WebsocketManagedChannel } from '../../../core/services/websocket-managed-channel';
import type { GetJackpotEventPayload } from '../../../features/jackpots/models/jackpot-data';
import type { JackpotStaticData } from '../../../features/jackpots/models/jackpot-static';

/** The jackpots' fixed look, the last opened feed and the last figures; no field can be cleared but by a reset. */
export class JackpotState extends Equatable {
  constructor(
    readonly staticData?: JackpotStaticData,
    /** Kept after it has closed. */
    readonly channel?: WebsocketManagedChannel,
    readonly jackpotData?: GetJackpotEventPayload,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.staticData, this.channel, this.jackpotData];
  }

  copyWith(c: {
    staticData?: JackpotStaticData;
    channel?: WebsocketManagedChannel;
    jackpotData?: GetJackpotEventPayload;
  }): JackpotState {
    return new JackpotState(
      keep(c.staticData, this.staticData),
      keep(c.channel, this.channel),
      keep(c.jackpotData, this.jackpotData),
    );
  }
}
