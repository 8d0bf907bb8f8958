/*
 * Shows one game's header, its drawn numbers for some game kinds, the count of its bets and a row
 * for each bet. Everything comes in as props, so nothing is fetched here. The only state is the
 * confetti flag, which starts on and is switched off by a timer set at mount.
 */
import { useEffect, useState } from 'react';
import { usePlural, useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTLottie } from '../../../core/widgets/vt-lottie';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTText } from '../../../core/widgets/vt-text';
import { GameKind } from '../../../features/games/models/game-kind';
import type { BetsInfo } from '../../../features/history/models/bets-info';
import { RandValues } from '../../../features/history/widgets/boards/rand-values';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { BetInfoHeader } from './bet-info-header';
import { BetItem } from './bet-item';
import styles from './bet-info-screen.module.css';

/**
 * In milliseconds, so the overlay is taken out of the page three seconds after the screen mounts.
 */
const confettiMs = 3000;
/**
 * Game kinds whose drawn numbers are listed above the bets. For other kinds the block is skipped
 * and randValues is not read here.
 */
const showsDrawn = new Set([GameKind.seaBattle2, GameKind.bingo1, GameKind.keno]);

export interface BetInfoScreenProps {
  betsInfo: BetsInfo;
  imageUrl: string;
  gameName: string;
}

/** One game of the bet history with its bets; a winning game plays the confetti once. */
export function BetInfoScreen({ betsInfo, imageUrl, gameName }: BetInfoScreenProps) {
  const t = useTranslate();
  const plural = usePlural();
  // Starts true for a lost game as well. The overlay also needs a winSum other than 0, so a loss
  // shows nothing even while this is still true.
  const [confetti, setConfetti] = useState(true);

  // The empty dependency list starts the timer once per mount, so new props on a mounted screen do
  // not replay the confetti. The clean-up cancels the timer if the player leaves earlier.
  useEffect(() => {
    const timer = setTimeout(() => setConfetti(false), confettiMs);
    return () => clearTimeout(timer);
  }, []);

  // The bet count is passed to plural twice: as a number to choose the word form and as text to
  // put into the phrase. Rows are keyed by bet.id, so ids must differ within one game.
  return (
    <div className={styles.page}>
      <ScreenWrapper
        title={t('bet_info_screen.title')}
        isInnerPage
        body={
          <div className={styles.scroller}>
            <BetInfoHeader info={betsInfo} imageUrl={imageUrl} title={gameName} />
            <div className={styles.gap24} />
            {showsDrawn.has(betsInfo.gameKind) && (
              <RandValues values={betsInfo.gameData.randValues} highlighted={[]} />
            )}
            <VTText type={TextType.textBold}>
              {plural('bet_info_screen.tickets_count', betsInfo.bets.length, [String(betsInfo.bets.length)])}
            </VTText>
            <div className={styles.bets}>
              {betsInfo.bets.map((bet) => (
                <BetItem key={bet.id} bet={bet} info={betsInfo} />
              ))}
            </div>
            <VTScreenBottomPadding />
          </div>
        }
      />
      {betsInfo.winSum !== 0 && confetti && (
        <div className={styles.confetti} data-testid="bet-info-confetti">
          <VTLottie src="assets/lottie/confettiy.json" repeat={false} fit="cover" />
        </div>
      )}
    </div>
  );
}
