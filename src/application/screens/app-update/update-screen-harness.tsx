/*
 * Mounts one update screen for a test, with the real update service, cubit and auth bloc working
 * over a canned version response, fixed package info and a fake service worker. The order matters:
 * the worker is arranged, the service initialised and the cubit built before the render, because
 * the download screen starts its work on mount. The returned handles let a test steer the worker
 * and read the cubit, the route and the log.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { UserSession } from '../../../core/models/user-session';
import { TokenPair } from '../../../core/models/token-pair';
import { InAppLogger } from '../../../core/services/logger-service';
import { LoggerProvider } from '../../../core/services/logger-provider';
import { StaticLocalizer, type TranslationMap } from '../../../core/localization';
import ru from '../../../../public/assets/translations/ru-RU.json';
import { VTSheetHost } from '../../../core/widgets/vt-sheet-host';
import { MultiBlocProvider } from '../../../platform/bloc';
import { FakeAppServiceWorker } from '../../../platform/service-worker';
import { AppUpdateService } from '../../../features/app-update/services/app-update-service';
import { FixedPackageInfo } from '../../../platform/package-info';
import { parseJson } from '../../../core/utils/json';
import { AppUpdateCubit } from '../../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';

/** One update screen with a pending release, the holders it reads, a router and the Russian texts. */
export async function renderUpdateScreen(
  path: string,
  Screen: ComponentType,
  { forced = false, arrange }: { forced?: boolean; arrange?: (worker: FakeAppServiceWorker) => void } = {},
) {
  const worker = new FakeAppServiceWorker();
  // Runs before anything can use the worker, so a held gate or a failing outcome already applies
  // to the first download.
  arrange?.(worker);
  // 1.0.1 is newer than the 1.0.0 installed below, which makes it a pending release;
  // `force_update` is how the `forced` option reaches the screen.
  const versions = { '1.0.1': { android: { force_update: forced, url: 'app.apk' } } };
  const service = new AppUpdateService(
    () => ({
      // Goes through JSON text and parseJson so the service gets data in the form the app's own
      // parser produces.
      get: async () => ({
        status: 200,
        headers: {},
        data: parseJson(JSON.stringify({ code: 0, data: { versions } })) as never,
      }),
    }),
    new FixedPackageInfo({ version: '1.0.0', buildNumber: '1' }),
    () => worker,
  );
  // Awaited so that the cubit is built over a service that has finished starting up.
  await service.init();
  const appUpdate = new AppUpdateCubit(service);
  // The session holds a token pair, so the player counts as signed in and skipping the offer ends
  // at '/'.
  const auth = new AuthBloc({
    session: { getSession: () => new UserSession(new TokenPair('t', 'r')), reset: async () => {} },
    settings: { useBiometrics: false },
    auth: { removePinCode: async () => true },
    identification: { removeShowMenuIdentification: async () => true },
    http: { bindLogoutCallback: () => {} },
    logger: new InAppLogger(),
  });
  // Made without running the constructor: it passes for a NetworkCubit when provided, but has none
  // of the fields a constructor sets. A screen that reads network state needs a real one here.
  const network = Object.create(NetworkCubit.prototype) as NetworkCubit;
  const logger = new InAppLogger();
  // Each of the other routes shows just its path as a heading, enough for a navigation to land
  // somewhere.
  const target = (name: string) => () => <h1>{name}</h1>;
  // The screen's own path is filtered out of the list so it is not registered twice: for
  // '/app_update' the remaining routes are '/app_download', '/' and '/login'.
  const router = createMemoryRouter(
    [
      { path, Component: Screen },
      ...['/app_update', '/app_download', '/', '/login']
        .filter((p) => p !== path)
        .map((p) => ({ path: p, Component: target(p) })),
    ],
    { initialEntries: [path] },
  );
  // The download starts as the screen mounts; its first steps settle inside act.
  await act(async () => {
    render(
      <StaticLocalizer translations={ru as TranslationMap}>
        <LoggerProvider logger={logger}>
          <MultiBlocProvider providers={[{ value: auth }, { value: network }, { value: appUpdate }]}>
            <RouterProvider router={router} />
            <VTSheetHost />
          </MultiBlocProvider>
        </LoggerProvider>
      </StaticLocalizer>,
    );
  });
  return { worker, appUpdate, router, logger };
}
