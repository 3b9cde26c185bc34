import { Environment } from '../../core/constants/environment';
import { isPageOf } from '../../platform/outside_link';
import { AppInfoManager } from './app_info_manager';

/** The origins whose pages open inside the app: the gateway and its lines, then the build's partner pages. */
function trustedPageOrigins(): string[] {
  const info = AppInfoManager.instance;
  return [info.apiHost, ...info.hostLines.map((line) => line.lineUrl), ...Environment.trustedPages];
}

/** Whether a link opens in the in-app web view; any other openable link opens outside the app. */
export const isTrustedPage = (link: string): boolean => isPageOf(link, trustedPageOrigins());
