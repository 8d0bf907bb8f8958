/*
 * Shows one win as a sheet with a picture and two lines of text. The win's type picks the
 * jackpot's look, which supplies the animation and goes into the texts along with whether the win
 * is the player's own. Spaces before a digit or the tenge sign in the amount become non-breaking,
 * so "1 000 ₸" stays in one piece.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTLottie } from '../../../core/widgets/vt-lottie';
import { VTText } from '../../../core/widgets/vt-text';
import type { JackpotModel } from '../models/jackpot-model';
import type { JackpotKey, JackpotStaticData } from '../models/jackpot-static';
import { stageFiveAnimation } from '../utils/jackpot-helper';
import { jackpotWinTexts } from './jackpot-texts';
import styles from './jackpot-history-bottom-sheet-content.module.css';

export interface JackpotHistoryBottomSheetContentProps {
  win: JackpotModel;
  /**
   * When absent, no win counts as the player's own.
   */
  gamblerId?: number;
  staticData?: JackpotStaticData;
}

/** Who won which jackpot and how much; the player's own win in their own words. */
export function JackpotHistoryBottomSheetContent({
  win,
  gamblerId,
  staticData,
}: JackpotHistoryBottomSheetContentProps) {
  const t = useTranslate();
  // The cast checks nothing: a type outside the four keys, or absent static data, gives undefined,
  // and the code below copes with that.
  const entry = staticData?.toMap().get(win.type as JackpotKey);
  // Without the first test, a win lacking a gambler id would match a player whose id is unknown.
  const own = gamblerId !== undefined && win.gamblerId === gamblerId;
  // The amount never breaks across lines.
  const { first, second } = jackpotWinTexts(t, win, entry, own, (a) => a.replace(/ (?=\d|₸)/g, '\u00a0'));
  // Undefined without an image prefix; the star icon then takes the animation's place.
  const animation = stageFiveAnimation(entry);
  return (
    <div className={styles.sheet} data-testid="jackpot-history-sheet">
      <span className={styles.starSmall} aria-hidden="true">
        <VTFSvg icon={SvgResource.blinkStar} width={24} height={24} />
      </span>
      <span className={styles.starLarge} aria-hidden="true">
        <VTFSvg icon={SvgResource.blinkStar} width={64} height={64} />
      </span>
      <div className={styles.picture}>
        {animation ? (
          <VTLottie src={animation} isNetwork width={96} height={96} />
        ) : (
          <VTFSvg icon={SvgResource.blinkStar} width={64} height={64} />
        )}
      </div>
      <VTText type={TextType.h3} textAlign="center" className={styles.title}>
        {first}
      </VTText>
      <VTText type={TextType.second} textAlign="center" color="rgba(255, 255, 255, 0.64)">
        {second}
      </VTText>
    </div>
  );
}
