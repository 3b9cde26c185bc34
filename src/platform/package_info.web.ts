import { name, version } from '../../package.json';
import type { PackageInfoSource } from './package_info';

/** A browser page has no installed package: the version is the project's own. */
export const webPackageInfo: PackageInfoSource = {
  async read() {
    return { appName: name, packageName: name, version, buildNumber: '' };
  },
};
