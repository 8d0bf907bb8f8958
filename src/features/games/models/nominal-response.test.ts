/*
 * Checks the bet-size levels and the settings reply that uses them. The level cases run wire names
 * through the lookup both ways and let unknown text fall back to undefined. The reply cases cover
 * three outcomes: settings decoded into one entry per game, the feature switched off, and a
 * decoding error.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/utils/json';
import { NominalResponse } from './nominal-response';
import { NominalType, nominalTypeFromString, nominalWireName } from './nominal-type';

const decode = (body: unknown) => NominalResponse.fromJson(parseJson(JSON.stringify(body)));
const flat = { code: 200, codeText: 'OK', errorCode: null };
/**
 * Has no default level, so these stages count as 4 kinds, while the lite and default pair used for
 * bingo37 below counts as 2.
 */
const four = {
  lite: [1, 2, 3, 4, 5],
  standard: [1, 2, 3, 4, 5],
  standard_plus: [1, 2, 3, 4, 5],
  premium: [1, 2, 3, 4, 5],
};

describe('NominalType', () => {
  it.each([
    ['undefined', NominalType.undefined],
    ['default', NominalType.defaultNominal],
    ['lite', NominalType.lite],
    ['standard', NominalType.standard],
    ['standard_plus', NominalType.standardPlus],
    ['premium', NominalType.premium],
  ])('"%s" reads and is sent as itself', (wire, t) => {
    expect(nominalTypeFromString(wire)).toBe(t);
    expect(nominalWireName(t)).toBe(wire);
  });

  // Matching is exact, so a capital letter is enough to miss the table.
  it.each(['Premium', 'gold', ''])('"%s" reads as undefined', (wire) => {
    expect(nominalTypeFromString(wire)).toBe(NominalType.undefined);
  });
});

describe('NominalResponse', () => {
  it('reads every game entry of the settings and skips the other members', () => {
    const reply = decode({
      ...flat,
      settings: {
        is_active: true,
        apply_to_all: true,
        note: 'x',
        keno: { nominal: 'premium', not_show_again: true, stages: four },
        bingo37: { nominal: 'gold', stages: { lite: [1, 2, 3, 4, 5], default: [5, 6, 7, 8, 9] } },
      },
    });
    expect(reply.isActive).toBe(true);
    const n = reply.nominal!;
    // Of the five settings members only keno and bingo37 are objects; the two flags and the note
    // make no entry.
    expect([n.applyToAll, n.games.size]).toEqual([true, 2]);
    expect(n.entry('keno')).toMatchObject({ nominal: NominalType.premium, notShowAgain: true });
    expect(n.entry('keno')!.stages.valuesOf(NominalType.standardPlus)).toEqual([1, 2, 3, 4, 5]);
    // The count comes from the last entry read.
    expect(n.stageKindCount).toBe(2);
    // Two different undefined values: "gold" was sent but is unknown, so it reads as the enum
    // member, while the absent flag is plain undefined.
    expect(n.entry('bingo37')).toMatchObject({ nominal: NominalType.undefined, notShowAgain: undefined });
    expect(n.entry('bingo37')!.stages.defaultNominal).toEqual([5, 6, 7, 8, 9]);
    expect(n.entry('sea_battle')).toBeUndefined();
  });

  // The empty keno entry lacks its stages and would throw if read, so the second case also shows
  // that entries are left alone while the feature is off.
  it.each([
    ['without "settings"', { ...flat }],
    ['with "is_active": false', { ...flat, settings: { is_active: false, keno: {} } }],
  ])('is off %s', (_n, body) => {
    const reply = decode(body);
    expect([reply.isActive, reply.nominal]).toEqual([false, undefined]);
  });

  it.each([
    ['"settings" without "is_active"', { ...flat, settings: { keno: { stages: four } } }],
    ['a game without "stages"', { ...flat, settings: { is_active: true, keno: { nominal: 'lite' } } }],
    [
      'a coin value that is not an integer',
      { ...flat, settings: { is_active: true, keno: { stages: { lite: ['1'] } } } },
    ],
  ])('fails on %s', (_n, body) => {
    expect(() => decode(body)).toThrow(TypeError);
  });

  it('with no game entry counts no stage kinds', () => {
    expect(decode({ ...flat, settings: { is_active: true } }).nominal!.stageKindCount).toBe(0);
  });
});
