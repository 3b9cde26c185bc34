import type { UrlOpener } from './url_launcher';

export const webUrlOpener: UrlOpener = {
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
