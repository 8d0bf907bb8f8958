/** One jackpot as the widgets show it. */
export interface JackpotFullModel {
  readonly key: string;
  /** 0..100. */
  readonly percent: number;
  /** 1..5. */
  readonly stage: number;
  readonly jackpot?: number;
  readonly title?: string;
  readonly lottieUrl: string;
  /** The next stage's animation, which a growing jackpot shows next: loaded ahead, out of sight. None at stage 5. */
  readonly nextLottieUrl?: string;
  /** "0xFF" and six hexadecimal digits each. */
  readonly colors: readonly string[];
}
