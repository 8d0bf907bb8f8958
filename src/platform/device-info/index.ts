/*
 * Holds the app's single device info object, typed as the interface so that callers don't depend
 * on the browser class.
 */
import { BrowserDeviceInfo } from './browser-device-info';
import type { DeviceInfo } from './device-info';

export type { DeviceInfo } from './device-info';
export { BrowserDeviceInfo, osVersionFromUserAgent, unknownOsVersion } from './browser-device-info';
export { FixedDeviceInfo } from './fixed-device-info';

let shared: DeviceInfo | undefined;

/**
 * Built on the first call, so importing this module does not touch `navigator`.
 */
export function deviceInfo(): DeviceInfo {
  return (shared ??= new BrowserDeviceInfo());
}
