import type { JackpotData } from '../models/jackpot-data';
import type { JackpotFullModel } from '../models/jackpot-full-model';
import { jackpotKeys, type JackpotKey, type JackpotStaticItemInfo } from '../models/jackpot-static';

// Shown in place of a colour the server wrote wrongly, so one bad value never breaks a card.
export const fallbackJackpotColor = '0xFF103054';

function toColor(text: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(text) ? `0xFF${text.slice(1).toUpperCase()}` : fallbackJackpotColor;
}

function stageAndColors(lists: readonly (readonly string[])[] | undefined, p: number) {
  if (lists && p >= 20 && p <= 100) {
    const stage = Math.ceil(p / 20);
    return { stage, colors: (lists[stage - 1] ?? []).map(toColor) };
  }
  return { stage: 1, colors: (lists?.[0] ?? []).map(toColor) };
}

/** The stage-5 animation of a jackpot (banner, history), when its prefix is known. */
export function stageFiveAnimation(entry: JackpotStaticItemInfo | undefined): string | undefined {
  return entry?.image ? `${entry.image}5.json` : undefined;
}

export const JackpotHelper = {
  /** The jackpots to show, the one filled most first (the lower key on a tie), the others in key order. */
  synchronousBypass(
    figures: ReadonlyMap<JackpotKey, JackpotData>,
    statics: ReadonlyMap<JackpotKey, JackpotStaticItemInfo>,
  ): JackpotFullModel[] {
    const list: JackpotFullModel[] = [];
    let leader: JackpotFullModel | undefined;
    for (const key of jackpotKeys) {
      const data = figures.get(key);
      const info = statics.get(key);
      if (!data || !info) continue;
      const p = Math.min(data.percent ?? 0, 100);
      const { stage, colors } = stageAndColors(info.color, p);
      const model: JackpotFullModel = {
        key,
        percent: p,
        stage,
        jackpot: data.jackpot,
        title: info.title,
        lottieUrl: `${info.image ?? ''}${stage}.json`,
        nextLottieUrl: stage < 5 ? `${info.image ?? ''}${stage + 1}.json` : undefined,
        colors,
      };
      if (!leader || model.percent > leader.percent) leader = model;
      list.push(model);
    }
    if (!leader) return list;
    return [leader, ...list.filter((m) => m !== leader)];
  },
};
