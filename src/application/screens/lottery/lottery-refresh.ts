import type { Completer } from '../../../core/utils/completer';

export type RefreshSource = 'games' | 'promotions' | 'topWins' | 'topRaces';
const sources: readonly RefreshSource[] = ['games', 'promotions', 'topWins', 'topRaces'];

/**
 * The pull-to-refresh of the home tab: it ends once each of the four sources has reported a load's end
 * since the last completion, failed loads included.
 */
export class LotteryRefresh {
  #done = new Set<RefreshSource>();
  #completer?: Completer;

  constructor(private readonly alwaysDone: readonly RefreshSource[] = []) {}

  /**
   * A pull, before its four loads are asked for: the control's completer waits for four reports from now
   * on, so reports left over from earlier loads never end it early.
   */
  pulled(completer: Completer): void {
    this.#done = new Set();
    this.#completer = completer;
  }

  /** A source's loading flag changed; false counts as that source done. */
  loadingChanged(source: RefreshSource, loading: boolean): void {
    if (!loading) this.#done.add(source);
    this.#check();
  }

  #check(): void {
    for (const s of sources) if (!this.#done.has(s) && !this.alwaysDone.includes(s)) return;
    const c = this.#completer;
    if (!c || c.isCompleted) return;
    c.complete();
    this.#done = new Set();
    this.#completer = undefined;
  }
}
