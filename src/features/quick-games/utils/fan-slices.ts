/** The tap layer's size: the upper half of a circle of radius 150, centred on its bottom edge. */
export const fanWidth = 300;
export const fanHeight = 150;
const radius = fanWidth / 2;
const slice = Math.PI / 5;

/**
 * The game (0 the first, at the left) under a point of the laid-out fan, whose current scale is `scale`;
 * undefined outside the half circle. Slice i runs from −i·π/5 to −(i+1)·π/5 (counter-clockwise on screen,
 * slice 0 the rightmost) and launches game 4 − i.
 */
export function gameIndexAt(x: number, y: number, scale: number): number | undefined {
  if (!(scale > 0)) return undefined;
  const dx = x / scale - radius;
  const dy = y / scale - fanHeight;
  if (dy > 0 || Math.hypot(dx, dy) > radius) return undefined;
  const angle = -Math.atan2(dy, dx);
  const i = Math.min(4, Math.max(0, Math.floor(angle / slice)));
  return 4 - i;
}
