import type { GallerySaver } from './gallery_saver';
import { downloadBytes } from './share_sheet.web';

/** A browser has no gallery: the picture is downloaded. */
export const webGallerySaver: GallerySaver = {
  async savePng(bytes) {
    downloadBytes(bytes, 'image/png', `marzet_${Date.now()}.png`);
    return 'saved';
  },
};
