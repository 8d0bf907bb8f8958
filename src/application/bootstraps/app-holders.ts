import { HttpService } from '../http/http-service';
import { NetworkConnectionManager } from '../../core/services/network-connection-manager';
import { AppUpdateService } from '../../features/app-update/services/app-update-service';
import { AppUpdateCubit } from '../bloc/app-update/app-update-cubit';
import { AuthBloc } from '../bloc/auth/auth-bloc';
import { FeatureFlagBloc } from '../bloc/feature-flag/feature-flag-bloc';
import { GetFeatures } from '../bloc/feature-flag/feature-flag-event';
import { NavigationBloc } from '../bloc/navigation/navigation-bloc';
import { BottomAppBarTap } from '../bloc/coin-tooltip/coin-tooltip-event';
import { NetworkCubit } from '../bloc/network/network-cubit';
import { SettingsBloc } from '../bloc/settings/settings-bloc';
import { settingsPushMessaging } from '../../features/firebase/services/settings-push-messaging';
import { AppsflyerBloc } from '../bloc/appsflyer/appsflyer-bloc';
import { InitAppSettings } from '../bloc/settings/settings-event';
import type { SignedInHolders } from './signed-in-holders';

/** Provided by `SettingsBootstrap`. */
export interface SettingsHolders {
  readonly settings: SettingsBloc;
  readonly network: NetworkCubit;
}

/**
 * Provided by `BlocBootstrap` from the first frame: what the start rule, the sign-in and PIN screens and
 * the status screens read. The holders of a signed-in player's data are `SignedInHolders`.
 */
export interface AppHolders {
  readonly auth: AuthBloc;
  readonly appUpdate: AppUpdateCubit;
  readonly navigation: NavigationBloc;
  readonly appsflyer: AppsflyerBloc;
  readonly featureFlag: FeatureFlagBloc;
}

export function createSettingsHolders(): SettingsHolders {
  const settings = new SettingsBloc({ push: settingsPushMessaging() });
  settings.add(new InitAppSettings());
  // The cubit emits the flags measured at start-up as it is made.
  const network = new NetworkCubit(NetworkConnectionManager.instance, HttpService.instance);
  return { settings, network };
}

export function createAppHolders(): AppHolders {
  // The device's biometric credential belongs to the player who made it: it goes when they sign out (the
  // authenticator loads then, or with the PIN screen, never with the sign-in screens).
  const auth = new AuthBloc({
    forgetBiometricCredential: async () => (await import('../../platform/biometrics')).biometrics().forget(),
  });
  const appUpdate = new AppUpdateCubit(AppUpdateService.instance);
  // Every tab switch counts towards the coin hint. The tabs are signed-in pages, so the hint's holder
  // exists by the time a tab is tapped.
  const navigation = new NavigationBloc({
    bottomAppBarTap: (i) => signedInHolders?.coinTooltip.add(new BottomAppBarTap(i)),
  });
  // The switches are fetched at once, also before sign-in.
  const featureFlag = new FeatureFlagBloc();
  featureFlag.add(new GetFeatures());
  const appsflyer = new AppsflyerBloc();
  return { auth, appUpdate, navigation, appsflyer, featureFlag };
}

let settingsHolders: SettingsHolders | undefined;
let appHolders: AppHolders | undefined;
let signedInHolders: SignedInHolders | undefined;
let signedInLoading: Promise<SignedInHolders> | undefined;
const signedInListeners = new Set<() => void>();

/**
 * The app-wide holders, made once per process and outside React's state, so StrictMode's second render or
 * mount never makes another one or sends a first request twice. Made only after start-up has prepared the
 * services they read. The signed-in player's holders, with their models and services, are a chunk of
 * their own, loaded with the first signed-in page (or the sign-up step that names the new gambler), so
 * the sign-in screens never pay for them.
 */
export const AppScope = {
  settings(): SettingsHolders {
    return (settingsHolders ??= createSettingsHolders());
  },

  app(): AppHolders {
    AppScope.settings();
    return (appHolders ??= createAppHolders());
  },

  /** The signed-in player's holders once loaded, else undefined. */
  signedIn(): SignedInHolders | undefined {
    return signedInHolders;
  },

  /** Loads and makes the signed-in player's holders, once; later calls get the same ones. */
  loadSignedIn(): Promise<SignedInHolders> {
    if (signedInHolders) return Promise.resolve(signedInHolders);
    signedInLoading ??= import('./signed-in-holders').then(({ createSignedInHolders }) => {
      signedInHolders ??= createSignedInHolders(AppScope.app().auth);
      for (const listener of signedInListeners) listener();
      return signedInHolders;
    });
    // A failed load (the chunk could not be fetched) may be tried again by the next page.
    signedInLoading.catch(() => (signedInLoading = undefined));
    return signedInLoading;
  },

  /** Called once the signed-in holders are made. */
  subscribeSignedIn(listener: () => void): () => void {
    signedInListeners.add(listener);
    return () => void signedInListeners.delete(listener);
  },
};
