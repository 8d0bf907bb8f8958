import { memo, useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useLocale, useTranslate } from '../../../core/localization';
import { BalanceType } from '../../../core/models/balance-type';
import { TextType } from '../../../core/styles/text-type';
import type { Completer } from '../../../core/utils/completer';
import { PeriodPicker } from '../../../core/widgets/period-picker';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTRefreshIndicator } from '../../../core/widgets/vt-refresh-indicator';
import { VTScreenBottomPadding } from '../../../core/widgets/vt-screen-bottom-padding';
import { VTText } from '../../../core/widgets/vt-text';
import { PaymentCardsWarmUp } from '../../../features/history/widgets/payment-history-list';
import { TabsSection } from '../../../features/history/widgets/tabs-section';
import { usePaymentHistoryCardIcons } from '../../../features/payments/widgets/payment-history-card';
import { showHistoryLoadFailed } from '../../../features/history/widgets/history-load-failed';
import { safeAreaBottomInset, screenHeight } from '../../../platform/viewport';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { LoadBetHistoryByPeriod } from '../../bloc/bet-history/bet-history-event';
import { BetHistoryBloc } from '../../bloc/bet-history/bet-history-bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { PaymentsHistoryBloc } from '../../bloc/payments-history/payments-history-bloc';
import { NavBranch } from '../../router/nav-branch';
import { useAppNavigator } from '../../router/use-app-navigator';
import { useGoBranch } from '../../router/use-go-branch';
import { HistoryHelper, type HistoryMedia } from '../../utils/history-helper';
import { HeaderBalanceAction } from '../../widgets/header-balance-action';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { BetsTab, useGamePictures, type HistoryTabProps } from './bets-tab';
import { PaymentsTab } from './payments-tab';
import { useKeptAfterLeaving } from './use-kept-after-leaving';
import { useLazyHolder } from './use-lazy-holder';
import styles from './history-screen.module.css';

enum _HistoryTabs {
  bets,
  payments,
}

// The same record while the window keeps its height, so the tab left behind is not drawn again on a switch.
function useMedia(): HistoryMedia {
  const height = screenHeight();
  const bottomInset = safeAreaBottomInset();
  return useMemo(() => ({ height, topInset: 0, bottomInset }), [height, bottomInset]);
}

/** The history tab: the player's bets by period and payments by direction, page by page. */
export function HistoryScreen() {
  const t = useTranslate();
  const bets = useBloc(BetHistoryBloc);
  const payments = useLazyHolder(() => new PaymentsHistoryBloc(undefined, undefined, showHistoryLoadFailed));
  const navigator = useAppNavigator();
  const goBranch = useGoBranch();
  const helper = useMemo(
    () =>
      new HistoryHelper({
        bets,
        payments,
        push: (location, extra) => navigator.push(location, extra),
        toWallet: () => goBranch(NavBranch.wallet),
      }),
    [bets, payments, navigator, goBranch],
  );
  const [tab, setTab] = useState(_HistoryTabs.bets);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const media = useMedia();
  const isBets = tab === _HistoryTabs.bets;

  // The first page of the last seven days when the screen opens.
  useEffect(() => {
    helper.load(true);
    // Only the first set-up loads; later loads come from scrolling, tabs and refreshes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!scroller) return;
    // Capture runs before the list's own listener draws the rows that came into view: the scroll extent is
    // read while layout is still clean, so reading it forces no layout of its own.
    const onScroll = () => helper.scrollListener(scroller, isBets);
    scroller.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => scroller.removeEventListener('scroll', onScroll, { capture: true });
  }, [scroller, helper, isBets]);

  const onTab = (index: number) => {
    setTab(index);
    helper.load(index === _HistoryTabs.bets, { reset: true });
    helper.setPaymentFilter(0);
  };

  const onRefresh = (completer: Completer) => {
    helper.load(isBets, { reset: true });
    completer.complete();
  };

  return (
    <ScreenWrapper
      title={t('history_screen.title')}
      isInnerPage={false}
      action={
        // Both are built with the screen and the tab only shows one: a switch then changes two classes in the
        // app bar, where building the other action (its texts, icon and balance) was part of the tap's task.
        <>
          <div className={isBets ? styles.tab : styles.leftTab}>
            <PeriodAction bets={bets} />
          </div>
          <div className={isBets ? styles.leftTab : styles.tab}>
            <BalanceAction helper={helper} />
          </div>
        </>
      }
      body={
        <VTRefreshIndicator onRefresh={onRefresh}>
          {(attach) => (
            <div
              ref={(el) => {
                attach(el);
                // The element stays while the screen does. A new ref function on each render is first called
                // with null: taking that would draw the tabs once without their scroller and once again with it.
                if (el) setScroller(el);
              }}
              className={styles.scroller}
              data-testid="history-scroller"
            >
              <div className={styles.content}>
                <TabsSection index={tab} onTap={onTab} />
                <TabBody
                  isBets={isBets}
                  helper={helper}
                  payments={payments}
                  scroller={scroller}
                  media={media}
                />
                <VTScreenBottomPadding />
              </div>
            </div>
          )}
        </VTRefreshIndicator>
      }
    />
  );
}

/**
 * The open tab's list. The games' pictures and the payment cards' icons are held here, across tab switches:
 * the icons are drawn while the bets show, so the payments tab opens with them (drawn as it opened, they
 * took a task of their own after its first frame, and their arrival restyled every card on screen); so are
 * two hidden cards, so the first payments page finds the cards' styles and texts set up.
 */
function TabBody({
  isBets,
  payments,
  ...props
}: HistoryTabProps & { isBets: boolean; payments: () => PaymentsHistoryBloc }) {
  const pictures = useGamePictures();
  const paymentIcons = usePaymentHistoryCardIcons();
  const betsKept = useKeptAfterLeaving(isBets);
  return (
    <>
      {betsKept && (
        <div className={isBets ? styles.tab : styles.leftTab}>
          <KeptBetsTab {...props} pictures={pictures} />
        </div>
      )}
      {!isBets && <PaymentsHistoryTab {...props} holder={payments} icons={paymentIcons} />}
      {/* Kept while the payments show too (after their list): taking the cards out was work in the tap's
          task, and they draw nothing. */}
      <PaymentCardsWarmUp icons={paymentIcons} />
    </>
  );
}

// Hidden and kept for a task after a switch: not drawn again in the tap's own task.
const KeptBetsTab = memo(BetsTab);

function PaymentsHistoryTab({
  helper,
  holder,
  scroller,
  media,
  icons,
}: {
  helper: HistoryHelper;
  holder: () => PaymentsHistoryBloc;
  scroller: HTMLElement | null;
  media: HistoryMedia;
  icons: CSSProperties;
}) {
  const bloc = holder();
  const state = useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
  return <PaymentsTab helper={helper} state={state} scroller={scroller} media={media} icons={icons} />;
}

const PeriodAction = memo(function PeriodAction({ bets }: { bets: BetHistoryBloc }) {
  const t = useTranslate();
  const { locale } = useLocale();
  const open = () =>
    void showVTBottomSheet(
      <PeriodPicker
        onSelected={(from, to) => bets.add(new LoadBetHistoryByPeriod(from, to))}
        title={t('period_picker.period')}
        resetText={t('period_picker.clean_dates')}
        fromLabel={t('period_picker.date_start')}
        toLabel={t('period_picker.date_end')}
        placeholder={t('period_picker.chose_date')}
        buttonText={t('period_picker.chose_period')}
        dayUnitText={t('period_picker.days')}
        locale={locale.languageCode}
      />,
      undefined,
      { isExpandable: true },
    );
  return (
    <button type="button" className={styles.periodAction} onClick={open} data-testid="history-period">
      <VTFSvg icon={SvgResource.calendarOutline} width={24} height={24} />
      <VTText type={TextType.textBold}>{t('period_picker.period')}</VTText>
    </button>
  );
});

const BalanceAction = memo(function BalanceAction({ helper }: { helper: HistoryHelper }) {
  const { gambler, balanceType } = useBlocState(GamblerProfileBloc, (s) => ({
    gambler: s.activeGambler,
    balanceType: s.balanceType,
  }));
  return (
    <HeaderBalanceAction
      balance={gambler?.balance ?? 0}
      bonus={gambler?.bonus ?? 0}
      isWalletMode={balanceType === BalanceType.balance}
      onTap={() => helper.navigateWallet()}
    />
  );
});
