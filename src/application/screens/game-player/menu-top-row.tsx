/*
 * Fills the top row of the player according to the shown view mode: jackpots or the balance in
 * menu mode, three race boosts in race mode, nothing otherwise. Each variant is a component of its
 * own, so its bloc selections exist only while it is mounted. Jackpot and race figures go through
 * useFrameBlocState because they can change faster than the screen draws; the balance uses the
 * plain useBlocState. In race mode the boosts replace their placeholders one at a time.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { BalanceType } from '../../../core/models/balance-type';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTCountUp } from '../../../core/widgets/vt-count-up';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import { VTText } from '../../../core/widgets/vt-text';
import { useBlocState } from '../../../platform/bloc';
import { useInTurn } from '../../../core/utils/use-in-turn';
import {
  MiniRaceBoostItem,
  type MiniRaceBoostItemProps,
} from '../../../features/mini-race/widgets/mini-race-boost-item';
import { MiniRaceSkeletonBoostItem } from '../../../features/mini-race/widgets/mini-race-skeleton-boost-item';
import { BoostHelper, boostAnimations } from '../../../features/mini-race/utils/boost-helper';
import { MiniRaceBoostNames } from '../../../features/mini-race/models/mini-race-boost-names';
import { GameJackpots } from '../../../features/jackpots/widgets/game-jackpots';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { JackpotBloc } from '../../bloc/jackpot/jackpot-bloc';
import { useFrameBlocState } from './use-frame-bloc-state';
import { GamePlayerBloc } from '../../bloc/game-player/game-player-bloc';
import { GameViewMode } from '../../bloc/game-player/game-view-mode';
import { MiniRaceBloc } from '../../bloc/mini-race/mini-race-bloc';
import { useShownViewMode } from './use-shown-view-mode';
import styles from './game-player-screen.module.css';

export function MenuTopRow() {
  const mode = useShownViewMode();
  if (mode === GameViewMode.menu) return <MenuTopRowDefault />;
  if (mode === GameViewMode.race) return <MenuTopRowRace />;
  return null;
}

/**
 * Jackpots and the balance share one place, and the player bloc's showJackpots flag picks between
 * them. Switching unmounts the other row along with its selection.
 */
function MenuTopRowDefault() {
  const showJackpots = useBlocState(GamePlayerBloc, (s) => s.showJackpots);
  return (
    <div className={`${styles.topRowDefault} ${styles.fadeIn}`}>
      {showJackpots ? <JackpotRow /> : <BalanceRow />}
    </div>
  );
}

function JackpotRow() {
  // Frames may come faster than the screen draws; one render a frame is enough.
  const { figures, staticData } = useFrameBlocState(JackpotBloc, (s) => ({
    figures: s.jackpotData,
    staticData: s.staticData,
  }));
  return <GameJackpots figures={figures} staticData={staticData} />;
}

/**
 * Shows the balance of the type in use, or a skeleton box while there is no active gambler.
 */
function BalanceRow() {
  const t = useTranslate();
  const { gambler, balanceType } = useBlocState(GamblerProfileBloc, (s) => ({
    gambler: s.activeGambler,
    balanceType: s.balanceType,
  }));
  // This one flag picks the amount, the suffix and the key of the counter. The changing key makes
  // React mount a new counter when the type switches, so the money counter's internal state is not
  // carried over to the bonus amount: with 5000 in money and 200 in bonus, the 200 starts in a
  // fresh counter.
  const money = balanceType === BalanceType.balance;
  return (
    <div className={styles.balanceRow} data-testid="balance-row">
      <VTFSvg icon={SvgResource.walletOutline} width={32} height={32} color="#fff" />
      <span style={{ width: 8 }} />
      <VTText type={TextType.small}>{t('common.wallet.balance')}</VTText>
      <span style={{ width: 16 }} />
      {gambler ? (
        <VTCountUp
          key={money ? 'money' : 'bonus'}
          end={money ? gambler.balance : gambler.bonus}
          type={TextType.secondAccent}
          color={vtColorVar('white')}
          separator=" "
          suffix={money ? ' ₸' : ' B'}
          cap={999999999}
          overflowMark="+"
        />
      ) : (
        <VTSkeletonBox width={72} height={14} />
      )}
    </div>
  );
}

/**
 * Builds the three boosts from one selection of the race state, so a frame that changes several
 * figures renders the row once.
 */
function MenuTopRowRace() {
  const t = useTranslate();
  // The selector returns a new object every time; useFrameBlocState compares it in depth with the
  // previous one and keeps the old if they are equal, so race changes outside these fields cause
  // no render. A field needed below has to be listed here first.
  const s = useFrameBlocState(MiniRaceBloc, (m) => ({
    showSkeletons: m.showSkeletons,
    ticketsValue: m.ticketsValue,
    prevTicketsValue: m.prevTicketsValue,
    ticketsValueBoost: m.ticketsValueBoost,
    progressValue: m.progressValue,
    lottieValue: m.lottieValue,
    needAnimateValueBoost: m.needAnimateValueBoost,
    ticketsSum: m.ticketsSum,
    prevTicketsSum: m.prevTicketsSum,
    ticketsSumBoost: m.ticketsSumBoost,
    progressSum: m.progressSum,
    lottieSum: m.lottieSum,
    needAnimateSumBoost: m.needAnimateSumBoost,
    ticketsWin: m.ticketsWin,
    ticketsWinBoost: m.ticketsWinBoost,
    progressWin: m.progressWin,
    lottieWin: m.lottieWin,
    needAnimateWinBoost: m.needAnimateWinBoost,
  }));
  // The order is fixed, which is why the index can serve as the key below, and it is also the
  // order in which the boosts are built. The bet value loses its fraction, so 1250.75 is passed as
  // 1250, while the win goes in untruncated as doubleValue and has no previous value.
  const boosts: readonly MiniRaceBoostItemProps[] = [
    {
      caption: t('mini_race.bets'),
      value: Math.trunc(s.ticketsValue),
      prevValue: Math.trunc(s.prevTicketsValue),
      boost: BoostHelper.formatBoost(s.ticketsValueBoost),
      progress: s.progressValue,
      lottie: s.lottieValue,
      animate: s.needAnimateValueBoost,
      pictures: boostAnimations[MiniRaceBoostNames.bet],
    },
    {
      caption: t('mini_race.tickets'),
      value: s.ticketsSum,
      prevValue: s.prevTicketsSum,
      boost: BoostHelper.formatBoost(s.ticketsSumBoost),
      progress: s.progressSum,
      lottie: s.lottieSum,
      animate: s.needAnimateSumBoost,
      pictures: boostAnimations[MiniRaceBoostNames.ticket],
    },
    {
      caption: t('mini_race.win'),
      doubleValue: s.ticketsWin,
      boost: BoostHelper.formatBoost(s.ticketsWinBoost),
      progress: s.progressWin,
      lottie: s.lottieWin,
      animate: s.needAnimateWinBoost,
      pictures: boostAnimations[MiniRaceBoostNames.win],
    },
  ];
  // Placeholders first, then one boost a turn: the three together are too much for one task.
  const built = useInTurn(boosts.length, !s.showSkeletons);
  // A boost is drawn once built exceeds its index: at 2, the first two are real and the third is
  // still a placeholder. The width class follows showSkeletons rather than built. While skeletons
  // show, all three are thirds; afterwards the last one, index 2, takes the rest class even if its
  // own turn has not come.
  return (
    <div className={`${styles.topRowRace} ${styles.fadeIn}`} data-testid="race-top-row">
      {boosts.map((boost, i) => (
        <div key={i} className={s.showSkeletons || i < boosts.length - 1 ? styles.third : styles.rest}>
          {built > i ? <MiniRaceBoostItem {...boost} /> : <MiniRaceSkeletonBoostItem />}
        </div>
      ))}
    </div>
  );
}
