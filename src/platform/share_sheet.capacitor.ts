import { checkedFileName } from './app_files';
import { base64OfBytes } from './base64_bytes';
import type { ShareOutcome, ShareSheet } from './share_sheet';

/** The plugin reports a dismissed sheet as an error whose message names the cancellation. */
const isCancellation = (message: string): boolean => /cancel/i.test(message);

/** The file goes to the cache directory, then to the share sheet; the plugins load on first use. */
export const capacitorShareSheet: ShareSheet = {
  async shareFile({ bytes, fileName }): Promise<ShareOutcome> {
    const path = checkedFileName(fileName);
    const [{ Directory, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const data = base64OfBytes(bytes);
    const { uri } = await Filesystem.writeFile({ path, data, directory: Directory.Cache });
    try {
      await Share.share({ files: [uri] });
      return { status: 'success' };
    } catch (error) {
      const raw = error instanceof Error ? error.message : String(error);
      return isCancellation(raw) ? { status: 'dismissed' } : { status: 'other', raw };
    }
  },
};
