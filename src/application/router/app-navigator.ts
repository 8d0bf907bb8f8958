import { buildConfig } from '../constants/build-config';
import { appLinkRedirect, inAppPart, isAppLinkHost, parseAbsolute } from './app-link-redirect';
import { readEntryState, RouteExtras, type EntryState } from './route-extras';

export interface NavigationTarget {
  navigate(to: string | number, options?: { replace?: boolean; state?: EntryState }): unknown;
  /** The current history entry's state. */
  entryState(): unknown;
}

export interface RedirectSource {
  isAuthenticated(): boolean;
  initLocation(): string;
}

/**
 * The app's way to move: `go` opens a location as a new stack, `push` on top of the current page (with an
 * optional extra kept in memory), `pop` back when there is a page to go back to.
 */
export class AppNavigator {
  constructor(
    private readonly target: NavigationTarget,
    private readonly redirects: RedirectSource,
    private readonly appLinkWord: string = buildConfig.appLinkWord,
  ) {}

  go(location: string, extra?: unknown): void {
    const to = this.#resolve(location);
    if (to === undefined) return;
    const state: EntryState = {
      vtDepth: 0,
      vtExtra: extra === undefined ? undefined : RouteExtras.put(extra),
    };
    void this.target.navigate(to, { state });
  }

  push(location: string, extra?: unknown): void {
    const to = this.#resolve(location);
    if (to === undefined) return;
    const depth = readEntryState(this.target.entryState()).vtDepth + 1;
    const state: EntryState = {
      vtDepth: depth,
      vtExtra: extra === undefined ? undefined : RouteExtras.put(extra),
    };
    void this.target.navigate(to, { state });
  }

  /** Replaces the current page, keeping its place in the stack (so back leads where it led before). */
  pushReplacement(location: string, extra?: unknown): void {
    const to = this.#resolve(location);
    if (to === undefined) return;
    const state: EntryState = {
      vtDepth: readEntryState(this.target.entryState()).vtDepth,
      vtExtra: extra === undefined ? undefined : RouteExtras.put(extra),
    };
    void this.target.navigate(to, { replace: true, state });
  }

  canPop(): boolean {
    return readEntryState(this.target.entryState()).vtDepth > 0;
  }

  pop(): void {
    if (this.canPop()) void this.target.navigate(-1);
  }

  // Links to the app's own web host go through the redirect rules; an address of any other host is not a
  // location of the app and is never opened (the router would leave the app for it).
  #resolve(location: string): string | undefined {
    const url = parseAbsolute(location);
    if (!url) return location;
    const ctx = { appLinkWord: this.appLinkWord };
    if (!isAppLinkHost(url, ctx)) {
      console.warn('AppNavigator: an address outside the app was not opened');
      return undefined;
    }
    return (
      appLinkRedirect(url, {
        ...ctx,
        isAuthenticated: this.redirects.isAuthenticated(),
        initLocation: () => this.redirects.initLocation(),
      }) ?? inAppPart(url)
    );
  }
}
