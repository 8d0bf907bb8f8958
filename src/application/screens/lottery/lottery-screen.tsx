/*
 * Builds the home tab from parts that read their own state holders, joined by one pull-to-refresh.
 * A pull first arms the refresh object with the control's completer, then sends four load events.
 * The holders answer by flipping their loading flags, which subscriptions pass back to the refresh
 * object until it completes the pull. The catalogue also works out from those flags whether a load
 * failed. A component that draws nothing asks for bet sizes when the active gambler changes.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { BalanceType } from '../../../core/models/balance-type';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { TabbedContent } from '../../../core/widgets/tabbed-content';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTRefreshIndicator } from '../../../core/widgets/vt-refresh-indicator';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTText } from '../../../core/widgets/vt-text';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import type { Game } from '../../../features/games/models/game';
import { gameKindId } from '../../../features/games/models/game-kind';
import { TicketListBuilder } from '../../../features/games/widgets/ticket-list-builder';
import { catalogueView } from './catalogue-view';
import { TopRaces } from '../../../features/games/widgets/top-races';
import { JackpotListBuilder } from '../../../features/jackpots/widgets/jackpot-list-builder';
import { TopWins } from '../../../features/games/widgets/top-wins';
import { TranslatedToast } from '../../../features/games/widgets/translated-toast';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { scheduleBackgroundTask } from '../../../platform/renderer';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { GamesBloc } from '../../bloc/games/games-bloc';
import { JackpotBloc } from '../../bloc/jackpot/jackpot-bloc';
import { GetGames } from '../../bloc/games/games-event';
import { NominalsBloc } from '../../bloc/nominals/nominals-bloc';
import { GetNominalSettings } from '../../bloc/nominals/nominals-event';
import { TopRacesBloc } from '../../bloc/top-races/top-races-bloc';
import { LoadTopRaces } from '../../bloc/top-races/top-races-event';
import { TopWinsBloc } from '../../bloc/top-wins/top-wins-bloc';
import { LoadTopMonth, LoadTopToday, SetCurrentFilter } from '../../bloc/top-wins/top-wins-event';
import { MainScreenPromotionList } from '../../../features/promotions/widgets/main-screen-promotion-list';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { PromotionBloc } from '../../bloc/promotion/promotion-bloc';
import { GetPromos } from '../../bloc/promotion/promotion-event';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { NavBranch } from '../../router/nav-branch';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useGoBranch } from '../../router/use-go-branch';
import { HeaderBalanceAction } from '../../widgets/header-balance-action';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { useUnreadCount } from '../../widgets/use-unread-count';
import { LotteryRefresh, type RefreshSource } from './lottery-refresh';
import styles from './lottery-screen.module.css';

/**
 * Tells the pull-to-refresh each change of the four sources' loading flags, straight from the holders: the
 * screen itself never re-renders for them.
 */
function useRefreshReports(refresh: LotteryRefresh) {
  const games = useBloc(GamesBloc);
  const promotion = useBloc(PromotionBloc);
  const topWins = useBloc(TopWinsBloc);
  const topRaces = useBloc(TopRacesBloc);
  // A layout effect runs before the browser paints and before the passive effects of the same
  // commit, so the subscriptions stand before the user can pull.
  useLayoutEffect(() => {
    const watch = (
      source: RefreshSource,
      holder: { state: { loading: boolean }; subscribe(l: () => void): () => void },
    ) => {
      // A holder notifies for other state changes too, so just a flip of the flag is passed on.
      // Starting from the current value means that a load already running when the tab opens still
      // reports its end.
      let last = holder.state.loading;
      return holder.subscribe(() => {
        const { loading } = holder.state;
        if (loading === last) return;
        last = loading;
        refresh.loadingChanged(source, loading);
      });
    };
    const stops = [
      watch('games', games),
      watch('promotions', promotion),
      watch('topWins', topWins),
      watch('topRaces', topRaces),
    ];
    // Without this the holders would go on reporting to a refresh object whose screen is gone.
    return () => stops.forEach((stop) => stop());
  }, [refresh, games, promotion, topWins, topRaces]);
}

/** Asks for the bet sizes of each new active gambler; no gambler sends nothing. Draws nothing. */
export function NominalsOnGamblerChange() {
  const nominals = useBloc(NominalsBloc);
  const gamblerId = useBlocState(GamblerProfileBloc, (s) => s.activeGambler?.gamblerId);
  // Starts as the gambler present at mount, so opening the tab asks for nothing here; a different
  // id has to come in first.
  const lastGambler = useRef(gamblerId);
  useEffect(() => {
    if (lastGambler.current === gamblerId) return;
    // Bet sizes are needed at a tap: asked once the page has nothing else waiting, not ahead of the
    // catalogue's reply (the gambler comes in just before it). A later change replaces this one. The
    // shell's gambler reaction may have asked by then, and been answered: then asking again is waste.
    const asked = nominals.askedSince(gamblerId);
    // The returned function is the effect's cleanup: a newer gambler or an unmount cancels the
    // waiting task.
    return scheduleBackgroundTask(() => {
      // Noted when the task runs and not when the change is seen. With 101 changed to 102 and back
      // before the task, the ref still holds 101 and nothing is asked. An undefined gambler is
      // noted as well, so the same id coming back later counts as a change.
      lastGambler.current = gamblerId;
      if (gamblerId !== undefined && !asked()) nominals.add(new GetNominalSettings(gamblerId));
    });
  }, [gamblerId, nominals]);
  return null;
}

/**
 * The unread count picks both the icon and the last part of the route: 0 opens
 * "/menu/notification/0", and 1 or more opens "/menu/notification/1".
 */
function Bell() {
  const unread = useUnreadCount();
  const navigator = useAppNavigator();
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={t('lottery_screen.notifications')}
      data-testid="lottery-bell"
      onClick={() => navigator.push(`/menu/notification/${unread < 1 ? 0 : 1}`)}
    >
      <VTFSvg
        icon={unread < 1 ? SvgResource.notificationOutline : SvgResource.notificationAlertOutline}
        width={24}
        height={24}
      />
    </button>
  );
}

/**
 * With no active gambler both amounts show as 0. The wallet mode follows the chosen balance type,
 * and a tap switches to the wallet branch instead of pushing a screen.
 */
function HeaderAction() {
  const goBranch = useGoBranch();
  const { balance, bonus, walletMode } = useBlocState(GamblerProfileBloc, (s) => ({
    balance: s.activeGambler?.balance ?? 0,
    bonus: s.activeGambler?.bonus ?? 0,
    walletMode: s.balanceType === BalanceType.balance,
  }));
  return (
    <span className={styles.headerAction}>
      <Bell />
      <HeaderBalanceAction
        balance={balance}
        bonus={bonus}
        isWalletMode={walletMode}
        onTap={() => goBranch(NavBranch.wallet)}
      />
    </span>
  );
}

/**
 * Draws the tickets, the placeholders or a notice with a retry button. The failure is derived here
 * by comparing this render with the last one recorded, so it depends on a successful load putting
 * a new array into the state, even when that array is empty.
 */
function Catalogue() {
  const t = useTranslate();
  const gamesBloc = useBloc(GamesBloc);
  const { games, loading, gamesLoaded } = useBlocState(GamesBloc, (s) => ({
    games: s.games,
    loading: s.loading,
    gamesLoaded: s.gamesLoaded,
  }));
  // A load that ended without replacing the catalogue failed: said once, the games shown stay.
  const lastEnd = useRef({ loading, games, failed: false });
  const prev = lastEnd.current;
  // Worked out during the render, so the error view appears in the same frame in which loading
  // ends. Loading going from true to false with the same array means failure; a new array, even an
  // empty one, means success. In other renders the earlier result stands, so a failure is
  // remembered while the next load runs.
  const failed = prev.loading && !loading ? prev.games === games : prev.failed;
  useEffect(() => {
    const before = lastEnd.current;
    // Recorded after the commit, so the render above still compares with the previous state. The
    // old value is taken first because the toast needs the moment at which loading ended.
    lastEnd.current = { loading, games, failed };
    // With no games to keep, the error notice takes the catalogue's place and a toast would say
    // the same thing twice.
    if (before.loading && !loading && failed && games.length > 0) {
      VTInAppNotification.instance.show(
        <TranslatedToast
          titleKey="lottery_screen.games_error.title"
          textKey="lottery_screen.games_error.refresh"
        />,
      );
    }
  }, [loading, games, failed]);

  const view = catalogueView({ games, loading, gamesLoaded, failed });
  // In these two views gamesLoaded is true exactly when the view is "empty", so the texts and icon
  // below may be chosen by it. Both notices offer the same button, which sends a new load.
  if (view === 'empty' || view === 'error') {
    return (
      <div className={styles.notice} data-testid={view === 'empty' ? 'games-empty' : 'games-error'}>
        <VTEmptyList
          title={t(gamesLoaded ? 'lottery_screen.games_empty.primary' : 'lottery_screen.games_error.title')}
          subtitle={t(
            gamesLoaded ? 'lottery_screen.games_empty.secondary' : 'lottery_screen.games_error.secondary',
          )}
          icon={gamesLoaded ? SvgResource.cubeBoxOutline : SvgResource.errorCircleOutline}
          showButton
          buttonType={VTButtonType.outline}
          buttonText={t('lottery_screen.games_error.button')}
          onButtonTap={() => gamesBloc.add(new GetGames())}
        />
      </div>
    );
  }
  // A reload with games present also gives "placeholders", so the list can receive games and
  // loading=true together.
  return <TicketListBuilder games={games} loading={view === 'placeholders'} />;
}

/**
 * Watches the figures and the static data as two separate selections and hands both to the list.
 */
function LotteryJackpots() {
  const figures = useBlocState(JackpotBloc, (s) => s.jackpotData);
  const staticData = useBlocState(JackpotBloc, (s) => s.staticData);
  return <JackpotListBuilder figures={figures} staticData={staticData} />;
}

/** The promotions tab's strip; a failed load is said under the cards it keeps. */
function PromotionStrip() {
  const t = useTranslate();
  // The cubit is taken for its base address, which is read at render time; of its state just the
  // access token is watched.
  const network = useBloc(NetworkCubit);
  const accessToken = useBlocState(NetworkCubit, (s) => s.accessToken);
  const language = useBlocState(SettingsBloc, (s) => s.language);
  const state = useBlocState(PromotionBloc);
  return (
    <>
      <MainScreenPromotionList
        actions={state.actions}
        isLoading={state.loading}
        host={network.baseUrl}
        accessToken={accessToken}
        language={language}
      />
      {!state.loading && state.loadFailed && (
        <div className={styles.promotionsFailed} role="status">
          <VTText type={TextType.label} color={vtColorVar('orange')}>
            {t('promotion_screen.load_failed')}
          </VTText>
        </div>
      )}
    </>
  );
}

/**
 * One shared array, so the selector below returns the same reference while the wins load. A new []
 * on each call would look like a changed catalogue.
 */
const noGames: readonly Game[] = [];

/** The top wins of the day or month; the games' pictures stand beside the winners. */
function LotteryTopWins() {
  const topWins = useBloc(TopWinsBloc);
  const wins = useBlocState(TopWinsBloc);
  // Watched only once there are rows to show pictures in: the catalogue comes in while the table still loads,
  // and the table drawn again then for nothing lengthened the task that draws the catalogue's arrival.
  const catalogue = useBlocState(GamesBloc, (s) => (wins.loading ? noGames : s.games));
  // The function keeps its identity until the catalogue changes. The first game whose kind id
  // matches gives the picture; an unknown kind, or the empty catalogue used during loading, gives
  // an empty string.
  const pictureOf = useCallback(
    (kindId: number) => catalogue.find((g) => gameKindId(g.kind) === kindId)?.imgUrl ?? '',
    [catalogue],
  );
  return (
    <TopWins
      isToday={wins.isToday}
      loading={wins.loading}
      topMonth={wins.topMonth}
      topToday={wins.topToday}
      onFilter={(i) => topWins.add(new SetCurrentFilter(i))}
      onMonthRequest={() => topWins.add(new LoadTopMonth())}
      pictureOf={pictureOf}
    />
  );
}

function LotteryTopRaces() {
  const races = useBlocState(TopRacesBloc);
  return <TopRaces isActive={races.isActive} loading={races.loading} items={races.items} />;
}

/**
 * The home tab: promotions and jackpots, the games' tickets, the top wins and the top races. Each part
 * watches its own holder, so a reply re-renders only the part it changes.
 */
export function LotteryScreen() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const goBranch = useGoBranch();
  const games = useBloc(GamesBloc);
  const topWins = useBloc(TopWinsBloc);
  const topRaces = useBloc(TopRacesBloc);
  const promotion = useBloc(PromotionBloc);
  // One instance for the screen's life, since it holds the pending completer and the set of
  // finished sources. A new one on each render would lose a pull under way.
  const refresh = useMemo(() => new LotteryRefresh(), []);
  useRefreshReports(refresh);

  return (
    <ScreenWrapper
      title={t('lottery_screen.title')}
      isInnerPage={false}
      action={<HeaderAction />}
      body={
        <VTRefreshIndicator
          onRefresh={(completer) => {
            // Must come before the events: it clears the earlier reports, so a load that ended
            // quickly after being asked for first would have its report wiped and the pull would
            // wait on.
            refresh.pulled(completer);
            games.add(new GetGames());
            promotion.add(new GetPromos());
            topWins.add(new LoadTopToday());
            topRaces.add(new LoadTopRaces());
          }}
        >
          {(scrollerRef) => (
            <div ref={scrollerRef} className={styles.scroller} data-testid="lottery-scroller">
              <TabbedContent
                items={[
                  {
                    label: t('lottery_screen.tabs.promotion'),
                    title: t('lottery_screen.tabs.promotion_all'),
                    // Promotions have a branch of their own and are switched to; the jackpot
                    // history below is pushed as a screen.
                    onTitleTap: () => goBranch(NavBranch.promotion),
                    content: <PromotionStrip />,
                  },
                  {
                    label: t('lottery_screen.tabs.jackpot'),
                    title: t('lottery_screen.tabs.jackpot_all'),
                    onTitleTap: () => navigator.push('/jackpotHistoryScreen'),
                    content: <LotteryJackpots />,
                  },
                ]}
              />
              <NominalsOnGamblerChange />
              <div className={styles.column}>
                <Catalogue />
                <div className={styles.gap32} />
                <LotteryTopWins />
                <LotteryTopRaces />
                <VTScreenBottomPadding />
              </div>
            </div>
          )}
        </VTRefreshIndicator>
      }
    />
  );
}

export default LotteryScreen;
