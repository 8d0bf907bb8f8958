// Neighbour holders as some screens read them; each hook now reads the holder itself.
import { useBlocState } from '../../platform/bloc';
import { IdentificationBloc } from '../bloc/identification/identification-bloc';
import { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';
import { WelcomePackBloc } from '../bloc/welcome-pack/welcome-pack-bloc';

/** LoyaltyBloc's state as the settings read it: the programme is off until loyalty is loaded. */
export function useLoyaltyState(): { readonly enabled: boolean } {
  return { enabled: useBlocState(LoyaltyBloc, (s) => s.enabled) };
}

/** The welcome pack's offer condition (promotion active, a stage awaiting an answer). */
export function useWelcomePackOffer(): { readonly active: boolean } {
  return { active: useBlocState(WelcomePackBloc, (s) => s.isOfferWaiting) };
}

/** Identification status accepted, or the remote check accepted. */
export function useIsIdentified(): boolean {
  return useBlocState(IdentificationBloc, (s) => s.isIdentified);
}

/** The loyalty record's status: without a record, status 1 without a name. */
export function useLoyaltyStatus(): { readonly statusId: number; readonly statusName: string } {
  const statusId = useBlocState(LoyaltyBloc, (s) => s.loyalty?.statusId ?? 1);
  const statusName = useBlocState(LoyaltyBloc, (s) => s.loyalty?.status ?? '');
  return { statusId, statusName };
}
