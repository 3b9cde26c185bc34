import { clampQuality, defaultMinHeight, defaultMinWidth } from '../platform/image_compressor';
import { bytesFile, type PickedFile } from '../platform/image_picker';
import { platform } from '../platform/platform';

/** When a picked picture is re-encoded before upload, and how. */
export interface ShrinkRule {
  /** Pictures longer than this many bytes are re-encoded. */
  readonly above: number;
  /** The JPEG quality for a picture of this many bytes. */
  readonly quality: (length: number) => number;
  readonly minWidth?: number;
  readonly minHeight?: number;
}

const mib = 1_048_576;

/** Identity documents: above 0.4 MiB, at 70, no smaller than 800×600. */
export const documentShrink: ShrinkRule = { above: 0.4 * mib, quality: () => 70, minWidth: 800, minHeight: 600 };

/** The avatar: above 0.05 MiB, at ⌊5 MiB / length⌋. */
export const avatarShrink: ShrinkRule = { above: 0.05 * mib, quality: (length) => Math.floor((5 * mib) / length) };

/** Older real-name pictures when picked: above 0.4 MiB, at ⌊40 MiB / length⌋. */
export const realNamePickShrink: ShrinkRule = {
  above: 0.4 * mib,
  quality: (length) => Math.floor((40 * mib) / length),
};

/**
 * C2C uploads (payment QR codes, chat pictures, advertiser photos): above 0.4 MiB, at
 * ⌊40 MiB / length⌋ but never below 30, so a large photo of a QR code stays scannable.
 */
export const c2cPictureShrink: ShrinkRule = {
  above: 0.4 * mib,
  quality: (length) => Math.max(30, Math.floor((40 * mib) / length)),
};

/** Older real-name pictures before upload: always, at 70. */
export const realNameUploadShrink: ShrinkRule = { above: -1, quality: () => 70 };

/**
 * The picture to upload: the picked one, or its re-encoded copy held in memory (nothing is written
 * beside the picked file). Rejects when the file cannot be read or re-encoded.
 */
export async function shrinkPicture(file: PickedFile, rule: ShrinkRule): Promise<PickedFile> {
  const bytes = await file.readBytes();
  if (bytes.length <= rule.above) return bytesFile(file.name, bytes);
  const compressed = await platform().imageCompressor.compressJpeg(bytes, {
    quality: clampQuality(rule.quality(bytes.length)),
    minWidth: rule.minWidth ?? defaultMinWidth,
    minHeight: rule.minHeight ?? defaultMinHeight,
  });
  return bytesFile(file.name, compressed);
}
