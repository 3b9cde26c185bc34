import { checkedFileName } from './app_files';
import type { ShareOutcome, ShareSheet } from './share_sheet';

/** Saves the bytes as a download under the file name. */
export function downloadBytes(bytes: Uint8Array, mimeType: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = checkedFileName(fileName);
  link.click();
  // The click has started the download; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The browser's share sheet where it takes files; elsewhere the file is downloaded. */
export const webShareSheet: ShareSheet = {
  async shareFile({ bytes, mimeType, fileName }): Promise<ShareOutcome> {
    const file = new File([bytes as BlobPart], checkedFileName(fileName), { type: mimeType });
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) {
      downloadBytes(bytes, mimeType, fileName);
      return { status: 'success' };
    }
    try {
      await navigator.share({ files: [file] });
      return { status: 'success' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
      return { status: 'other', raw: error instanceof Error ? error.message : String(error) };
    }
  },
};
