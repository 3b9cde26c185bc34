import { AppInfoManager } from './app_info_manager';

const digitsOnly = /^[0-9]+$/;
// The largest part a 64-bit signed integer holds; a longer part cannot be compared.
const largestPart = 2n ** 63n - 1n;

function threeParts(version: string): string[] {
  const parts = version.split('.');
  while (parts.length < 3) parts.push('0');
  return parts;
}

function partValue(part: string): bigint {
  const value = BigInt(part);
  if (value > largestPart) throw new RangeError(`version part ${part} is too large`);
  return value;
}

/**
 * 1 when the server's version is newer than the app's, else 0. Versions are dotted whole numbers;
 * parts after the third are ignored, and a part that is not all digits gives 0.
 */
export function checkForUpdate(serverVersion: string, appVersion: string = AppInfoManager.instance.version): number {
  const app = threeParts(appVersion);
  const server = threeParts(serverVersion);
  for (let i = 0; i < 3; i++) {
    if (!digitsOnly.test(app[i])) {
      console.log(`本地版本号格式无效: ${app[i]}`);
      return 0;
    }
    if (!digitsOnly.test(server[i])) {
      console.log(`服务器版本号格式无效: ${server[i]}`);
      return 0;
    }
  }
  try {
    for (let i = 0; i < 3; i++) {
      const ours = partValue(app[i]);
      const theirs = partValue(server[i]);
      if (theirs !== ours) return theirs > ours ? 1 : 0;
    }
    return 0;
  } catch (error) {
    console.log(`版本比较出错: ${error}`);
    return 0;
  }
}
