import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './url_launcher';

export const capacitorUrlOpener: UrlOpener = {
  open: (url) => Browser.open({ url }),
};
