import { URL_PARSE_BASE } from '../constants/build-config';
import { AppLocations } from './app-locations';

export interface LinkContext {
  readonly isAuthenticated: boolean;
  /** The start rule with its defaults; called only when needed. */
  readonly initLocation: () => string;
  /** A word of the operator's web host names. */
  readonly appLinkWord: string;
  /** A host that counts as the app's own besides those holding the word (the host the app is served from). */
  readonly ownHost?: string;
}

/** An address with a scheme and host, or one starting with "//": not an in-app location. */
export function parseAbsolute(location: string): URL | undefined {
  if (!/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(location)) return undefined;
  try {
    return new URL(location, URL_PARSE_BASE);
  } catch {
    return undefined;
  }
}

export function isAppLinkHost(url: URL, ctx: Pick<LinkContext, 'appLinkWord' | 'ownHost'>): boolean {
  const host = url.host.toLowerCase();
  return (ctx.appLinkWord !== '' && host.includes(ctx.appLinkWord.toLowerCase())) || host === ctx.ownHost;
}

/** The path, query and fragment of an address: the in-app location it names. */
export function inAppPart(url: URL): string {
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * The redirect for a link to the app's own web host: undefined when the link is not one (in-app locations
 * have no host) or when the link's own path should open. Only "deep=1" opens the link's page, and only for a
 * signed-in player.
 */
export function appLinkRedirect(link: URL, ctx: LinkContext): string | undefined {
  if (!isAppLinkHost(link, ctx)) return undefined;
  if (link.searchParams.get('deep') !== '1') {
    return ctx.isAuthenticated ? AppLocations.lottery : AppLocations.login;
  }
  return ctx.isAuthenticated ? undefined : ctx.initLocation();
}

/**
 * The first location of a run. A browser may open the app at any address, so the start rule decides first;
 * only when it lets the player into the app is the entry address followed, as a link to the app's own host.
 */
export function firstLocation(
  entry: URL,
  initLocation: string,
  ctx: Omit<LinkContext, 'ownHost' | 'initLocation'>,
): string {
  if (initLocation !== AppLocations.lottery) return initLocation;
  const path = inAppPart(entry);
  if (path === AppLocations.lottery) return path;
  return (
    appLinkRedirect(entry, { ...ctx, ownHost: entry.host.toLowerCase(), initLocation: () => initLocation }) ??
    path
  );
}
