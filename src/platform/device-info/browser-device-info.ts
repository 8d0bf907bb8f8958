import type { DeviceInfo } from './device-info';

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
}

interface NavigatorLike {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

const userAgentPatterns: readonly RegExp[] = [
  /Android\s+(\d+(?:[._]\d+)*)/,
  /(?:iPhone|CPU|iPad)[^;)]*? OS (\d+(?:_\d+)*) like Mac OS X/,
  /Windows NT (\d+(?:\.\d+)*)/,
  /Mac OS X (\d+(?:[._]\d+)*)/,
  /CrOS \S+ (\d+(?:\.\d+)*)/,
];

/** The version from the user agent text, with "_" (Apple's separator) written as "."; "" when none is found. */
export function osVersionFromUserAgent(userAgent: string): string {
  for (const pattern of userAgentPatterns) {
    const match = pattern.exec(userAgent);
    if (match) return match[1].replaceAll('_', '.');
  }
  return '';
}

/** Sent when neither the hints nor the user agent name a version (desktop Linux): the header is never empty. */
export const unknownOsVersion = 'unknown';

/** The OS version from client hints where the browser has them, else from the user agent text. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly nav: NavigatorLike = navigator as NavigatorLike) {}

  async osVersion(): Promise<string> {
    const data = this.nav.userAgentData;
    if (data && typeof data.getHighEntropyValues === 'function') {
      try {
        const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
        if (platformVersion) return platformVersion;
      } catch {
        // A refused hint is no error: fall back to the user agent text.
      }
    }
    return osVersionFromUserAgent(this.nav.userAgent ?? '') || unknownOsVersion;
  }
}
