import { App } from '@capacitor/app';
import type { AppLifecycle } from './app_lifecycle';

/** On device the activity's pause and resume; in the browser the page's visibility, which the plugin maps to the same events. */
export const capacitorAppLifecycle: AppLifecycle = {
  listen(listener) {
    const handles = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
};
