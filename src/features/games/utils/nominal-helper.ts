import type { GameNominalInfo } from '../models/nominal';
import { NominalType } from '../models/nominal-type';

const twoLevelList = [NominalType.lite, NominalType.defaultNominal] as const;
const fourLevelList = [
  NominalType.lite,
  NominalType.standard,
  NominalType.standardPlus,
  NominalType.premium,
] as const;

/** Which levels a game offers and which a player's loyalty status unlocks. */
export const NominalHelper = {
  /** The levels a game offers, in display order. */
  getNominalList(stageKindCount: number): readonly NominalType[] {
    if (stageKindCount === 2) return twoLevelList;
    if (stageKindCount === 4) return fourLevelList;
    return [];
  },

  /** The levels the player may choose: silver adds Standard +, gold and platinum add Premium too. */
  getNominalsByLoyalty(statusId: number | undefined, stageKindCount: number): readonly NominalType[] {
    if (stageKindCount === 2) return twoLevelList;
    if (statusId === 2) return fourLevelList.slice(0, 3);
    if (statusId === 3 || statusId === 4) return fourLevelList;
    return fourLevelList.slice(0, 2);
  },

  /** The ticket shows the game's bet-size row only when every level it offers has coin values. */
  nominalStagesAreNotEmpty(entry: GameNominalInfo | undefined, stageKindCount: number): boolean {
    if (!entry) return false;
    const s = entry.stages;
    if (stageKindCount === 2) return s.lite.length > 0 && s.defaultNominal.length > 0;
    return s.lite.length > 0 && s.premium.length > 0 && s.standard.length > 0 && s.standardPlus.length > 0;
  },
};

/** The status name the sheet shows, from the loyalty status id; none without loyalty data. */
export function loyaltyLevelName(statusId: number | undefined): string | undefined {
  if (statusId === undefined) return undefined;
  if (statusId === 4) return 'Platinum';
  if (statusId === 3) return 'Gold';
  if (statusId === 2) return 'Silver';
  return 'Standard';
}
