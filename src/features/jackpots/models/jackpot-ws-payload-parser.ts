import { asObject, optString } from '../../../core/utils/json';
import { GetJackpotEventPayload } from './jackpot-data';
import { GetWinnersPayload, JackpotModel } from './jackpot-model';

export const jackpotsEvent = 'getJackpots_v3';
export const winnersEvent = 'getWinners';

/** One frame of the jackpot feed: its event and, for the two known events, its payload. */
export class JackpotWsPayloadParser {
  constructor(
    readonly event?: string,
    readonly payload?: GetJackpotEventPayload | GetWinnersPayload,
  ) {}

  /**
   * The frame {"event", "payload"}; `online` picks the figures' side, `gamblerId` is the gambler the feed is
   * for. Throws on a frame that is not an object or a known event whose payload lacks what it needs.
   */
  static fromJson(json: unknown, online: boolean, gamblerId: number): JackpotWsPayloadParser {
    const o = asObject(json, 'frame');
    const event = optString(o, 'event');
    if (event === jackpotsEvent) {
      return new JackpotWsPayloadParser(event, GetJackpotEventPayload.fromJson(o.payload, online));
    }
    if (event === winnersEvent) {
      const fields = JackpotModel.readFields(asObject(o.payload, 'payload'));
      return new JackpotWsPayloadParser(event, new GetWinnersPayload(fields, gamblerId));
    }
    return new JackpotWsPayloadParser(event);
  }
}
