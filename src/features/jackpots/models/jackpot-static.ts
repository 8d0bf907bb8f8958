/*
 * Turns the reply about the jackpots' look into one object per jackpot, and those into a map by
 * key. Parsing runs from the outside in: the reply's base fields first, then its "static" member,
 * which is reshaped into one flat entry per key before each entry is parsed. The stage colours
 * arrive once for the whole reply, so the four jackpots end up with equal colour lists.
 */
import { BaseResponse, type BaseResponseFields } from '../../../core/models/base-response';
import { asObject, isJsonObject, optString, type JsonObject } from '../../../core/utils/json';

/**
 * The order matters: `fromJson` below fills the four constructor arguments by it, and the helper
 * settles ties by it.
 */
export const jackpotKeys = ['JP1', 'JP2', 'JP3', 'JP4'] as const;
export type JackpotKey = (typeof jackpotKeys)[number];

/** The fixed look of one jackpot: its stage colour lists (index 0 for stage 1), animation prefix and title. */
export class JackpotStaticItemInfo {
  constructor(
    readonly color?: readonly (readonly string[])[],
    readonly image?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: unknown, name: string): JackpotStaticItemInfo {
    const o = asObject(json, name);
    let color: string[][] | undefined;
    // Absent or null colours leave `color` undefined, which the helper shows as stage 1 without
    // colours. A stage entry that is not a list becomes an empty list instead of being dropped, so
    // stage 3 stays at index 2.
    if (o.color != null) {
      if (!Array.isArray(o.color)) throw new TypeError(`"${name}.color": expected a list`);
      // Only texts are kept: a colour that is not text never reaches the widgets.
      color = o.color.map((list) =>
        Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [],
      );
    }
    return new JackpotStaticItemInfo(color, optString(o, 'image'), optString(o, 'title'));
  }

  toJson(): Record<string, unknown> {
    return { color: this.color, image: this.image, title: this.title };
  }
}

/** The four jackpots' fixed look. */
export class JackpotStaticData {
  constructor(
    readonly jp1: JackpotStaticItemInfo,
    readonly jp2: JackpotStaticItemInfo,
    readonly jp3: JackpotStaticItemInfo,
    readonly jp4: JackpotStaticItemInfo,
  ) {}

  /** The reply's "static": every "online" member with the shared "phases"; all four keys must be there. */
  static fromJson(json: unknown): JackpotStaticData {
    const o = asObject(json, 'static');
    const online = asObject(o.online, 'static.online');
    const phases = o.phases;
    const entries: Record<string, JsonObject> = {};
    for (const [key, value] of Object.entries(online)) {
      const v = asObject(value, `static.online.${key}`);
      // Renames the reply's `icon` to `image` and turns a missing member into null, so the item
      // parser meets one kind of absence.
      entries[key] = { color: phases ?? null, image: v.icon ?? null, title: v.title ?? null };
    }
    // Walks the fixed keys, not the reply's own: an additional key under "online" is left out
    // here, and a missing one throws.
    const [jp1, jp2, jp3, jp4] = jackpotKeys.map((k) => {
      const entry = entries[k];
      if (!isJsonObject(entry)) throw new TypeError(`"static.online.${k}": expected an object, got missing`);
      return JackpotStaticItemInfo.fromJson(entry, k);
    });
    return new JackpotStaticData(jp1, jp2, jp3, jp4);
  }

  toMap(): ReadonlyMap<JackpotKey, JackpotStaticItemInfo> {
    return new Map([
      ['JP1', this.jp1],
      ['JP2', this.jp2],
      ['JP3', this.jp3],
      ['JP4', this.jp4],
    ]);
  }

  toJson(): Record<string, unknown> {
    return { JP1: this.jp1.toJson(), JP2: this.jp2.toJson(), JP3: this.jp3.toJson(), JP4: this.jp4.toJson() };
  }
}

/** The flat reply of the jackpots' fixed look. */
export class JackpotStaticResponse extends BaseResponse {
  readonly static: JackpotStaticData;

  constructor(fields: BaseResponseFields & { static: JackpotStaticData }) {
    super(fields);
    this.static = fields.static;
  }

  static override fromJson(json: unknown): JackpotStaticResponse {
    const o = asObject(json, 'response');
    return new JackpotStaticResponse({
      ...BaseResponse.readFields(o),
      static: JackpotStaticData.fromJson(o.static),
    });
  }

  toJson(): Record<string, unknown> {
    return { static: this.static.toJson() };
  }
}
