/*
 * Turns the stats part of a promotion's JSON into a read-only object and picks the sign for its
 * value. Stats.fromJson reads the fields one by one and maps the wire type through a fixed table
 * before it calls the constructor.
 */
import { asObject, optBool, optInt, optString, readBool } from '../../../core/utils/json';

export enum StatsType {
  promo = 'promo',
  promoWithFooter = 'promoWithFooter',
  promoWithProgress = 'promoWithProgress',
}

const typesByWire: ReadonlyMap<string, StatsType> = new Map([
  ['PROMO', StatsType.promo],
  ['PROMO_WITH_FOOTER', StatsType.promoWithFooter],
  ['PROMO_WITH_PROGRESS', StatsType.promoWithProgress],
]);

export interface StatsFields {
  active: boolean;
  iconLeft?: string;
  text?: string;
  value: number;
  measureType?: string;
  type?: StatsType;
  completed?: boolean;
}

/** The player's part in a promotion, shown as the card's footer. */
export class Stats implements StatsFields {
  readonly active: boolean;
  readonly iconLeft?: string;
  readonly text?: string;
  readonly value: number;
  readonly measureType?: string;
  readonly type?: StatsType;
  readonly completed?: boolean;

  constructor(fields: StatsFields) {
    this.active = fields.active;
    this.iconLeft = fields.iconLeft;
    this.text = fields.text;
    this.value = fields.value;
    this.measureType = fields.measureType;
    this.type = fields.type;
    this.completed = fields.completed;
  }

  /** "₸" for tenge, bonus points otherwise. */
  get symbol(): string {
    // Compared by exact text, so a missing measureType gives "B" as well.
    return this.measureType === 'TENGE' ? '₸' : 'B';
  }

  static fromJson(json: unknown): Stats {
    const o = asObject(json, 'stats');
    const active = readBool(o, 'active');
    // The result is dropped: no field of Stats holds it.
    optBool(o, 'progress');
    const iconLeft = optString(o, 'icon_left');
    const text = optString(o, 'text');
    // An absent value becomes 0, which lets the field stay non-optional.
    const value = optInt(o, 'value', 0);
    const measureType = optString(o, 'measure_type');
    // Matched by exact text: any other text, or none, gives no type (and no footer).
    const wire = optString(o, 'type');
    // For example, "PROMO" gives StatsType.promo, while "promo" gives undefined.
    const type = wire === undefined ? undefined : typesByWire.get(wire);
    const completed = optBool(o, 'completed');
    return new Stats({ active, iconLeft, text, value, measureType, type, completed });
  }
}
