// Minimal stand-ins for holders of other features that have not landed yet: each returns its holder's
// initial state, and is pointed at the real holder (or removed) when that holder lands.

/** LoyaltyBloc's state as the settings read it: the programme is off until loyalty is loaded. */
export function useLoyaltyState(): { readonly enabled: boolean } {
  return { enabled: false };
}
