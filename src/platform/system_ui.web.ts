import type { SystemUi } from './system_ui';

/** A browser page has no system bars; closing works only for a window the page itself opened. */
export const webSystemUi: SystemUi = {
  setEdgeToEdge: async () => {},
  exitApp: async () => {
    window.close();
  },
};
