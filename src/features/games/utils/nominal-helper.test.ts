/*
 * Pins the rules that turn a game's number of stage kinds and a player's loyalty status into
 * bet-size levels, and the check that each level on offer has values.
 */
import { describe, expect, it } from 'vitest';
import { GameNominalInfo } from '../models/nominal';
import { NominalStages } from '../models/nominal-stages';
import { NominalType as N } from '../models/nominal-type';
import { loyaltyLevelName, NominalHelper } from './nominal-helper';

describe('NominalHelper', () => {
  // Just 2 and 4 are known counts; 0 and 3 stand for the rest, which offer nothing.
  it.each([
    [2, [N.lite, N.defaultNominal]],
    [4, [N.lite, N.standard, N.standardPlus, N.premium]],
    [0, []],
    [3, []],
  ])('a game with %i stage kinds offers %j', (count, list) => {
    expect(NominalHelper.getNominalList(count)).toEqual(list);
  });

  // Loyalty × levels: a two-level game is the same for everyone.
  it.each([
    [undefined, 4, [N.lite, N.standard], 'Standard'],
    [1, 4, [N.lite, N.standard], 'Standard'],
    [2, 4, [N.lite, N.standard, N.standardPlus], 'Silver'],
    [3, 4, [N.lite, N.standard, N.standardPlus, N.premium], 'Gold'],
    [4, 4, [N.lite, N.standard, N.standardPlus, N.premium], 'Platinum'],
    [7, 4, [N.lite, N.standard], 'Standard'],
    [undefined, 2, [N.lite, N.defaultNominal], 'Standard'],
    [4, 2, [N.lite, N.defaultNominal], 'Platinum'],
  ])('status %s on %i levels unlocks %j', (status, count, allowed, name) => {
    // An unknown status such as 7 gets the same two levels as status 1.
    expect(NominalHelper.getNominalsByLoyalty(status, count)).toEqual(allowed);
    // Without a status no name is expected, whatever the row's last column says.
    expect(loyaltyLevelName(status)).toBe(status === undefined ? undefined : name);
  });

  // Just the length of a list is checked, so these values are arbitrary.
  const five = [1, 2, 3, 4, 5];
  // A key left out becomes an empty list, which is how a case leaves a level unfilled.
  const entry = (s: Partial<Record<'d' | 'l' | 'p' | 's' | 'sp', number[]>>) =>
    new GameNominalInfo(
      N.lite,
      false,
      new NominalStages(s.d ?? [], s.l ?? [], s.p ?? [], s.s ?? [], s.sp ?? []),
    );
  it.each([
    ['no entry', undefined, 4, false],
    ['two levels filled', entry({ l: five, d: five }), 2, true],
    ['two levels, default empty', entry({ l: five }), 2, false],
    ['four levels filled', entry({ l: five, p: five, s: five, sp: five }), 4, true],
    ['four levels, premium empty', entry({ l: five, s: five, sp: five }), 4, false],
  ])('stages are filled: %s', (_n, e, count, filled) => {
    expect(NominalHelper.nominalStagesAreNotEmpty(e, count)).toBe(filled);
  });
});
