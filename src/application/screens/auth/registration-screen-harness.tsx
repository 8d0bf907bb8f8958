/*
 * Puts a registration screen into working surroundings: real auth and profile blocs over stubbed
 * dependencies, a memory router and a sheet host. The options are turned into events on the auth
 * bloc before the render, so the screen starts from a prepared state. Pages it may navigate to are
 * replaced by headings that show their own path. Tests then follow a move by heading or by the
 * returned router, and read state from the returned blocs.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { UserSession } from '../../../core/models/user-session';
import { InAppLogger } from '../../../core/services/logger-service';
import { StaticLocalizer, type TranslationMap } from '../../../core/localization';
import { VTSheetHost } from '../../../core/widgets/vt-sheet-host';
import { MultiBlocProvider } from '../../../platform/bloc';
import { AppUpdateCubit } from '../../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SetPhoneNumber, SetRegCode, SetSessionId } from '../../bloc/auth/auth-event';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';

export interface HarnessOptions {
  /**
   * When left out, no SetSessionId event is added, which is how a test gets a screen without a
   * session.
   */
  sessionId?: string;
  /**
   * Stands for the PIN lock setting and counts as on when left out.
   */
  lockOn?: boolean;
  canRegCode?: boolean;
  /** Without them every key shows itself. */
  translations?: TranslationMap;
}

/** Test rig for one registration screen: the app-wide holders it reads, texts shown as their keys, a router. */
export function renderRegistrationScreen(path: string, Screen: ComponentType, opts: HarnessOptions = {}) {
  const auth = new AuthBloc({
    session: { getSession: () => new UserSession(), reset: async () => {} },
    settings: { useBiometrics: opts.lockOn ?? true },
    auth: { removePinCode: async () => true },
    identification: { removeShowMenuIdentification: async () => true },
    http: { bindLogoutCallback: () => {} },
    logger: new InAppLogger(),
  });
  // The masked form is the one a test finds on the SMS step when its translation has a place for
  // the phone number.
  auth.add(new SetPhoneNumber('77059998877', '+7 705 999 88 77'));
  if (opts.sessionId !== undefined) auth.add(new SetSessionId(opts.sessionId));
  if (opts.canRegCode) auth.add(new SetRegCode(true));
  const gamblerProfile = new GamblerProfileBloc(new InAppLogger(), () => 0);
  // Read only when a link is resolved, which these screens never do.
  const network = Object.create(NetworkCubit.prototype) as NetworkCubit;
  // Object.create skips the constructor, so the object passes for its class but has none of the
  // fields a constructor would set. A screen that read its state would need a real one.
  const appUpdate = Object.create(AppUpdateCubit.prototype) as AppUpdateCubit;
  const target = (name: string) => () => <h1>{name}</h1>;
  // The tested path is filtered out of the three registration stubs so that it is not registered
  // twice. For the password step two of them remain; for the SMS step, which is not in the list,
  // all three do.
  const router = createMemoryRouter(
    [
      { path, Component: Screen },
      ...['/registrationCreatePasswordScreen', '/smsCodeExpiredScreen', '/codeEntryAttemptsExceededScreen']
        .filter((p) => p !== path)
        .map((p) => ({ path: p, Component: target(p) })),
      { path: '/pinCodeScreen', Component: target('/pinCodeScreen') },
      { path: '/', Component: target('/') },
    ],
    { initialEntries: [path] },
  );
  // The sheet host stands beside the router but inside the same providers, so sheet content can
  // find the same holders as the page.
  render(
    <StaticLocalizer translations={opts.translations}>
      <MultiBlocProvider
        providers={[{ value: auth }, { value: gamblerProfile }, { value: network }, { value: appUpdate }]}
      >
        <RouterProvider router={router} />
        <VTSheetHost />
      </MultiBlocProvider>
    </StaticLocalizer>,
  );
  return { auth, gamblerProfile, router };
}
