/*
 * Pins down how figures and static data become the ordered card models: the stage limits, the
 * order, and what happens when parts are absent or badly written. Most cases go through `run`,
 * which builds both maps from the fixtures; those that need an incomplete map or an absent percent
 * call the helper directly.
 */
import { describe, expect, it } from 'vitest';
import { JackpotData, GetJackpotEventPayload } from '../models/jackpot-data';
import { JackpotStaticData, JackpotStaticItemInfo } from '../models/jackpot-static';
import { testFigures, testStatic } from '../models/test-fixtures';
import { fallbackJackpotColor, JackpotHelper } from './jackpot-helper';

const run = (percents: [number, number, number, number], statics = testStatic()) =>
  JackpotHelper.synchronousBypass(testFigures(percents).toMap(), statics.toMap());

describe('JackpotHelper.synchronousBypass', () => {
  // The rows sit on both sides of the stage limits: 20 / 20 gives stage 1, while 21 / 20 = 1.05 is
  // rounded up to stage 2. The last row shows that 150 is cut to 100 before the stage is chosen.
  it.each([
    [0, 0, 1],
    [19, 19, 1],
    [20, 20, 1],
    [21, 21, 2],
    [40, 40, 2],
    [41, 41, 3],
    [80, 80, 4],
    [81, 81, 5],
    [100, 100, 5],
    [150, 100, 5],
  ])('percent %i is shown as %i at stage %i, with that stage colours and animation', (p, shown, stage) => {
    // The other three stay at -1, below the tested percents, and JP1 is looked up by key, not by
    // place.
    const jp1 = run([p, -1, -1, -1]).find((m) => m.key === 'JP1')!;
    expect(jp1).toMatchObject({ percent: shown, stage, lottieUrl: `https://cdn/jp1_${stage}.json` });
    // The next stage's animation is loaded ahead; there is none after stage 5.
    expect(jp1.nextLottieUrl).toBe(stage < 5 ? `https://cdn/jp1_${stage + 1}.json` : undefined);
    // Stage 3's first fixture colour "#303030" comes out as "0xFF303030".
    expect(jp1.colors).toEqual([`0xFF${stage}0${stage}0${stage}0`, `0xFF0${stage}0${stage}0${stage}`]);
  });

  // The stages are listed in shown order, not key order: in the first row 90 / 20 = 4.5 gives JP4
  // stage 5, and 55 / 20 = 2.75 gives stage 3.
  it.each([
    [
      'the highest first, the rest in key order',
      [10, 55, 55, 90],
      ['JP4', 'JP1', 'JP2', 'JP3'],
      [5, 1, 3, 3],
    ],
    ['a tie goes to the lower key', [30, 70, 70, 10], ['JP2', 'JP1', 'JP3', 'JP4'], [4, 2, 4, 1]],
    ['all equal keeps key order', [0, 0, 0, 0], ['JP1', 'JP2', 'JP3', 'JP4'], [1, 1, 1, 1]],
  ] as const)('order: %s', (_, percents, keys, stages) => {
    const list = run([...percents]);
    expect(list.map((m) => m.key)).toEqual(keys);
    expect(list.map((m) => m.stage)).toEqual(stages);
  });

  it('carries amount and title; an absent percent counts as 0', () => {
    // JP2 to JP4 stand at 50, so JP2 leads and JP1 has to be found by key.
    const figures = new GetJackpotEventPayload(
      new JackpotData(undefined, 5),
      new JackpotData(50, 6),
      new JackpotData(50, 7),
      new JackpotData(50, 8),
    );
    const jp1 = JackpotHelper.synchronousBypass(figures.toMap(), testStatic().toMap()).find(
      (m) => m.key === 'JP1',
    );
    expect(jp1).toMatchObject({ percent: 0, stage: 1, jackpot: 5, title: 'Title 1' });
  });

  it('without colour lists every jackpot is at stage 1 with no colours', () => {
    // Even 100 percent stays at stage 1 here, because the stage is worked out only when there are
    // colour lists.
    const list = run([10, 50, 70, 100], testStatic(null));
    expect(list.map((m) => [m.stage, m.colors.length])).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
  });

  it('a badly written colour falls back instead of breaking the card; fewer lists give no colours', () => {
    // Only two lists for five stages: 10 reads the first and 30 the second, while 50 is stage 3,
    // whose list is absent.
    const list = run(
      [10, 30, 50, 90],
      testStatic([
        ['red', '#12345'],
        ['#ABCDEF', '#abcdef'],
      ]),
    );
    const byKey = Object.fromEntries(list.map((m) => [m.key, m.colors]));
    expect(byKey.JP1).toEqual([fallbackJackpotColor, fallbackJackpotColor]);
    expect(byKey.JP2).toEqual(['0xFFABCDEF', '0xFFABCDEF']);
    expect(byKey.JP3).toEqual([]);
  });

  it('a jackpot missing from the figures or the static data is skipped', () => {
    // Copied into a new Map because `toMap` returns a read-only type without `delete`.
    const statics = new Map(testStatic().toMap());
    statics.delete('JP2');
    const figures = new Map(testFigures([1, 2, 3, 4]).toMap());
    figures.delete('JP4');
    // JP1 and JP3 remain with 1 and 3 percent, so JP3 leads.
    expect(JackpotHelper.synchronousBypass(figures, statics).map((m) => m.key)).toEqual(['JP3', 'JP1']);
  });

  it('an absent image prefix still gives a stage file name, and no title stays absent', () => {
    const bare = new JackpotStaticItemInfo(undefined, undefined, undefined);
    const statics = new JackpotStaticData(bare, bare, bare, bare);
    expect(run([0, 0, 0, 0], statics)[0]).toMatchObject({ lottieUrl: '1.json', title: undefined });
  });
});
