/*
 * Checks that signing out clears the player's profile state, and that it no longer does so after
 * unbinding. Each case builds a real auth bloc and profile bloc over in-memory storage, signs out
 * through an event and compares the profile state afterwards. Events are handled asynchronously,
 * so a case must wait before it reads the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InAppLogger } from '../../core/services/logger-service';
import { UserSessionService } from '../../core/services/user-session-service';
import { AuthService } from '../../features/auth/services/auth-service';
import { IdentificationService } from '../../features/identification/services/identification-service';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStorage } from '../../platform/secure-storage';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { Logout } from '../bloc/auth/auth-event';
import { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import { SetGamblerId, SwitchBalanceType } from '../bloc/gambler-profile/gambler-profile-event';
import { GamblerProfileState } from '../bloc/gambler-profile/gambler-profile-state';
import { bindSignOutResets } from './bind-sign-out-resets';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the logout and the
 * reset it triggers time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('bindSignOutResets', () => {
  const closing: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    // splice empties the shared list while handing over its items, so no bloc is closed a second
    // time after the next case.
    await Promise.all(closing.splice(0).map((h) => h.close()));
  });

  async function holders() {
    const secure = new MemorySecureStorage({ TokenPair: JSON.stringify({ token: 'a', refresh_token: 'r' }) });
    // The session is a shared instance; without the reset a case could start with the session its
    // predecessor signed out of.
    UserSessionService.resetForTests();
    const session = await UserSessionService.load(secure);
    const logger = new InAppLogger();
    const auth = new AuthBloc({
      session,
      auth: new AuthService({ secure }),
      identification: new IdentificationService(new MemoryPreferences()),
      settings: { useBiometrics: false },
      http: { bindLogoutCallback: () => {} },
      logger,
    });
    const gamblerProfile = new GamblerProfileBloc(logger, () => session.generation);
    closing.push(auth, gamblerProfile);
    // Moves the state away from its initial value in two fields; otherwise the reset case would
    // pass without any reset.
    gamblerProfile.add(new SetGamblerId(555));
    gamblerProfile.add(new SwitchBalanceType());
    return { auth, gamblerProfile };
  }

  it('returns the account state to its initial value when the player signs out', async () => {
    const { auth, gamblerProfile } = await holders();
    bindSignOutResets(auth, { gamblerProfile });
    auth.add(new Logout());
    await settle();
    // The whole state is compared, so the switched balance type has to return as well as the id.
    expect(gamblerProfile.state.equals(GamblerProfileState.initial())).toBe(true);
  });

  it('resets nothing once unbound', async () => {
    const { auth, gamblerProfile } = await holders();
    // The trailing call runs the returned unbind function at once, before the logout is sent.
    bindSignOutResets(auth, { gamblerProfile })();
    auth.add(new Logout());
    await settle();
    expect(gamblerProfile.state.gamblerId).toBe(555);
  });
});
