// Test support: a page under a memory router with the holders and services the shell's widgets read.
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { StaticLocalizer, type TranslationMap } from '../../core/localization';
import { LoggerProvider } from '../../core/services/logger-provider';
import { InAppLogger } from '../../core/services/logger-service';
import { MultiBlocProvider, type BlocProviderEntry } from '../../platform/bloc';
import { AppUpdateCubit } from '../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { NavigationBloc } from '../bloc/navigation/navigation-bloc';
import { NetworkCubit, type NetworkHttp, type NetworkMonitor } from '../bloc/network/network-cubit';
import { UserSession } from '../../core/models/user-session';
import { TokenPair } from '../../core/models/token-pair';
import { NotificationBloc } from '../bloc/notification/notification-bloc';
import { CoinTooltipBloc } from '../bloc/coin-tooltip/coin-tooltip-bloc';
import { QuickGamesOverlayCubit } from '../bloc/quick-games-overlay/quick-games-overlay-cubit';

export interface ShellHarnessOptions {
  /** The page's location first; more entries make a stack to pop. */
  entries?: string[];
  /**
   * Handed to the memory router unchanged; one of them has to match the last of the entries.
   */
  routes: RouteObject[];
  /**
   * Replaces the default monitor, which reports both the internet and the API as available.
   */
  monitor?: NetworkMonitor;
  translations?: TranslationMap;
  /**
   * Appended after the built-in holders. A test keeps its own reference to what it passes here, as
   * only some built-in holders are returned.
   */
  extraProviders?: BlocProviderEntry[];
}

/**
 * Builds a new bloc over stubs at each call. getSession hands back one and the same session every
 * time, and the other collaborators do nothing or resolve at once, so no storage or network is
 * touched.
 */
export function signedInAuth(): AuthBloc {
  const session = new UserSession(new TokenPair('a', 'r'));
  return new AuthBloc({
    session: { getSession: () => session, reset: async () => {} },
    settings: { useBiometrics: false },
    auth: { removePinCode: async () => true },
    identification: { removeShowMenuIdentification: async () => true },
    http: { bindLogoutCallback: () => {} },
    logger: new InAppLogger(),
  });
}

export function renderShellPage({
  entries = ['/'],
  routes,
  monitor,
  translations,
  extraProviders = [],
}: ShellHarnessOptions) {
  // Created outside the element tree because the caller gets these instances back and can drive or
  // inspect the ones the widgets use.
  const logger = new InAppLogger();
  const navigation = new NavigationBloc();
  const network = new NetworkCubit(
    monitor ??
      ({
        isInternetAvailable: true,
        isApiAvailable: true,
        // Both checks resolve without touching the flags, so the default monitor stays online for
        // the whole test.
        checkStatus: async () => {},
        checkEndpoint: async () => {},
      } as NetworkMonitor),
    { baseUrl: 'api.test' } as NetworkHttp,
  );
  // The router starts on the last entry: with ['/', '/a'] the index is 1, so '/a' is shown and
  // going back leads to '/'.
  const router = createMemoryRouter(routes, { initialEntries: entries, initialIndex: entries.length - 1 });
  // StrictMode on: a widget that acts twice when mounted twice shows it here.
  const ui = (page: ReactNode) => (
    <StrictMode>
      <StaticLocalizer translations={translations}>
        <LoggerProvider logger={logger}>
          <MultiBlocProvider
            providers={[
              { value: signedInAuth() },
              { value: network },
              { value: new AppUpdateCubit({ needUpdate: false } as never) },
              { value: navigation },
              { value: new NotificationBloc({ accessToken: () => '' }) },
              {
                value: new CoinTooltipBloc({
                  quickLotteryStatus: false,
                  setQuickLotteryStatus: async () => {},
                }),
              },
              { value: new QuickGamesOverlayCubit() },
              ...extraProviders,
            ]}
          >
            {page}
          </MultiBlocProvider>
        </LoggerProvider>
      </StaticLocalizer>
    </StrictMode>
  );
  // ui runs once per call, so the holders built inside it are created once; StrictMode's repeated
  // render and effects work on the same instances.
  const view = render(ui(<RouterProvider router={router} />));
  return { router, logger, navigation, network, view };
}
