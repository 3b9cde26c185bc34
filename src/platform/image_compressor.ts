/** How a picture is re-encoded. The result is no smaller than `minWidth`×`minHeight` unless the source is. */
export interface CompressOptions {
  /** JPEG quality, 1 to 100. */
  readonly quality: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
}

export const defaultMinWidth = 1920;
export const defaultMinHeight = 1080;

/** Re-encodes picture bytes as JPEG. Rejects when the bytes are not a picture. */
export interface ImageCompressor {
  compressJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
}

/** Qualities computed from a size are kept to what an encoder accepts. */
export function clampQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 1;
  return Math.min(100, Math.max(1, Math.floor(quality)));
}

/**
 * The scale that keeps both sides at or above their bounds: the larger of the two ratios, never
 * enlarging the picture.
 */
export function scaleFor(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}
