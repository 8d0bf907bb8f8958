import type { AuthBloc } from '../bloc/auth/auth-bloc';
import type { GamblerProfileBloc } from '../bloc/gambler-profile/gambler-profile-bloc';
import { ResetGamblerProfile } from '../bloc/gambler-profile/gambler-profile-event';

/** The app-wide holders that keep a player's data; each new one gets its reset below. */
export interface SignedInHolders {
  gamblerProfile: GamblerProfileBloc;
}

/**
 * Sign-out boundary: when the player stops being signed in, every holder with a player's data returns to
 * its initial state, so the next player never sees the previous one's. Called once by the bootstrap.
 */
export function bindSignOutResets(auth: Pick<AuthBloc, 'onSignedOut'>, holders: SignedInHolders): () => void {
  const unbind = [auth.onSignedOut(() => holders.gamblerProfile.add(new ResetGamblerProfile()))];
  return () => unbind.forEach((f) => f());
}
