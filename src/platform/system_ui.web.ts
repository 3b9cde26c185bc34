import { leaveBrowserApp } from './browser_exit';
import type { SystemUi } from './system_ui';

/** A browser page has no system bars; leaving goes back past the app's history entries. */
export const webSystemUi: SystemUi = {
  setEdgeToEdge: async () => {},
  exitApp: async () => {
    leaveBrowserApp();
  },
};
