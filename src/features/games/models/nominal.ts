import {
  asObject,
  isJsonObject,
  optBool,
  optString,
  readObject,
  type JsonObject,
} from '../../../core/utils/json';
import { NominalStages } from './nominal-stages';
import { nominalTypeFromString, type NominalType } from './nominal-type';

/** One game's bet-size entry. */
export class GameNominalInfo {
  constructor(
    readonly nominal: NominalType | undefined,
    readonly notShowAgain: boolean | undefined,
    readonly stages: NominalStages,
  ) {}

  static fromJson(json: unknown): GameNominalInfo {
    const o = asObject(json, 'game nominal');
    const nominal = optString(o, 'nominal');
    return new GameNominalInfo(
      nominal === undefined ? undefined : nominalTypeFromString(nominal),
      optBool(o, 'not_show_again'),
      NominalStages.fromJson(readObject(o, 'stages')),
    );
  }
}

/** A gambler's bet-size settings: one entry per game, keyed by the catalogue's "game_name". */
export class Nominal {
  constructor(
    readonly applyToAll: boolean,
    /** The number of levels: 2 (lite, default) or 4 (lite, standard, standard plus, premium). */
    readonly stageKindCount: number,
    readonly games: ReadonlyMap<string, GameNominalInfo>,
  ) {}

  /** The settings object; every member whose value is an object is a game entry. */
  static fromSettings(o: JsonObject): Nominal {
    const games = new Map<string, GameNominalInfo>();
    let stageKindCount = 0;
    for (const [key, value] of Object.entries(o)) {
      if (!isJsonObject(value)) continue;
      games.set(key, GameNominalInfo.fromJson(value));
      stageKindCount = Object.keys(readObject(value, 'stages')).length;
    }
    return new Nominal(optBool(o, 'apply_to_all', false), stageKindCount, games);
  }

  entry(gameName: string): GameNominalInfo | undefined {
    return this.games.get(gameName);
  }
}
