import type { ComponentType } from 'react';
import { createBrowserRouter, type PatchRoutesOnNavigationFunction, type RouteObject } from 'react-router';
import type { AppLogger } from '../../core/services/logger-service';
import { entryLocation, type EntryLocation } from '../../platform/browser-location';
import { buildConfig, developerBuild } from '../constants/build-config';
import { firstLocation, inAppPart } from './app-link-redirect';
import { AppLocations } from './app-locations';
import { getInitLocation, readStartState, type StartStateSources } from './get-init-location';
import { createRouteLoggers, type RouteLoggers } from './route-logger';
import { LaunchScreen } from '../screens/launch/launch-screen';
import { RouteErrorPage } from './pages/route-error-page';
import { AuthShell } from './shells/auth-shell';
import { RootShell } from './shells/root-shell';

export interface RouterDeps extends StartStateSources {
  readonly logger: AppLogger;
  readonly entry?: EntryLocation;
  /** Makes the signed-in player's holders (their own chunk) before a page that reads them is shown. */
  readonly loadSignedIn?: () => Promise<unknown>;
}

export interface RouteOptions {
  readonly loadSignedIn?: () => Promise<unknown>;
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

// The sign-up step that names the new gambler is the one pre-login page that reads a signed-in holder.
const needsSignedInHolders: ReadonlySet<string> = new Set(['/registrationCreatePasswordScreen']);

const authRoutes: readonly [path: string, name: string, load?: ScreenLoader][] = [
  [
    AppLocations.appUpdate,
    'app_update',
    async () => (await import('../screens/app-update/app-update-screen')).AppUpdateScreen,
  ],
  [
    AppLocations.appDownload,
    'app_download',
    async () => (await import('../screens/app-update/app-download-screen')).AppDownloadScreen,
  ],
  [AppLocations.login, 'login', async () => (await import('../screens/auth/login-screen')).LoginScreen],
  [
    AppLocations.loginAnimated,
    'loginAnimated',
    async () => (await import('../screens/auth/login-screen')).AnimatedLoginScreen,
  ],
  ['/password', 'password', async () => (await import('../screens/auth/password-screen')).PasswordScreen],
  [
    '/registrationSmsCodeSubmitScreen',
    'registrationSmsCodeSubmitScreen',
    async () =>
      (await import('../screens/auth/registration-sms-code-submit-screen')).RegistrationSmsCodeSubmitScreen,
  ],
  [
    '/registrationCreatePasswordScreen',
    'registrationCreatePasswordScreen',
    async () =>
      (await import('../screens/auth/registration-create-password-screen')).RegistrationCreatePasswordScreen,
  ],
  [
    '/password_recovery_phone',
    'password_recovery_phone',
    async () => (await import('../screens/auth/password-recovery-phone-screen')).PasswordRecoveryPhoneScreen,
  ],
  [
    '/smsCodeExpiredScreen',
    'smsCodeExpiredScreen',
    async () => (await import('../screens/auth/sms-code-expired-screen')).SmsCodeExpiredScreen,
  ],
  [
    '/codeEntryAttemptsExceededScreen',
    'codeEntryAttemptsExceededScreen',
    async () =>
      (await import('../screens/auth/code-entry-attemps-exceeded-screen')).CodeEntryAttempsExceededScreen,
  ],
  [
    '/password_recovery_code',
    'password_recovery_code',
    async () => (await import('../screens/auth/password-recovery-code-screen')).PasswordRecoveryCodeScreen,
  ],
  [
    '/password_recovery_create',
    'password_recovery_create',
    async () =>
      (await import('../screens/auth/password-recovery-create-screen')).PasswordRecoveryCreateScreen,
  ],
  [
    AppLocations.pinCode,
    'pinCodeScreen',
    async () => (await import('../screens/auth/pin-code-screen')).PinCodeScreen,
  ],
  // The end of password recovery, signed in or not; behind the signed-in pages' PIN lock it could not show.
  [
    '/passwordEditSuccessScreen',
    'passwordEditSuccessScreen',
    async () => (await import('../screens/auth/pass-edit-success-screen')).PassEditSuccessScreen,
  ],
  [
    AppLocations.noInternet,
    'noInternetScreen',
    async () => (await import('../screens/service/no-internet-screen')).NoInternetScreen,
  ],
  [
    AppLocations.serviceUnavailable,
    'serviceUnavailableScreen',
    async () => (await import('../screens/service/service-unavailable-screen')).ServiceUnavailableScreen,
  ],
  [
    '/user_blocked',
    'user_blocked',
    async () => (await import('../screens/auth/user-blocked-screen')).UserBlockedScreen,
  ],
];

/**
 * Adds the signed-in pages (their own chunk) to the table the first time the router meets a location the
 * pre-login table does not know; after that they match like any route. Unknown locations still end on the
 * not-found page.
 */
export function signedInRouteDiscovery(
  loggers: RouteLoggers,
  options: RouteOptions = {},
): PatchRoutesOnNavigationFunction {
  const loadSignedIn = options.loadSignedIn ?? (() => Promise.resolve());
  let added: Promise<void> | undefined;
  return ({ patch }) =>
    (added ??= import('./signed-in-routes')
      .then(({ signedInRoute }) => patch('root', [signedInRoute(loggers, loadSignedIn)]))
      // A chunk that could not be fetched may be asked for again at the next navigation.
      .catch((e: unknown) => {
        added = undefined;
        throw e;
      }));
}

/** The route tree above the tab branches; the signed-in pages join it through `signedInRouteDiscovery`. */
export function createRoutes(loggers: RouteLoggers, options: RouteOptions = {}): RouteObject[] {
  const loadSignedIn = options.loadSignedIn ?? (() => Promise.resolve());
  const authRoute = ([path, name, load]: (typeof authRoutes)[number]): RouteObject =>
    screenRoute(
      path,
      name,
      load && needsSignedInHolders.has(path)
        ? async () => (await Promise.all([load(), loadSignedIn()]))[0]
        : load,
    );
  return [
    {
      id: 'root',
      element: <RootShell />,
      errorElement: <RouteErrorPage />,
      // While the first page's code loads, the launch screen stays.
      HydrateFallback: LaunchScreen,
      children: [
        {
          id: 'auth',
          element: <AuthShell logger={loggers.auth} />,
          children: [...developerRouteList, ...authRoutes.map(authRoute)],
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
  const loggers = createRouteLoggers(deps.logger);
  const options: RouteOptions = { loadSignedIn: deps.loadSignedIn };
  return createBrowserRouter(createRoutes(loggers, options), {
    patchRoutesOnNavigation: signedInRouteDiscovery(loggers, options),
  });
}

export type AppRouter = ReturnType<typeof createRouter>;

const routers = new WeakMap<object, AppRouter>();
let lastRouter: AppRouter | undefined;

/** The router made last (developer-build test hooks drive the app through it). */
export function latestRouter(): AppRouter | undefined {
  return lastRouter;
}

/** The router for these holders, made on the first call (StrictMode renders twice; the router is made once). */
export function routerFor(deps: RouterDeps): AppRouter {
  let router = routers.get(deps.auth);
  if (!router) {
    router = createRouter(deps);
    routers.set(deps.auth, router);
    lastRouter = router;
  }
  return router;
}
