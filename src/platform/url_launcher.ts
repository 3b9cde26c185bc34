import { isOpenableLink } from './outside_link';

/** Opens a link outside the app: the browser, or the app registered for it. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

export interface UrlLauncher {
  /** Whether the link may be and can be opened outside the app. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it; false, and nothing happens, when it may not be opened. */
  open(url: string): Promise<boolean>;
}

/** Only links that pass the outside-link rule ever reach the device. */
export function guardedLauncher(opener: UrlOpener): UrlLauncher {
  return {
    canOpen: async (url) => isOpenableLink(url),
    open: async (url) => {
      if (!isOpenableLink(url)) return false;
      await opener.open(url);
      return true;
    },
  };
}
