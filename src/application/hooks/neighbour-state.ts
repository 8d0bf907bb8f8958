// Neighbour holders as some screens read them; each hook now reads the holder itself.
import { useBlocState } from '../../platform/bloc';
import { LoyaltyBloc } from '../bloc/loyalty/loyalty-bloc';

/** LoyaltyBloc's state as the settings read it: the programme is off until loyalty is loaded. */
export function useLoyaltyState(): { readonly enabled: boolean } {
  return { enabled: useBlocState(LoyaltyBloc, (s) => s.enabled) };
}

/** The loyalty record's status: without a record, status 1 without a name. */
export function useLoyaltyStatus(): { readonly statusId: number; readonly statusName: string } {
  const statusId = useBlocState(LoyaltyBloc, (s) => s.loyalty?.statusId ?? 1);
  const statusName = useBlocState(LoyaltyBloc, (s) => s.loyalty?.status ?? '');
  return { statusId, statusName };
}
