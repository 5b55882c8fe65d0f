import type { PackageInfo } from './port';

/** Both backends read the constants that the build wrote into the bundle. */
export function createBuildPackageInfo(): PackageInfo {
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
}
