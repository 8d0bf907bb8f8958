/*
 * Turns a tap on a game into a jump to the game page or into one of the sheets and offers that may
 * come before it. The hook gathers the blocs, the navigator and the sheet context. A memoized pair
 * of actions does the navigation and the bet-size sheet, and `tap` hands them to `onGameTap` with
 * a snapshot of the state, which picks the step. Both returned functions run through one
 * `TapGuard`. The navigator and the welcome pack offer are reached through a ref, so the memoized
 * actions can outlive a render without holding old copies.
 */
import { useEffect, useMemo, useRef } from 'react';
import { GamblerProfileBloc } from '../../../application/bloc/gambler-profile/gambler-profile-bloc';
import { SwitchBalanceType } from '../../../application/bloc/gambler-profile/gambler-profile-event';
import { NominalsBloc } from '../../../application/bloc/nominals/nominals-bloc';
import { NetworkCubit } from '../../../application/bloc/network/network-cubit';
import { SettingsBloc } from '../../../application/bloc/settings/settings-bloc';
import { LoyaltyBloc } from '../../../application/bloc/loyalty/loyalty-bloc';
import { WelcomePackBloc } from '../../../application/bloc/welcome-pack/welcome-pack-bloc';
import { promoViewAddress } from '../../../application/router/promo-view-address';
import { useAppNavigator } from '../../../application/router/use-app-navigator';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { BalanceType } from '../../../core/models/balance-type';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { showVTDialogBottomSheet } from '../../../core/widgets/show-vt-dialog-bottom-sheet';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import { VTDialogBottomSheetConfiguration } from '../../../core/widgets/vt-dialog-bottom-sheet-configuration';
import { VTWebViewOptions } from '../../../core/widgets/vt-web-view-options';
import { useBloc } from '../../../platform/bloc';
import { useWelcomePackOffer } from '../../welcome-pack/widgets/use-welcome-pack-offer';
import type { Game } from '../models/game';
import { NominalHelper, loyaltyLevelName } from '../utils/nominal-helper';
import { onGameTap, TapGuard } from './games-tap-handler';
import { NominalsBottomSheetContent } from './nominals-bottom-sheet-content';
import { onNominalSettingsSelected } from './nominal-select-handler';

/**
 * The game's id goes beside this route as the second argument of `push`, as a string, not inside
 * the path.
 */
export const gameRoute = '/game';

/**
 * A game tap with its checks (welcome pack, balance kind, bet sizes), as the tickets and the quick-games
 * fan run it; one tap at a time. `showNominals` opens the bet-size sheet alone, under the same guard.
 */
export function useGameTap(): { tap: (game: Game) => void; showNominals: (game: Game) => void } {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const sheetContext = useVTSheetContext();
  const profile = useBloc(GamblerProfileBloc);
  const nominals = useBloc(NominalsBloc);
  const network = useBloc(NetworkCubit);
  const settings = useBloc(SettingsBloc);
  const welcomePack = useBloc(WelcomePackBloc);
  const loyalty = useBloc(LoyaltyBloc);
  const offerWelcomePack = useWelcomePackOffer();
  // Kept across renders: a guard made anew on a render would know nothing of a tap still running.
  const guard = useMemo(() => new TapGuard(), []);
  // The tap checks read their inputs at the moment of the tap.
  const latest = useRef({ navigator, offerWelcomePack });
  // There is no dependency array on purpose: the effect runs after every render, so the ref holds
  // the values of the last committed one.
  useEffect(() => {
    latest.current = { navigator, offerWelcomePack };
  });

  // Bloc state is read inside these functions when they are called, so a state change needs no
  // rebuild. The navigator and the offer are missing from the dependencies because they come from
  // `latest`.
  const actions = useMemo(() => {
    const navigateToGame = (id: string) => latest.current.navigator.push(gameRoute, id);
    const openLoyalty = () => {
      const url = promoViewAddress({
        path: '/actions/loyalty/',
        apiHost: network.baseUrl,
        accessToken: network.state.accessToken,
        language: settings.state.language,
      });
      // Without an address the banner tap does nothing, rather than opening a web view with no
      // page.
      if (!url) return;
      latest.current.navigator.push(
        '/webview',
        new VTWebViewOptions({
          url,
          isAbsoluteUrl: true,
          title: t('lottery_screen.nominals.bottom_sheet.loyalty_banner.header'),
        }),
      );
    };
    const showNominals = async (game: Game) => {
      const nominal = nominals.state.nominal;
      if (!nominal?.entry(game.gameName)) {
        // A game the settings do not know has nothing to choose: it opens as it is.
        navigateToGame(String(game.id));
        return;
      }
      // The status is undefined while no loyalty data is held. The banner is then hidden, as it is
      // for statuses 3 and 4 and for a count of 2; status 1 with another count shows it.
      const status = loyalty.state.loyalty?.statusId;
      const count = nominal.stageKindCount;
      // With no active gambler the id falls back to 0, so the save handler still gets a number.
      const gamblerId = profile.state.activeGambler?.gamblerId ?? 0;
      // Awaited so that the guarded run lasts as long as the sheet's promise. Choosing a size only
      // passes the choice to the save handler; the move to the game hangs on `onSaved`.
      await showVTBottomSheet(
        <NominalsBottomSheetContent
          settings={nominal}
          displayName={game.name}
          gameName={game.gameName}
          statusName={loyaltyLevelName(status)}
          allowedLevels={NominalHelper.getNominalsByLoyalty(status, count)}
          hideBanner={count === 2 || status === 3 || status === 4 || status === undefined}
          welcomePackWaiting={welcomePack.state.isOfferWaiting}
          onWelcomePack={() => latest.current.offerWelcomePack()}
          onSelected={(n, applyToAll, notShowAgain) =>
            onNominalSettingsSelected(
              nominals,
              { nominal: n, applyToAll, notShowAgain, gameName: game.gameName, gamblerId },
              () => sheetContext.mounted,
            )
          }
          onSaved={() => navigateToGame(String(game.id))}
          onLoyaltyBanner={openLoyalty}
        />,
        sheetContext,
      );
    };
    return { navigateToGame, showNominals };
  }, [nominals, profile, network, settings, sheetContext, t, loyalty, welcomePack]);

  const tap = (game: Game) =>
    void guard.run(() => {
      // One snapshot serves both nominal fields, so they agree with each other. A game without an
      // entry counts as not having "do not show again" set.
      const s = nominals.state;
      // The plain `showNominals` of `actions` goes in here because this code already runs inside
      // `guard.run`; the one returned below would ask the same guard a second time.
      return onGameTap(
        {
          game,
          bonusBalance: profile.state.balanceType === BalanceType.bonus,
          nominalsActive: s.isActive,
          notShowAgain: s.nominal?.entry(game.gameName)?.notShowAgain ?? false,
          welcomePackAwaiting: welcomePack.state.isOfferWaiting,
        },
        {
          showWelcomePack: () => latest.current.offerWelcomePack(),
          confirmWrongBalance: (g) =>
            showVTDialogBottomSheet(
              new VTDialogBottomSheetConfiguration({
                icon: SvgResource.errorCircleOutline,
                title: t('lottery_screen.wrong_balance.title', [g.name]),
                description: t('lottery_screen.wrong_balance.lottery_participation'),
                primaryText: t('lottery_screen.wrong_balance.change_button'),
                // Both button actions are empty: the dialog's result goes back to `onGameTap`
                // through the returned value, and the balance switch is a separate callback.
                primaryAction: () => {},
                secondaryText: t('lottery_screen.wrong_balance.leave_as_before_button'),
                secondaryAction: () => {},
              }),
              sheetContext,
            ),
          changeBalance: () => profile.add(new SwitchBalanceType()),
          showNominals: actions.showNominals,
          navigateToGame: actions.navigateToGame,
        },
      );
    });

  // The promise is dropped, so a caller cannot wait for the sheet to close.
  return { tap, showNominals: (game: Game) => void guard.run(() => actions.showNominals(game)) };
}
