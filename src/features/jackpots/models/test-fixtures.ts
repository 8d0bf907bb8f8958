import { JackpotData, GetJackpotEventPayload } from './jackpot-data';
import { JackpotStaticData, JackpotStaticItemInfo } from './jackpot-static';
import { httpOrigin } from '../../../application/constants/build-config';

// The animation prefixes of the fixture jackpots, on an outside host.
const cdn = httpOrigin('cdn');

/** Five stage colour lists: stage n's list is ["#n0n0n0", "#0n0n0n"]. */
export const testPhases = [1, 2, 3, 4, 5].map((n) => [`#${n}0${n}0${n}0`, `#0${n}0${n}0${n}`]);

/** The "static" of a reply: JP1..JP4 with titles "Title 1".. and prefixes on the "cdn" host ("…/jpN_"). */
export function testStaticJson(phases: unknown = testPhases): Record<string, unknown> {
  const online: Record<string, unknown> = {};
  for (const n of [1, 2, 3, 4]) online[`JP${n}`] = { icon: `${cdn}/jp${n}_`, title: `Title ${n}` };
  return { online, phases, ground: { ignored: true } };
}

/** `null` phases: the colour lists are absent. */
export function testStatic(phases: readonly (readonly string[])[] | null = testPhases): JackpotStaticData {
  const item = (n: number) => new JackpotStaticItemInfo(phases ?? undefined, `${cdn}/jp${n}_`, `Title ${n}`);
  return new JackpotStaticData(item(1), item(2), item(3), item(4));
}

/** Figures with the given percents (and amounts 1000 × n). */
export function testFigures(percents: readonly [number, number, number, number]): GetJackpotEventPayload {
  const [a, b, c, d] = percents.map((p, i) => new JackpotData(p, 1000 * (i + 1)));
  return new GetJackpotEventPayload(a, b, c, d);
}

/** A "getJackpots_v3" frame: the online and the ground side each with their own percents. */
export function testFiguresFrame(online: readonly number[], ground: readonly number[]): string {
  const side = (ps: readonly number[]) =>
    Object.fromEntries(ps.map((p, i) => [`JP${i + 1}`, { percent: p, jackpot: p * 100 }]));
  return JSON.stringify({ event: 'getJackpots_v3', payload: { online: side(online), ground: side(ground) } });
}
