// The one place where build-time settings are read and where URL schemes are written.
// Scripts run outside Vite (tsx benchmarks) have no import.meta.env: defaults apply there.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

const defaultApiHost = env.VITE_API_HOST || '127.0.0.1:8787';

/**
 * The internet check when the build names none. It must not be the API host, or an API that is down would read
 * as no internet: the stand-in serves it on the port after the API's, a release build on a public address.
 */
export function defaultProbeUrl(apiHost: string): string {
  const port = /:(\d+)$/.exec(apiHost)?.[1];
  if (isLoopbackHost(apiHost) && port) {
    return `http://${apiHost.replace(/:\d+$/, '')}:${Number(port) + 1}/ping`;
  }
  return 'https://connectivitycheck.gstatic.com/generate_204';
}

/** The host with its port moved by `offset` (the stand-in's side hosts); a host without a port is kept. */
export function hostBeside(host: string, offset: number): string {
  const m = /^(.*):(\d+)$/.exec(host);
  return m ? `${m[1]}:${Number(m[2]) + offset}` : host;
}

// The live-video service's content host; the stand-in serves its player beside the API.
const liveServiceHost = hostBeside(defaultApiHost, 5);

/** Secure schemes unless the build turns them off, and only ever off for a loopback host. */
function secureSchemeFor(host: string): boolean {
  if (env.VITE_SECURE_SCHEME === '1') return true;
  if (env.VITE_SECURE_SCHEME === '0') return !isLoopbackHost(host);
  return !isLoopbackHost(host);
}

/** The same host with its port moved by `by` (the stand-in's provider ports sit beside the API's). */
function shiftedPort(host: string, by: number): string {
  const m = /^(.*):(\d+)$/.exec(host);
  return m ? `${m[1]}:${Number(m[2]) + by}` : host;
}

// Unset, the stand-in's provider origins beside a loopback API; a release build names its own.
function standInProvider(by: number): string {
  return isLoopbackHost(defaultApiHost) ? httpOrigin(shiftedPort(defaultApiHost, by)) : '';
}

function originList(text: string | undefined, fallback: string): readonly string[] {
  return (text || fallback)
    .split(/[\s,]+/)
    .filter(Boolean)
    .flatMap((o) => {
      try {
        return [new URL(o).origin];
      } catch {
        return [];
      }
    });
}

export const buildConfig = {
  /** API host without scheme. */
  apiHost: defaultApiHost,
  /** "prod" in developer builds (namespace picker, log viewer, stored host override); unset in a release build. */
  buildEnvironment: env.VITE_BUILD_ENVIRONMENT ?? (env.DEV ? 'prod' : ''),
  appLinkWord: env.VITE_APP_LINK_WORD || 'vantor',
  captchaSiteKey: env.VITE_CAPTCHA_SITE_KEY || 'stand-in-site-key',
  captchaScriptUrl: env.VITE_CAPTCHA_SCRIPT_URL || `${httpOrigin(defaultApiHost)}/captcha/api.js`,
  ipEchoUrl: env.VITE_IP_ECHO_URL || `${httpOrigin(defaultApiHost)}/ip`,
  probeUrl: env.VITE_PROBE_URL || defaultProbeUrl(defaultApiHost),
  livePlayerScriptUrl:
    env.VITE_LIVE_PLAYER_SCRIPT_URL || `${httpOrigin(liveServiceHost)}/eg-player/0.4.10/eg-player.min.js`,
  /** The live-video service's configuration exchange. */
  liveExchangeUrl: env.VITE_LIVE_EXCHANGE_URL || `${httpOrigin(liveServiceHost)}/exchange`,
  /** The operator's mobile site: the base address of the live-video page. */
  operatorSiteUrl: env.VITE_OPERATOR_SITE_URL || `${httpOrigin(defaultApiHost)}/`,
  supportPhone: env.VITE_SUPPORT_PHONE || '+77000000000',
  /** The support phone as the contacts page shows it. */
  supportPhoneDisplay: env.VITE_SUPPORT_PHONE_DISPLAY || '+7 700 000 00 00',
  /** The public landing page the about page recommends. */
  landingPageUrl: env.VITE_LANDING_PAGE_URL || `${httpOrigin(defaultApiHost)}/outside/landing`,
  /** The outside legal documents of the about page (stand-in pages unless the build names them). */
  governmentPolicyUrl:
    env.VITE_GOVERNMENT_POLICY_URL || `${httpOrigin(defaultApiHost)}/outside/government-policy`,
  lotteryLawsUrl: env.VITE_LOTTERY_LAWS_URL || `${httpOrigin(defaultApiHost)}/outside/lottery-laws`,
  privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL || `${httpOrigin(defaultApiHost)}/outside/privacy`,
  /** The operator's social pages, opened outside the app (https only). */
  vkUrl: env.VITE_VK_URL || 'https://vk.example/vantor',
  instagramUrl: env.VITE_INSTAGRAM_URL || 'https://instagram.example/vantor',
  telegramUrl: env.VITE_TELEGRAM_URL || 'https://telegram.example/vantor',
  pushKey: env.VITE_PUSH_KEY || '',
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  buildNumber: env.VITE_BUILD_NUMBER || '1',
  /** Payment provider origins shown in the web view (and allowed as frames). */
  paymentOrigins: originList(env.VITE_PAYMENT_ORIGINS, standInProvider(2)),
  /** Payment provider origins whose pages refuse framing: they open in a window of their own. */
  paymentWindowOrigins: originList(env.VITE_PAYMENT_WINDOW_ORIGINS, standInProvider(3)),
  /** The operator's pay-out tax rules. */
  taxRulesUrl: env.VITE_TAX_RULES_URL || `${httpOrigin(defaultApiHost)}/pages/tax-rules`,
} as const;

export const isDeveloperBuild = (): boolean => buildConfig.buildEnvironment === 'prod';

/**
 * The same as `isDeveloperBuild()`, as a constant the bundler can fold: code behind `if (developerBuild)`
 * is left out of a release build altogether (developer tools, test hooks).
 */
export const developerBuild: boolean =
  (import.meta.env?.VITE_BUILD_ENVIRONMENT ?? (import.meta.env?.DEV ? 'prod' : '')) === 'prod';

/** "https://host" (or "http://host" for a loopback host in development). */
export function httpOrigin(host: string): string {
  return `${secureSchemeFor(host) ? 'https' : 'http'}://${host}`;
}

/** "wss://host" (or "ws://host" for a loopback host in development). */
export function wsOrigin(host: string): string {
  return `${secureSchemeFor(host) ? 'wss' : 'ws'}://${host}`;
}

/** True when the text starts with a scheme the app may request ("http:" or "https:"). */
export function hasHttpScheme(text: string): boolean {
  return /^https?:/i.test(text);
}

export { isLoopbackHost };

/** A base for parsing addresses that may lack a scheme; it never names a real host. */
export const URL_PARSE_BASE = 'https://invalid.invalid';
