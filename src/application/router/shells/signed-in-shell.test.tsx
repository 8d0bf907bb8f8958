import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { TokenPair } from '../../../core/models/token-pair';
import { UserSession } from '../../../core/models/user-session';
import { InAppLogger } from '../../../core/services/logger-service';
import { BlocProvider } from '../../../platform/bloc';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { SetPinCodeValidationResult } from '../../bloc/auth/auth-event';
import { createRoutes } from '../create-router';
import { createRouteLoggers } from '../route-logger';

function authBloc({ signedIn, lockOn }: { signedIn: boolean; lockOn: boolean }): AuthBloc {
  const session = new UserSession(signedIn ? new TokenPair('a', 'r') : undefined);
  return new AuthBloc({
    session: { getSession: () => session, reset: async () => {} },
    settings: { useBiometrics: lockOn },
    auth: { removePinCode: async () => true },
    identification: { removeShowMenuIdentification: async () => true },
    http: { bindLogoutCallback: () => {} },
    logger: new InAppLogger(),
  });
}

function open(path: string, auth: AuthBloc) {
  const router = createMemoryRouter(createRoutes(createRouteLoggers(new InAppLogger())), {
    initialEntries: [path],
  });
  render(
    <BlocProvider value={auth}>
      <RouterProvider router={router} />
    </BlocProvider>,
  );
  return router;
}

describe('the signed-in shell', () => {
  it.each<[string, { signedIn: boolean; lockOn: boolean }, string, string]>([
    ['lock on, PIN not passed', { signedIn: true, lockOn: true }, '/pinCodeScreen', 'pinCodeScreen'],
    ['signed out', { signedIn: false, lockOn: true }, '/login', 'login'],
    ['signed in, lock off', { signedIn: true, lockOn: false }, '/wallet', 'wallet'],
  ])('%s: "/wallet" ends on %s', async (_name, who, location, page) => {
    const router = open('/wallet', authBloc(who));
    expect(await screen.findByRole('heading', { name: page })).toBeTruthy();
    expect(router.state.location.pathname).toBe(location);
  });

  it.each(['/game', '/promo_view?path=p&title=t', '/menu'])(
    'no address gets past the lock: %s',
    async (path) => {
      const router = open(path, authBloc({ signedIn: true, lockOn: true }));
      expect(await screen.findByRole('heading', { name: 'pinCodeScreen' })).toBeTruthy();
      expect(router.state.location.pathname).toBe('/pinCodeScreen');
    },
  );

  it('opens once the PIN is passed in this run', async () => {
    const auth = authBloc({ signedIn: true, lockOn: true });
    auth.add(new SetPinCodeValidationResult(true));
    open('/history', auth);
    expect(await screen.findByRole('heading', { name: 'history' })).toBeTruthy();
  });

  it('a page that needs an extra falls back to its branch root when opened without one', async () => {
    const router = open('/payments_webview', authBloc({ signedIn: true, lockOn: false }));
    expect(await screen.findByRole('heading', { name: 'wallet' })).toBeTruthy();
    expect(router.state.location.pathname).toBe('/wallet');
  });
});
