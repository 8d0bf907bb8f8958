import axios from 'axios';
import { unknownOsVersion, type DeviceInfo } from '../../platform/device-info';

/** Longest IP-echo answer taken as a header value. */
const maxIpLength = 64;
// Start-up waits for this look-up: a slow echo service must not hold the app back.
const ipLookupTimeoutMs = 3_000;

/**
 * The public IP as the echo service writes it, or "" on any failure. Sent on a bare client: no token,
 * no device headers. Only one line of visible characters is kept, as anything else is no valid header value.
 */
export async function getPublicIP(ipEchoUrl: string): Promise<string> {
  try {
    const res = await axios.get<unknown>(ipEchoUrl, {
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      timeout: ipLookupTimeoutMs,
    });
    const text = typeof res.data === 'string' ? res.data.trim() : '';
    return text.length <= maxIpLength && /^[\x21-\x7e]*$/.test(text) ? text : '';
  } catch {
    return '';
  }
}

/** The device headers every API request carries, in their fixed order. */
export async function buildHeaders(deps: {
  ipEchoUrl: string;
  deviceInfo: DeviceInfo;
  appVersion: string;
}): Promise<Record<string, string>> {
  const [osVersion, ip] = await Promise.all([
    deps.deviceInfo.osVersion().then(
      (version) => version || unknownOsVersion,
      () => unknownOsVersion,
    ),
    getPublicIP(deps.ipEchoUrl),
  ]);
  return {
    'x-requested-with': 'XMLHttpRequest',
    'x-device-os-name': 'android',
    'x-device-os-version': osVersion,
    version: '1.2',
    'x-forwarded-for': ip,
    'x-app-version': deps.appVersion,
  };
}
