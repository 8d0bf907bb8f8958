/*
 * Checks where a tap on the identification row leads, by running openIdentification against a real
 * bloc that sits on a stubbed service and starts in a chosen state. A Map stands in for the stored
 * preferences, so a test can plant the address time beforehand and read back what was written. The
 * navigator is a mock whose push calls show the page chosen and the extra passed along.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { VTWebViewOptions } from '../../../core/widgets/vt-web-view-options';
import { BtStatusValue } from '../../../features/identification/models/ident-status-value';
import { IdentificationBloc } from '../../bloc/identification/identification-bloc';
import { IdentificationState } from '../../bloc/identification/identification-state';
import { openIdentification } from './ident-block-configuration';

const hour = 3_600_000;

/**
 * The real event handlers stay in place; only the service and the starting state are replaced.
 */
class ShownBloc extends IdentificationBloc {
  constructor(prefs: Map<string, unknown>, s: Partial<IdentificationState>) {
    // The cast to never lets an object with just three methods pass as the service, so a handler
    // that comes to need another one has to get it added here.
    super({
      service: {
        getShowMenuIdentification: () => prefs.get('showMenuIdentification') as boolean | undefined,
        setShowMenuIdentification: async () => {
          // Written before the promise resolves, so the Map already holds false when the caller
          // continues.
          prefs.set('showMenuIdentification', false);
          return true;
        },
        getTimeValidationUrl: () => prefs.get('gettingValidationUrl') as number | undefined,
      } as never,
      logger: new InAppLogger(),
    });
    // Overlays the given fields on the initial state, which puts the bloc in, say, validation
    // without sending the events that lead there.
    this.emit(new IdentificationState({ ...IdentificationState.initial(), ...s }));
  }
}

describe('the identification row', () => {
  const inValidation = { btStatus: BtStatusValue.validation, validationUrl: 'https://id.example/p' };

  // The ages sit on both sides of the limit: 23 h still counts as valid, while exactly 24 h is
  // already too old. The last column is the class expected of the extra passed to push.
  it.each<[string, number | undefined, string, unknown]>([
    ['an address under 24 h old reopens the verification page', 23 * hour, '/webview', VTWebViewOptions],
    ['an older one starts over', 24 * hour, '/menu/identification', Object],
    ['no address time starts over', undefined, '/menu/identification', Object],
  ])('%s', async (_name, age, location, extraType) => {
    const prefs = new Map<string, unknown>();
    // With no age the key stays unset, so the service reports undefined rather than a time.
    if (age !== undefined) prefs.set('gettingValidationUrl', Date.now() - age);
    const bloc = new ShownBloc(prefs, inValidation);
    const push = vi.fn();
    await openIdentification(bloc, { push }, false, (k) => k);
    expect(push).toHaveBeenCalledWith(location, expect.any(extraType as never));
    // A reopened page must carry the stored address; a fresh start must also have reset the
    // status, not just changed the page.
    if (location === '/webview') expect(push.mock.calls[0]![1].url).toBe('https://id.example/p');
    else expect(bloc.state.btStatus).toBe(BtStatusValue.not_started);
  });

  it('once accepted, the success page opens and the row is hidden from then on', async () => {
    const prefs = new Map<string, unknown>();
    const bloc = new ShownBloc(prefs, { btStatus: BtStatusValue.accepted });
    const push = vi.fn();
    await openIdentification(bloc, { push }, true, (k) => k);
    // openIdentification does not wait for the visit event it adds, so the state is polled until
    // the handler has run.
    await vi.waitFor(() => expect(bloc.state.showMenuIdentification).toBe(false));
    expect(prefs.get('showMenuIdentification')).toBe(false);
    expect(push).toHaveBeenCalledWith('/menu/identification', expect.objectContaining({ isAccepted: true }));
  });

  it('a cancelled check keeps saying so after the reset the row sends', async () => {
    // Both flags are set because the reset must keep the status and the memory of the cancellation
    // alike.
    const bloc = new ShownBloc(new Map(), { btStatus: BtStatusValue.canceled, wasInCanceledBtStatus: true });
    await openIdentification(bloc, { push: vi.fn() }, false, (k) => k);
    expect(bloc.state).toMatchObject({ btStatus: BtStatusValue.canceled, wasInCanceledBtStatus: true });
  });
});
