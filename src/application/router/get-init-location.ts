import { isDeveloperBuild } from '../constants/build-config';
import { AppLocations } from './app-locations';

/** What the start rule looks at, read at one moment. */
export interface StartState {
  readonly isInternetAvailable: boolean;
  readonly isApiAvailable: boolean;
  readonly needUpdate: boolean;
  /** The API host in use, without scheme ("" when none). */
  readonly apiHost: string;
  readonly isAuthenticated: boolean;
  readonly isPinCodeValid: boolean;
  /** The PIN lock is on. */
  readonly useBiometrics: boolean;
}

/** The holders the start rule reads. */
export interface StartStateSources {
  readonly network: {
    readonly state: { isInternetAvailable: boolean; isApiAvailable: boolean };
    readonly baseUrl: string;
  };
  readonly appUpdate: { readonly needUpdate: boolean };
  readonly auth: {
    readonly state: { isAuthenticated: boolean; isPinCodeValid: boolean; useBiometrics: boolean };
  };
}

export function readStartState({ network, appUpdate, auth }: StartStateSources): StartState {
  return {
    isInternetAvailable: network.state.isInternetAvailable,
    isApiAvailable: network.state.isApiAvailable,
    needUpdate: appUpdate.needUpdate,
    apiHost: network.baseUrl,
    isAuthenticated: auth.state.isAuthenticated,
    isPinCodeValid: auth.state.isPinCodeValid,
    useBiometrics: auth.state.useBiometrics,
  };
}

/** Where the app starts; the first rule that applies wins. */
export function getInitLocation(
  state: StartState,
  { withLoginScreenAnimation = true, developerBuild = isDeveloperBuild() } = {},
): string {
  if (state.isInternetAvailable !== true) return AppLocations.noInternet;
  if (state.needUpdate) return AppLocations.appUpdate;
  if (developerBuild && !state.apiHost) return AppLocations.nsSelect;
  if (state.isApiAvailable !== true) return AppLocations.serviceUnavailable;
  if (state.isAuthenticated !== true) {
    return withLoginScreenAnimation ? AppLocations.loginAnimated : AppLocations.login;
  }
  if (state.useBiometrics && state.isPinCodeValid !== true) return AppLocations.pinCode;
  return AppLocations.lottery;
}
