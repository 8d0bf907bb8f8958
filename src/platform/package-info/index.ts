/*
 * Gives all callers of packageInfo one source: the first call builds a BuildConfigPackageInfo, and
 * later calls return the same object.
 */
import { BuildConfigPackageInfo } from './build-config-package-info';
import type { PackageInfoSource } from './package-info';

export type { PackageInfo, PackageInfoSource } from './package-info';
export { BuildConfigPackageInfo } from './build-config-package-info';
export { FixedPackageInfo } from './fixed-package-info';

let shared: PackageInfoSource | undefined;

export function packageInfo(): PackageInfoSource {
  return (shared ??= new BuildConfigPackageInfo());
}
