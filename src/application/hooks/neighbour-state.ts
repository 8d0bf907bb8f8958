// Minimal stand-ins for holders of other features that have not landed yet: each returns its holder's
// initial state, and is pointed at the real holder (or removed) when that holder lands.
import { useBlocState } from '../../platform/bloc';
import { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';

/** LoyaltyBloc's state as the settings read it: the programme is off until loyalty is loaded. */
export function useLoyaltyState(): { readonly enabled: boolean } {
  return { enabled: useBlocState(LoyaltyBloc, (s) => s.enabled) };
}

/** The welcome pack's offer condition (promotion active, a stage awaiting an answer): none yet. */
export function useWelcomePackOffer(): { readonly active: boolean } {
  return { active: false };
}

/** Identification status accepted, or the remote check accepted: not known yet, so not identified. */
export function useIsIdentified(): boolean {
  return false;
}

/** The loyalty record: none yet, which reads as status 1 without a name. */
export function useLoyaltyStatus(): { readonly statusId: number; readonly statusName: string } {
  return { statusId: 1, statusName: '' };
}
