import type { DeviceInfo } from './device-info';

/** Test double reporting the given OS version. */
export class FixedDeviceInfo implements DeviceInfo {
  constructor(private readonly version: string) {}

  async osVersion(): Promise<string> {
    return this.version;
  }
}
