/*
 * Checks how a touch point is mapped to one of five games. Points are produced from an angle and a
 * radius, the reverse of what the function computes, at full and at half scale.
 */
import { gameIndexAt } from './fan-slices';

/** A point at radius r and angle a (radians above the right-hand horizontal) of the fan laid out at scale s. */
const at = (a: number, r: number, s = 1): [number, number, number] => [
  (150 + r * Math.cos(a)) * s,
  (150 - r * Math.sin(a)) * s,
  s,
];
/**
 * The middle of a slice counted from the right: mid(2) is 2.5·π/5 = π/2, straight up, so radius
 * 100 gives the point (150, 50).
 */
const mid = (slice: number) => ((slice + 0.5) * Math.PI) / 5;

describe('the fan slices', () => {
  it.each([
    { name: 'the leftmost slice', point: at(mid(4), 100), game: 0 },
    { name: 'the second slice', point: at(mid(3), 100), game: 1 },
    { name: 'the middle slice', point: at(mid(2), 100), game: 2 },
    { name: 'the fourth slice', point: at(mid(1), 100), game: 3 },
    { name: 'the rightmost slice', point: at(mid(0), 100), game: 4 },
    { name: 'the middle, half grown', point: at(mid(2), 100, 0.5), game: 2 },
    { name: 'the rightmost, half grown', point: at(mid(0), 140, 0.5), game: 4 },
    { name: 'just left of the 36° edge', point: at(Math.PI / 5 + 0.01, 120), game: 3 },
    { name: 'just right of the 36° edge', point: at(Math.PI / 5 - 0.01, 120), game: 4 },
    { name: 'the right end of the base line', point: at(0, 149), game: 4 },
    { name: 'the left end of the base line', point: at(Math.PI, 149), game: 0 },
  ])('$name launches game $game', ({ point: [x, y, s], game }) => {
    expect(gameIndexAt(x, y, s)).toBe(game);
  });

  // Radius 151 straight up is (150, −1), one unit past the rim. The corner (2, 2) lies about 209
  // from the centre. Scale 0 has to be refused before the division by it.
  it.each([
    ['beyond the rim', at(mid(2), 151)],
    ['a corner of the box', [2, 2, 1] as [number, number, number]],
    ['below the base line', [150, 151, 1] as [number, number, number]],
    ['a fan not grown at all', [0, 0, 0] as [number, number, number]],
  ])('%s is outside the fan', (_, [x, y, s]) => {
    expect(gameIndexAt(x, y, s)).toBeUndefined();
  });
});
