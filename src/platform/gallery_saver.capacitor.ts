import { base64OfBytes } from './base64_bytes';
import type { GallerySaver } from './gallery_saver';

/** The album the app's pictures go to; Android needs one to save into. */
const albumName = 'Marzet';

/** The gallery through the media plugin, loaded on first use. */
export const capacitorGallerySaver: GallerySaver = {
  async savePng(bytes) {
    try {
      const { Media } = await import('@capacitor-community/media');
      const findAlbum = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName);
      let album = await findAlbum();
      if (album === undefined) {
        await Media.createAlbum({ name: albumName });
        album = await findAlbum();
      }
      await Media.savePhoto({
        path: `data:image/png;base64,${base64OfBytes(bytes)}`,
        albumIdentifier: album?.identifier,
      });
      return 'saved';
    } catch (error) {
      console.warn(`picture not saved: ${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    }
  },
};
