import type { PackageInfo, PackageInfoSource } from './package-info';

/** Test double with the given version and build number. */
export class FixedPackageInfo implements PackageInfoSource {
  constructor(private readonly info: PackageInfo) {}

  async load(): Promise<PackageInfo> {
    return this.info;
  }
}
