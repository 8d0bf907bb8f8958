/*
 * Decodes one game's coin values into a list per level and finds a list by its level. The lookup
 * builds a new map on each call from the stored lists.
 */
import { asObject, optList, toInt, type JsonObject } from '../../../core/utils/json';
import { NominalType } from './nominal-type';

/**
 * One bad value fails the whole game; the label gives its place, such as lite[0] for the first.
 */
function readValues(o: JsonObject, key: string): readonly number[] {
  return optList(o, key).map((v, i) => toInt(v, `${key}[${i}]`));
}

/** The five coin values of each level of one game. */
export class NominalStages {
  /**
   * All five parameters have the same type, so the compiler cannot catch two swapped lists;
   * callers must keep this order.
   */
  constructor(
    readonly defaultNominal: readonly number[],
    readonly lite: readonly number[],
    readonly premium: readonly number[],
    readonly standard: readonly number[],
    readonly standardPlus: readonly number[],
  ) {}

  static fromJson(json: unknown): NominalStages {
    const o = asObject(json, 'stages');
    return new NominalStages(
      readValues(o, 'default'),
      readValues(o, 'lite'),
      readValues(o, 'premium'),
      readValues(o, 'standard'),
      readValues(o, 'standard_plus'),
    );
  }

  /**
   * The undefined level has no entry here, which is why valuesOf needs a fallback.
   */
  toMap(): ReadonlyMap<NominalType, readonly number[]> {
    return new Map<NominalType, readonly number[]>([
      [NominalType.premium, this.premium],
      [NominalType.lite, this.lite],
      [NominalType.defaultNominal, this.defaultNominal],
      [NominalType.standard, this.standard],
      [NominalType.standardPlus, this.standardPlus],
    ]);
  }

  /** The values of a level; none for undefined. */
  valuesOf(t: NominalType): readonly number[] {
    return this.toMap().get(t) ?? [];
  }
}
