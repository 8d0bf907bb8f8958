/*
 * Renders the login screen with real blocs over small fakes and a replaced AuthService singleton,
 * then types a number as a user would. One test covers when the button becomes usable, the other
 * the whole life of a refused phone check. Spies and timers are put back after each test, since
 * both are global.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../../../core/models/api-error-response';
import { UserSession } from '../../../core/models/user-session';
import { StaticLocalizer } from '../../../core/localization';
import { AuthService } from '../../../features/auth/services/auth-service';
import { MultiBlocProvider } from '../../../platform/bloc';
import { AppUpdateCubit, type AppUpdateSource } from '../../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../../bloc/auth/auth-bloc';
import { NetworkCubit, type NetworkHttp } from '../../bloc/network/network-cubit';
import { LoginScreen } from './login-screen';

/**
 * Waits for one real animation frame inside act. The tests call it between clicking the field and
 * typing, so that work put off to the next frame on focus is done before the first key.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

function renderLogin(checkPhone: AuthService['checkPhone']) {
  // Replaces the singleton's getter before the render. The object has only `checkPhone`, so a
  // screen that starts using another method of the service needs it added here.
  vi.spyOn(AuthService, 'instance', 'get').mockReturnValue({ checkPhone } as AuthService);
  // The session has no tokens, so this is a signed-out player.
  const auth = new AuthBloc({
    auth: { removePinCode: async () => true },
    session: { getSession: () => new UserSession(), reset: async () => {} },
    identification: { removeShowMenuIdentification: async () => true },
    settings: { useBiometrics: false },
    http: { bindLogoutCallback: () => {} },
  });
  const http: NetworkHttp = {
    baseUrl: 'api.example',
    changeBaseUrl: async () => {},
    // Rejects instead of returning an empty answer, so a test that does reach the network does not
    // pass unnoticed.
    cleanRequest: async () => Promise.reject(new Error('unused')),
  };
  const network = new NetworkCubit(
    {
      isInternetAvailable: true,
      isApiAvailable: true,
      checkStatus: async () => {},
      checkEndpoint: async () => {},
    },
    http,
  );
  // Holds just a few members of the source, hence the double cast; `pending: undefined` means no
  // update is waiting.
  const appUpdate = new AppUpdateCubit({
    pending: undefined,
    update: async () => {},
    install: async () => {},
  } as unknown as AppUpdateSource);
  // '/password' is registered so that a wrong step forward would show as a changed path, which the
  // failed check rules out.
  const router = createMemoryRouter(
    [
      { path: '/login', element: <LoginScreen /> },
      { path: '/password', element: <p>password page</p> },
    ],
    { initialEntries: ['/login'] },
  );
  render(
    <StaticLocalizer>
      <MultiBlocProvider providers={[{ value: auth }, { value: network }, { value: appUpdate }]}>
        <RouterProvider router={router} />
      </MultiBlocProvider>
    </StaticLocalizer>,
  );
  return { router };
}

beforeEach(() => {
  // Keys show as themselves here; the missing-text warnings are noise.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Runs even when a test fails midway, so a fake clock does not leak into the next one and stall
  // its typing.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoginScreen', () => {
  it('keeps the button disabled until the mask is filled', async () => {
    renderLogin(vi.fn());
    const input = screen.getByLabelText('login_screen.input_label');
    const button = screen.getByRole('button', { name: 'login_screen.button' });
    await userEvent.click(input);
    await frame();
    // Nine digits, one short of a full mask; the tenth below enables the button.
    await userEvent.keyboard('701123456');
    expect(button).toHaveProperty('disabled', true);
    await userEvent.keyboard('7');
    expect(button).toHaveProperty('disabled', false);
  });

  it('a failed phone check shows the phone error for 3 s, without a crash or an exception for the caller', async () => {
    // The outer 'refused' and the raw error with the reason 'phone' carry different texts; the
    // test expects the second under the field.
    const checkPhone = vi.fn(async () => {
      throw new ApiErrorResponse({
        code: 400,
        errorCode: 4001,
        message: 'refused',
        rawErrors: [{ reason: 'phone', message: 'Номер не обслуживается' }],
      });
    });
    const errors: unknown[] = [];
    // Uncaught errors and unhandled rejections arrive as separate window events, so both are
    // collected from before the render until the end.
    const onError = (e: ErrorEvent) => errors.push(e.error);
    const onRejection = (e: PromiseRejectionEvent) => errors.push(e.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    const { router } = renderLogin(checkPhone);
    const input = screen.getByLabelText('login_screen.input_label');
    await userEvent.click(input);
    await frame();
    await userEvent.keyboard('7011234567');

    // Switched on only after the typing, because userEvent waits on timers between keys and would
    // hang on a stopped clock. From here on fireEvent is used, which is synchronous.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'login_screen.button' }));
    // Advancing by 0 ms lets the rejected check reach the screen without using up any of the three
    // seconds.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The ten typed digits go out with the country's 7 in front: 7011234567 becomes 77011234567.
    expect(checkPhone).toHaveBeenCalledWith('77011234567', '');
    expect(screen.getByText('Номер не обслуживается')).toBeDefined();
    expect(input.getAttribute('aria-invalid')).toBe('true');

    // Pins the limit from both sides: the error is still there at 2999 ms and gone one millisecond
    // later, at 3000.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByText('Номер не обслуживается')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The attribute is expected to be gone altogether, not set to 'false'.
    expect(input.getAttribute('aria-invalid')).toBeNull();
    expect(screen.getByRole('button', { name: 'login_screen.button' })).toHaveProperty('disabled', false);
    expect(router.state.location.pathname).toBe('/login');
    // The window outlives the test, so the listeners would go on collecting from later ones.
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    expect(errors).toEqual([]);
  });
});
