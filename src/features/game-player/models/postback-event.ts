import {
  asObject,
  parseJson,
  parseStrictInt,
  readInt,
  readString,
  toJsonText,
  type JsonObject,
} from '../../../core/utils/json';
import { isLosslessNumber } from 'lossless-json';

/** A message of the game page, decoded. */
export abstract class PostbackEvent {}

export class UpdateBalanceEvent extends PostbackEvent {
  constructor(
    readonly balance: number,
    readonly bonusBalance: number,
  ) {
    super();
  }
}

/** The bet being made: `ticketsSum` is its sum, `ticketsValue` the number of tickets (as text). */
export class BetChangeEvent extends PostbackEvent {
  constructor(
    readonly ticketsValue: string,
    readonly ticketsSum: number,
  ) {
    super();
  }
}

export class PostbackNotificationEvent extends PostbackEvent {
  constructor(
    readonly text: string,
    readonly type: string,
  ) {
    super();
  }
}

function textOrEmpty(o: JsonObject, key: string): string {
  return o[key] == null ? '' : readString(o, key);
}

// The text form of any JSON value, as the page meant it: a number as written, a string itself, absent "null".
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return toJsonText(value);
}

/** One channel message to its event; throws on anything else (not an object, unknown action, wrong types). */
export function decodePostbackEvent(text: string): PostbackEvent {
  const o = asObject(parseJson(text), 'message');
  const action = readString(o, 'action');
  switch (action) {
    case 'updateBalance':
      return new UpdateBalanceEvent(readInt(o, 'balance'), readInt(o, 'bonusBalance'));
    case 'doBetsChange':
      return new BetChangeEvent(textForm(o.ticketsValue), parseStrictInt(readString(o, 'ticketsSum')) ?? 0);
    case 'notification':
      return new PostbackNotificationEvent(textOrEmpty(o, 'text'), textOrEmpty(o, 'type'));
    default:
      throw new TypeError(`the game page action "${action}" is not implemented`);
  }
}
