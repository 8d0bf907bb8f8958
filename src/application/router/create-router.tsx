import type { ComponentType } from 'react';
import { createBrowserRouter, type RouteObject } from 'react-router';
import type { AppLogger } from '../../core/services/logger-service';
import { entryLocation, type EntryLocation } from '../../platform/browser-location';
import { buildConfig, developerBuild } from '../constants/build-config';
import { firstLocation, inAppPart } from './app-link-redirect';
import { AppLocations } from './app-locations';
import { getInitLocation, readStartState, type StartStateSources } from './get-init-location';
import { createRouteLoggers, type RouteLoggers } from './route-logger';
import { RouteErrorPage } from './pages/route-error-page';
import { AuthShell } from './shells/auth-shell';
import { FullScreenShell } from './shells/full-screen-shell';
import { RootShell } from './shells/root-shell';
import { SignedInShell } from './shells/signed-in-shell';
import { TabShell } from './shells/tab-shell';

export interface RouterDeps extends StartStateSources {
  readonly logger: AppLogger;
  readonly entry?: EntryLocation;
}

// Every page is its own chunk, so the sign-in screens never load the games.
function placeholder(path: string, name: string): RouteObject {
  return {
    path,
    lazy: async () => {
      const { PlaceholderPage } = await import('./pages/placeholder-page');
      return { element: <PlaceholderPage name={name} /> };
    },
  };
}

/** A page that needs the extra it was pushed with; without one it falls back to `fallback`. */
function placeholderWithExtra(path: string, name: string, fallback: string): RouteObject {
  return {
    path,
    lazy: async () => {
      const [{ PlaceholderPage }, { RequireExtra }] = await Promise.all([
        import('./pages/placeholder-page'),
        import('./pages/require-extra'),
      ]);
      return {
        element: <RequireExtra fallback={fallback}>{() => <PlaceholderPage name={name} />}</RequireExtra>,
      };
    },
  };
}

// Developer tools, behind a build constant: a release build has neither the routes nor their chunks.
function developerRoutes(): RouteObject[] {
  return [
    {
      path: AppLocations.nsSelect,
      lazy: async () => ({
        Component: (await import('../screens/ns-selector/ns-selector-screen')).NsSelectorScreen,
      }),
    },
    {
      path: AppLocations.logViewer,
      lazy: async () => ({ Component: (await import('./pages/log-viewer-page')).LogViewerPage }),
    },
    {
      path: AppLocations.kit,
      lazy: async () => ({ Component: (await import('../screens/kit/kit-page')).default }),
    },
  ];
}

const developerRouteList: readonly RouteObject[] = developerBuild ? developerRoutes() : [];
const developerToolPaths: ReadonlySet<string> = new Set(developerRouteList.map((r) => r.path ?? ''));

/** A screen's lazy loader; a route without one shows a placeholder with its name. */
type ScreenLoader = () => Promise<ComponentType>;

function screenRoute(path: string, name: string, load?: ScreenLoader): RouteObject {
  return load ? { path, lazy: async () => ({ Component: await load() }) } : placeholder(path, name);
}

const authRoutes: readonly [path: string, name: string, load?: ScreenLoader][] = [
  [AppLocations.appUpdate, 'app_update'],
  [AppLocations.appDownload, 'app_download'],
  [AppLocations.login, 'login'],
  [AppLocations.loginAnimated, 'loginAnimated'],
  ['/password', 'password'],
  ['/registrationSmsCodeSubmitScreen', 'registrationSmsCodeSubmitScreen'],
  ['/registrationCreatePasswordScreen', 'registrationCreatePasswordScreen'],
  ['/password_recovery_phone', 'password_recovery_phone'],
  ['/smsCodeExpiredScreen', 'smsCodeExpiredScreen'],
  ['/codeEntryAttemptsExceededScreen', 'codeEntryAttemptsExceededScreen'],
  ['/password_recovery_code', 'password_recovery_code'],
  ['/password_recovery_create', 'password_recovery_create'],
  [AppLocations.pinCode, 'pinCodeScreen'],
  [AppLocations.noInternet, 'noInternetScreen'],
  [AppLocations.serviceUnavailable, 'serviceUnavailableScreen'],
  ['/user_blocked', 'user_blocked'],
];

// Registered in the order promotion, wallet, history, menu, lottery.
const branchRoots: readonly [path: string, name: string, load?: ScreenLoader][] = [
  ['/promotion', 'promotion'],
  ['/wallet', 'wallet'],
  ['/history', 'history'],
  ['/menu', 'menu'],
  [AppLocations.lottery, 'lottery'],
];

/** The route tree above the tab branches. */
export function createRoutes(loggers: RouteLoggers): RouteObject[] {
  return [
    {
      id: 'root',
      element: <RootShell />,
      errorElement: <RouteErrorPage />,
      HydrateFallback: () => null,
      children: [
        {
          id: 'auth',
          element: <AuthShell logger={loggers.auth} />,
          children: [
            ...developerRouteList,
            ...authRoutes.map(([path, name, load]) => screenRoute(path, name, load)),
          ],
        },
        {
          id: 'signed-in',
          element: <SignedInShell />,
          children: [
            {
              id: 'tabs',
              element: <TabShell logger={loggers.app} />,
              children: branchRoots.map(([path, name, load]) => screenRoute(path, name, load)),
            },
            {
              id: 'full-screen',
              element: <FullScreenShell logger={loggers.root} />,
              children: [
                placeholderWithExtra('/game', 'game', AppLocations.lottery),
                placeholderWithExtra('/webview', 'webview', AppLocations.lottery),
                {
                  path: '/promo_view',
                  lazy: async () => ({ Component: (await import('./pages/promo-view-page')).PromoViewPage }),
                },
                placeholderWithExtra('/payments_webview', 'payments_webview', '/wallet'),
                placeholderWithExtra('/passwordEditSuccessScreen', 'passwordEditSuccessScreen', '/menu'),
                placeholderWithExtra('/turn_on_notification', 'turn_on_notification', '/menu'),
              ],
            },
          ],
        },
        {
          path: '*',
          lazy: async () => ({ Component: (await import('./pages/not-found-page')).NotFoundPage }),
        },
      ],
    },
  ];
}

/**
 * The app's one router. The start rule decides the first location whatever address the browser opened;
 * the entry address is followed only as a link to the app's own host would be.
 */
export function createRouter(deps: RouterDeps) {
  const entry = deps.entry ?? entryLocation();
  const opened = entry.current();
  const init = getInitLocation(readStartState(deps));
  // Developer tools open at their own address in a developer build; they hold no player data.
  const first = developerToolPaths.has(opened.pathname)
    ? inAppPart(opened)
    : firstLocation(opened, init, {
        isAuthenticated: deps.auth.state.isAuthenticated,
        appLinkWord: buildConfig.appLinkWord,
      });
  if (first !== inAppPart(opened)) entry.replace(first);
  return createBrowserRouter(createRoutes(createRouteLoggers(deps.logger)));
}

export type AppRouter = ReturnType<typeof createRouter>;

const routers = new WeakMap<object, AppRouter>();

/** The router for these holders, made on the first call (StrictMode renders twice; the router is made once). */
export function routerFor(deps: RouterDeps): AppRouter {
  let router = routers.get(deps.auth);
  if (!router) {
    router = createRouter(deps);
    routers.set(deps.auth, router);
  }
  return router;
}
