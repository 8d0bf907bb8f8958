import { asObject, optInt } from '../../../core/utils/json';
import { jackpotKeys, type JackpotKey } from './jackpot-static';

/** One jackpot's live figures: fill level 0..100 and amount in tenge. */
export class JackpotData {
  constructor(
    readonly percent?: number,
    readonly jackpot?: number,
  ) {}

  static fromJson(json: unknown, name: string): JackpotData {
    const o = asObject(json, name);
    return new JackpotData(optInt(o, 'percent'), optInt(o, 'jackpot'));
  }
}

/** The four jackpots' live figures of one frame. */
export class GetJackpotEventPayload {
  constructor(
    readonly jp1: JackpotData,
    readonly jp2: JackpotData,
    readonly jp3: JackpotData,
    readonly jp4: JackpotData,
  ) {}

  /** "online" for an online gambler, else "ground"; the chosen object and its four jackpots must be there. */
  static fromJson(json: unknown, online: boolean): GetJackpotEventPayload {
    const side = online ? 'online' : 'ground';
    const o = asObject(asObject(json, 'payload')[side], `payload.${side}`);
    const [jp1, jp2, jp3, jp4] = jackpotKeys.map((k) => JackpotData.fromJson(o[k], `payload.${side}.${k}`));
    return new GetJackpotEventPayload(jp1, jp2, jp3, jp4);
  }

  toMap(): ReadonlyMap<JackpotKey, JackpotData> {
    return new Map([
      ['JP1', this.jp1],
      ['JP2', this.jp2],
      ['JP3', this.jp3],
      ['JP4', this.jp4],
    ]);
  }
}
