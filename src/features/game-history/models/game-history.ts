import { asObject, optBool, optInt, optList, readString } from '../../../core/utils/json';

/** One drawn number; `hasBet` when the player had bet on it. */
export class RandValue {
  constructor(
    readonly value: number,
    readonly hasBet: boolean,
  ) {}

  static fromJson(json: unknown): RandValue {
    const o = asObject(json, 'rand_value');
    return new RandValue(optInt(o, 'value', 1), optBool(o, 'has_bet', false));
  }

  toString(): string {
    return `RandValue {value: ${this.value}, hasBet: ${this.hasBet}}`;
  }
}

// "2024-05-01 14:30:00" and ISO texts; a text with an offset or "Z" is read as such, one without as local time.
function parseDrawTime(text: string): Date | undefined {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  let date: Date;
  if (zone) {
    const iso = `${y}-${mo}-${d}T${h}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${
      zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone
    }`;
    date = new Date(iso);
  } else {
    date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    // A rolled-over field (month 13, hour 25) is not a time.
    if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || date.getHours() !== Number(h)) {
      return undefined;
    }
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One past draw of a game kind. */
export class GameHistory {
  constructor(
    readonly gameId: number,
    readonly dttmEnd: Date,
    readonly hasWin: boolean,
    readonly hasBet: boolean,
    readonly randValues: readonly RandValue[],
  ) {}

  static fromJson(json: unknown, now: () => Date = () => new Date()): GameHistory {
    const o = asObject(json, 'draw');
    return new GameHistory(
      optInt(o, 'game_id', 1),
      parseDrawTime(readString(o, 'dttm_end')) ?? now(),
      optBool(o, 'has_win', false),
      optBool(o, 'has_bet', false),
      optList(o, 'rand_values').map((v) => RandValue.fromJson(v)),
    );
  }

  toString(): string {
    return (
      `GameHistory {gameId: ${this.gameId}, dttmEnd: ${this.dttmEnd.toISOString()}, hasWin: ${this.hasWin}, ` +
      `hasBet: ${this.hasBet}, randValues: [${this.randValues.join(', ')}]}`
    );
  }
}
