import { Equatable } from '../../../platform/bloc';
import type { TokenPair } from '../../../core/models/token-pair';
import { UserSessionService } from '../../../core/services/user-session-service';

/** Whether the device has internet and whether the API answers; the session is read live, not kept. */
export class NetworkState extends Equatable {
  constructor(
    readonly isInternetAvailable: boolean,
    readonly isApiAvailable: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.isInternetAvailable, this.isApiAvailable];
  }

  copyWith(changes: { isInternetAvailable?: boolean; isApiAvailable?: boolean }): NetworkState {
    return new NetworkState(
      changes.isInternetAvailable ?? this.isInternetAvailable,
      changes.isApiAvailable ?? this.isApiAvailable,
    );
  }

  /** The current session's pair; none when signed out (or before the session is loaded). */
  get tokenPair(): TokenPair | undefined {
    try {
      return UserSessionService.instance.getSession().tokenPair;
    } catch {
      return undefined;
    }
  }

  /** The current access token, or "" when there is none. */
  get accessToken(): string {
    return this.tokenPair?.token ?? '';
  }
}
