import { asObject, optBool, optList, optString, readInt, readList, readNum } from '../../../core/utils/json';
import { frameData } from './race-frame';

/** One stage of a boost rule: from `threshold` on, `multiplier` is granted. */
export class RuleStage {
  constructor(
    readonly threshold: number,
    readonly multiplier: number,
  ) {}

  static fromJson(json: unknown): RuleStage {
    const o = asObject(json, 'stage');
    return new RuleStage(readInt(o, 'threshold'), readNum(o, 'multiplier'));
  }
}

/** The stages of one boost ("bet_sum_multi", "ticket_count_multi" or "win_ratio_multi"). */
export class Rule {
  constructor(
    readonly name: string,
    readonly stages: readonly RuleStage[],
  ) {}

  static fromJson(json: unknown): Rule {
    const o = asObject(json, 'rule');
    const name = optString(o, 'name', '');
    const stages = readList(o, 'stages').map((s) => RuleStage.fromJson(s));
    optString(o, 'formula', '');
    optString(o, 'description', '');
    optBool(o, 'is_active', false);
    return new Rule(name, stages);
  }
}

/** A game's coefficient: checked, kept as nothing; only the list's presence matters. */
export class GameCoeff {
  static fromJson(json: unknown): GameCoeff {
    const o = asObject(json, 'coeff');
    readInt(o, 'id');
    readInt(o, 'game_kind');
    readNum(o, 'coeff');
    return new GameCoeff();
  }
}

export class MiniRaceRules {
  constructor(
    readonly rules: readonly Rule[],
    readonly coeffs: readonly GameCoeff[],
  ) {}

  static fromJson(json: unknown): MiniRaceRules {
    const data = frameData(json);
    return new MiniRaceRules(
      optList(data, 'rules').map((r) => Rule.fromJson(r)),
      optList(data, 'coeffs').map((c) => GameCoeff.fromJson(c)),
    );
  }
}

/** The payload of a "rules" frame. */
export class MiniRaceRulesEvent {
  constructor(readonly rules: MiniRaceRules) {}

  static fromJson(json: unknown): MiniRaceRulesEvent {
    return new MiniRaceRulesEvent(MiniRaceRules.fromJson(json));
  }
}
