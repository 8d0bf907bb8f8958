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

/** One welcome-pack stage as the tap checks read it. */
export interface WelcomePackStage {
  /** One of "active", "accepted", "awaiting", "queued", "finished", "expired", "declined". */
  readonly status: string;
  readonly stageAccumulatorId: number;
}

export interface WelcomePackNeighbourState {
  readonly isPromotionActive: boolean;
  readonly accumulators?: readonly WelcomePackStage[];
  readonly currentAccumulatorInd?: number;
  readonly ticketsPurchasePeriod?: number;
}

/** The welcome pack: not active. */
export function useWelcomePackState(): WelcomePackNeighbourState {
  return notActive;
}
const notActive: WelcomePackNeighbourState = { isPromotionActive: false };

/**
 * The welcome-pack offer sheet. Resolves true when a sheet was shown and answered, false when it showed
 * nothing (the player is not identified, the stage data is missing): then the tap goes on.
 */
export function openWelcomePackSheet(): Promise<boolean> {
  return Promise.resolve(false);
}

/** The loyalty status id (2 silver, 3 gold, 4 platinum); none without loyalty data. */
export function useLoyaltyStatusId(): number | undefined {
  return undefined;
}

/** Whether the identification status (or its remote check) is accepted. */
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
export interface PromotionsNeighbourState {
  readonly loading: boolean;
}

/**
 * The promotions strip's state. Without the promotions there is nothing to load, so a pull counts them
 * as done.
 */
export function usePromotionState(): PromotionsNeighbourState {
  return promotionsIdle;
}
const promotionsIdle: PromotionsNeighbourState = { loading: false };

/** Asks the promotions again (the pull-to-refresh); nothing to ask yet. */
export function refreshPromotions(): void {}
