import { buildConfig } from '../../application/constants/build-config';
import type { PackageInfo, PackageInfoSource } from './package-info';

/** A web build has no package manager: its version and build number are build settings. */
export class BuildConfigPackageInfo implements PackageInfoSource {
  async load(): Promise<PackageInfo> {
    return { version: buildConfig.appVersion, buildNumber: buildConfig.buildNumber };
  }
}
