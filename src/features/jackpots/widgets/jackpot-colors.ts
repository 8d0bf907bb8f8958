import type { JackpotFullModel } from '../models/jackpot-full-model';
import { fallbackJackpotColor } from '../utils/jackpot-helper';

/** "0xFFRRGGBB" as CSS; anything else (never expected from the helper) as the fallback. */
function cssColor(color: string | undefined): string {
  const m = /^0x[0-9a-fA-F]{2}([0-9a-fA-F]{6})$/.exec(color ?? fallbackJackpotColor);
  return `#${m ? m[1] : fallbackJackpotColor.slice(4)}`;
}

/**
 * The gradient ends of a jackpot's stage: its first two colours. A stage list with one colour is a plain fill;
 * with none, the card's own navy.
 */
export function jackpotGradient(model: Pick<JackpotFullModel, 'colors'>): string {
  const [first, second] = model.colors;
  const from = cssColor(first);
  const to = second === undefined ? from : cssColor(second);
  return `linear-gradient(90deg, ${from}, ${to})`;
}
