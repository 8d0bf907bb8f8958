/*
 * Tests the start screen and the PIN screen against a bloc whose states the tests set by hand. The
 * open helper mounts either page in a shell with small marker routes around it, so navigation can
 * be read from the router's pathname. Events sent by the pages are recorded and not processed, so
 * a test first checks what was sent and then plays the answer by setting the next state. The error
 * look is also tested on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Gambler } from '../../../core/models/gambler';
import { Wallet } from '../../../core/models/wallet';
import { InAppLogger } from '../../../core/services/logger-service';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { BtStatusValue, IdentStatusValue } from '../../../features/identification/models/ident-status-value';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { GamblerProfileState } from '../../bloc/gambler-profile/gambler-profile-state';
import { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import { StartIdentification, ValidateIdentSmsCode } from '../../bloc/identification/identification-event';
import {
  IdentificationState,
  type IdentificationFields,
} from '../../bloc/identification/identification-state';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { RouterPaths } from '../../router/router-paths';
import { renderShellPage } from '../../widgets/shell-test-harness';
import { identErrorLook } from './ident-error-look';
import { IdentificationScreen } from './identification-screen';
import { IdentificationSmsScreen } from './identification-sms-screen';

/**
 * Stands in for the real bloc: events go into a list, and states come from set().
 */
class TestIdentificationBloc extends IdentificationBloc {
  readonly added: unknown[] = [];
  constructor() {
    // The stub service answers this one call; any other method called on it would throw, since the
    // cast merely hides the gap from the type checker.
    super({ service: { getShowMenuIdentification: () => true } as never, logger: new InAppLogger() });
  }
  /**
   * Builds each state from initial(), not from the current one, so a field left out falls back to
   * its initial value. This is why the PIN tests repeat btStatus and smsCode in each call.
   */
  set(fields: Partial<IdentificationFields>): void {
    this.emit(new IdentificationState({ ...IdentificationState.initial(), ...fields }));
  }
  /**
   * Does not call super, so no handler runs and the state stays as it was until the test sets
   * another.
   */
  override add(event: never): void {
    this.added.push(event);
  }
}

/**
 * Supplies the active gambler whose id the pages put into their events; without one, both pages
 * send nothing.
 */
class TestGamblerBloc extends GamblerProfileBloc {
  constructor() {
    super(new InAppLogger());
    const gambler = new Gambler({
      gamblerId: 501,
      balance: 0,
      bonus: 0,
      walletId: 51,
      address: '',
      hasOnline: true,
      online: true,
      isBlocked: false,
    });
    // The wallet and its gambler share walletId 51, and the gambler is the only one in it.
    const wallet = new Wallet({
      balance: 0,
      bonus: 0,
      hallId: 5,
      walletId: 51,
      address: '',
      city: '',
      hallAddress: '',
      hasOnline: true,
      gamblers: [gambler],
    });
    // With this single wallet the active gambler has id 501, the number the event assertions
    // expect.
    this.emit(GamblerProfileState.initial().copyWith({ wallets: [wallet] }));
  }
}

/**
 * Mounts one of the two pages with the given state fields and returns the bloc along with what the
 * shell gives back, such as the router.
 */
function open(page: 'start' | 'sms', fields: Partial<IdentificationFields> = {}) {
  const bloc = new TestIdentificationBloc();
  // Set before rendering, so the first render already shows these fields.
  bloc.set(fields);
  // The menu entry comes before the tested page, and the PIN page is mounted directly with its
  // back path, so its check of the route extra is not part of these tests.
  const shell = renderShellPage({
    entries: ['/menu', page === 'start' ? '/menu/identification' : '/menu/identification_sms'],
    extraProviders: [
      { value: bloc },
      { value: new TestGamblerBloc() },
      { value: new UserProfileBloc({} as never, new InAppLogger(), () => 0) },
    ],
    routes: [
      { path: '/menu', element: <p>menu</p> },
      { path: '/menu/identification', element: <IdentificationScreen /> },
      {
        path: '/menu/identification_sms',
        element: <IdentificationSmsScreen backPath={RouterPaths.profileScreen} />,
      },
      { path: '/menu/profile', element: <p>profile</p> },
      { path: '/webview', element: <p>web view</p> },
    ],
  });
  return { bloc, ...shell };
}

const { accepted, not_started } = IdentStatusValue;
const bt = BtStatusValue;

describe('IdentificationScreen', () => {
  // Each row holds the test name, the state fields, the text that must appear and whether the
  // button can be used.
  it.each<[string, Partial<IdentificationFields>, string, boolean]>([
    ['nothing started: the start view', {}, 'identification.verify.identity', true],
    [
      'a cancelled check can be started again',
      { btStatus: bt.canceled },
      'identification.verify.identity',
      true,
    ],
    [
      'while the check starts the button waits',
      { btStatus: bt.starting },
      'identification.verify.identity',
      false,
    ],
    [
      'an accepted account alone: success',
      { status: accepted },
      'identification.notifications.success_identification',
      true,
    ],
    [
      'an accepted check: success',
      { status: not_started, btStatus: bt.accepted },
      'identification.notifications.success_identification',
      true,
    ],
    [
      'a timeout: the clock and its text',
      { btStatus: bt.error, errorCode: 3 },
      'identification.verify.timeout_error',
      true,
    ],
  ])('%s', (_name, fields, title, usable) => {
    open('start', fields);
    expect(screen.getByText(title)).toBeTruthy();
    // The app bar has a contacts button too, so the view's own button is taken as the last in
    // document order.
    const button = screen.getAllByRole('button').at(-1)!;
    // Either a busy mark or the disabled property counts as unusable; for the starting row usable
    // is false, so the comparison must give true.
    expect(button.getAttribute('aria-busy') === 'true' || (button as HTMLButtonElement).disabled).toBe(
      !usable,
    );
  });

  it.each<[number | undefined, string, string, string]>([
    [3, 'clockOutline', 'yellowDark', 'identification.verify.timeout_error'],
    [9, 'errorCircleOutline', 'orange', 'identification.verify.pin_error_overtry'],
    [undefined, 'errorCircleOutline', 'orange', ''],
  ])('an error with code %s shows %s in %s', (errorCode, icon, color, title) => {
    // The translator returns its key, so titles are compared as keys; an undefined code must give
    // an empty title.
    const look = identErrorLook(errorCode, (k) => k);
    expect([look.icon.name, look.iconColor, look.title]).toEqual([icon, vtColorVar(color as never), title]);
  });

  it('starts once for the active gambler, and moves on to the PIN page when the check asks for it', async () => {
    const { bloc, router } = open('start');
    const start = screen.getByRole('button', { name: 'identification.verify.button' });
    // The first click makes the page remember the status and failure count. The recording bloc
    // changes neither, so the second click finds the page busy and is dropped, leaving one event
    // in the list.
    fireEvent.click(start);
    fireEvent.click(start);
    expect(bloc.added).toEqual([new StartIdentification(501)]);
    await act(async () => bloc.set({ btStatus: bt.waiting_pin }));
    expect(router.state.location.pathname).toBe('/menu/identification_sms');
  });
});

describe('IdentificationSmsScreen', () => {
  const pin = () => screen.getByRole('textbox');
  const accept = () => screen.getByRole<HTMLButtonElement>('button', { name: 'payment_sms_screen.accept' });

  it('five digits keep the button off; a refused PIN shows its error and frees the button', async () => {
    const { bloc } = open('sms', { btStatus: bt.waiting_pin });
    // Five characters are fewer than the number of cells, so the button is off; the next state
    // holds six and lets the click through.
    await act(async () => bloc.set({ btStatus: bt.waiting_pin, smsCode: '12345' }));
    expect(accept().disabled).toBe(true);
    await act(async () => bloc.set({ btStatus: bt.waiting_pin, smsCode: '123456' }));
    fireEvent.click(accept());
    expect(bloc.added.at(-1)).toEqual(new ValidateIdentSmsCode(501));
    // The status is still waiting_pin, so the screen passes loading as false. The busy mark must
    // therefore come from the PIN form itself, and the refused state set next has to lift it.
    expect(accept().getAttribute('aria-busy')).toBe('true');
    await act(async () =>
      bloc.set({
        btStatus: bt.waiting_pin,
        smsCode: '123456',
        errorCode: 10,
        smsError: 'identification.verify.pin_error_incorrect',
      }),
    );
    expect(screen.getByRole('alert').textContent).toBe('identification.verify.pin_error_incorrect');
    expect(accept().getAttribute('aria-busy')).not.toBe('true');
  });

  it('a timeout code is not shown under the cells', () => {
    // Code 3 is not among the PIN's own error codes, so the text stays hidden although smsError is
    // filled.
    open('sms', { btStatus: bt.waiting_pin, errorCode: 3, smsError: 'identification.verify.timeout_error' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pin()).toBeTruthy();
  });

  it('an address in validation opens the verification page in place of this one', async () => {
    const { bloc, router } = open('sms', { btStatus: bt.waiting_pin });
    await act(async () => bloc.set({ btStatus: bt.validation, validationUrl: 'https://id.example/p' }));
    expect(router.state.location.pathname).toBe('/webview');
  });

  it('an accepted check goes back to where the flow was opened', async () => {
    const { bloc, router } = open('sms', { btStatus: bt.waiting_pin });
    // The helper passes profileScreen as the back path, hence the profile route.
    await act(async () => bloc.set({ btStatus: bt.accepted }));
    expect(router.state.location.pathname).toBe('/menu/profile');
  });
});

// Vitest hoists this call above the imports, so it works from the end of the file; the animation
// then renders nothing in the success cases.
vi.mock('../../../core/widgets/vt-lottie', () => ({ VTLottie: () => null }));
