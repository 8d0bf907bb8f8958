import { useEffect, useMemo, useRef } from 'react';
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
import { gameKindId } from '../../../features/games/models/game-kind';
import { TicketListBuilder } from '../../../features/games/widgets/ticket-list-builder';
import { TopRaces } from '../../../features/games/widgets/top-races';
import { JackpotListBuilder } from '../../../features/jackpots/widgets/jackpot-list-builder';
import { TopWins } from '../../../features/games/widgets/top-wins';
import { TranslatedToast } from '../../../features/games/widgets/translated-toast';
import { useBloc, useBlocState } from '../../../platform/bloc';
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
import type { PromotionState } from '../../bloc/promotion/promotion-state';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { NavBranch } from '../../router/nav-branch';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useGoBranch } from '../../router/use-go-branch';
import { HeaderBalanceAction } from '../../widgets/header-balance-action';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { useUnreadCount } from '../../widgets/use-unread-count';
import { LotteryRefresh } from './lottery-refresh';
import styles from './lottery-screen.module.css';

/** Watches a holder's loading flag and reports every change. */
function useLoadingReports(loading: boolean, report: (loading: boolean) => void) {
  const last = useRef(loading);
  useEffect(() => {
    if (last.current === loading) return;
    last.current = loading;
    report(loading);
  }, [loading, report]);
}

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
  const failed = prev.loading && !loading ? prev.games === games : prev.failed;
  useEffect(() => {
    const before = lastEnd.current;
    lastEnd.current = { loading, games, failed };
    if (before.loading && !loading && failed && games.length > 0) {
      VTInAppNotification.instance.show(
        <TranslatedToast
          titleKey="lottery_screen.games_error.title"
          textKey="lottery_screen.games_error.refresh"
        />,
      );
    }
  }, [loading, games, failed]);

  if (!loading && games.length === 0 && (gamesLoaded || failed)) {
    return (
      <div className={styles.notice} data-testid={gamesLoaded ? 'games-empty' : 'games-error'}>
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
  return <TicketListBuilder games={games} loading={loading} />;
}

function LotteryJackpots() {
  const figures = useBlocState(JackpotBloc, (s) => s.jackpotData);
  const staticData = useBlocState(JackpotBloc, (s) => s.staticData);
  return <JackpotListBuilder figures={figures} staticData={staticData} />;
}

/** The promotions tab's strip; a failed load is said under the cards it keeps. */
function PromotionStrip({ state }: { state: PromotionState }) {
  const t = useTranslate();
  const network = useBloc(NetworkCubit);
  const accessToken = useBlocState(NetworkCubit, (s) => s.accessToken);
  const language = useBlocState(SettingsBloc, (s) => s.language);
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

/** The home tab: promotions and jackpots, the games' tickets, the top wins and the top races. */
export function LotteryScreen() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const goBranch = useGoBranch();
  const games = useBloc(GamesBloc);
  const topWins = useBloc(TopWinsBloc);
  const topRaces = useBloc(TopRacesBloc);
  const nominals = useBloc(NominalsBloc);
  const wins = useBlocState(TopWinsBloc);
  const races = useBlocState(TopRacesBloc);
  const gamesLoading = useBlocState(GamesBloc, (s) => s.loading);
  const promotion = useBloc(PromotionBloc);
  const promotions = useBlocState(PromotionBloc);
  const gamblerId = useBlocState(GamblerProfileBloc, (s) => s.activeGambler?.gamblerId);
  const catalogue = useBlocState(GamesBloc, (s) => s.games);
  const refresh = useMemo(() => new LotteryRefresh(), []);

  useLoadingReports(gamesLoading, (l) => refresh.loadingChanged('games', l));
  useLoadingReports(promotions.loading, (l) => refresh.loadingChanged('promotions', l));
  useLoadingReports(wins.loading, (l) => refresh.loadingChanged('topWins', l));
  useLoadingReports(races.loading, (l) => refresh.loadingChanged('topRaces', l));

  // A new active gambler gets their bet-size settings; no gambler sends nothing.
  const lastGambler = useRef(gamblerId);
  useEffect(() => {
    if (lastGambler.current === gamblerId) return;
    lastGambler.current = gamblerId;
    if (gamblerId !== undefined) nominals.add(new GetNominalSettings(gamblerId));
  }, [gamblerId, nominals]);

  const pictureOf = (kindId: number) => catalogue.find((g) => gameKindId(g.kind) === kindId)?.imgUrl ?? '';

  return (
    <ScreenWrapper
      title={t('lottery_screen.title')}
      isInnerPage={false}
      action={<HeaderAction />}
      body={
        <VTRefreshIndicator
          onRefresh={(completer) => {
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
                    onTitleTap: () => goBranch(NavBranch.promotion),
                    content: <PromotionStrip state={promotions} />,
                  },
                  {
                    label: t('lottery_screen.tabs.jackpot'),
                    title: t('lottery_screen.tabs.jackpot_all'),
                    onTitleTap: () => navigator.push('/jackpotHistoryScreen'),
                    content: <LotteryJackpots />,
                  },
                ]}
              />
              <div className={styles.column}>
                <Catalogue />
                <div className={styles.gap32} />
                <TopWins
                  isToday={wins.isToday}
                  loading={wins.loading}
                  topMonth={wins.topMonth}
                  topToday={wins.topToday}
                  onFilter={(i) => topWins.add(new SetCurrentFilter(i))}
                  onMonthRequest={() => topWins.add(new LoadTopMonth())}
                  pictureOf={pictureOf}
                />
                <TopRaces isActive={races.isActive} loading={races.loading} items={races.items} />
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
