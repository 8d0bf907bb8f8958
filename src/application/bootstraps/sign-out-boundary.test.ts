import { describe, expect, it } from 'vitest';
import { TokenPair } from '../../core/models/token-pair';
import { UserSession } from '../../core/models/user-session';
import { InAppLogger } from '../../core/services/logger-service';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { Logout } from '../bloc/auth/auth-event';
import { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import { SetGamblerId } from '../bloc/gambler-profile/gambler-profile-event';
import { GamblerProfileState } from '../bloc/gambler-profile/gambler-profile-state';
import { bindSignOutBoundary } from './sign-out-boundary';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the sign-out boundary', () => {
  it('returns the gambler profile to its initial state when the player signs out', async () => {
    let session = new UserSession(new TokenPair('a', 'r'));
    const auth = new AuthBloc({
      session: { getSession: () => session, reset: async () => void (session = new UserSession()) },
      settings: { useBiometrics: false },
      auth: { removePinCode: async () => true },
      identification: { removeShowMenuIdentification: async () => true },
      http: { bindLogoutCallback: () => {} },
      logger: new InAppLogger(),
    });
    const profile = new GamblerProfileBloc(new InAppLogger(), () => 0);
    bindSignOutBoundary(auth, { gamblerProfile: profile });

    profile.add(new SetGamblerId(7));
    await settle();
    expect(profile.state.equals(GamblerProfileState.initial())).toBe(false);

    auth.add(new Logout());
    await settle();
    expect(auth.state.isAuthenticated).toBe(false);
    expect(profile.state.equals(GamblerProfileState.initial())).toBe(true);
  });
});
