import { AppLocations } from './app-locations';

/** Where the player goes once the update offer is skipped. */
export function navigationPathAfterUpdate(auth: {
  isAuthenticated: boolean;
  isPinCodeValid: boolean;
  useBiometrics: boolean;
}): string {
  if (!auth.isAuthenticated) return AppLocations.login;
  if (auth.useBiometrics && !auth.isPinCodeValid) return AppLocations.pinCode;
  return AppLocations.lottery;
}

/** The update screen's skip: goes to the location that follows the offer. */
export function resolveNavigationPath(
  navigator: { go(location: string): void },
  auth: { readonly state: { isAuthenticated: boolean; isPinCodeValid: boolean; useBiometrics: boolean } },
): void {
  navigator.go(navigationPathAfterUpdate(auth.state));
}
