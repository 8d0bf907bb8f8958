export interface DeviceInfo {
  /** The operating system's version text ("14", "17.4.1"), or "" when the platform does not say. */
  osVersion(): Promise<string>;
}
