import { clampQuality, defaultMinHeight, defaultMinWidth, type ImageCompressor, scaleFor } from './image_compressor';

async function sizeOf(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** Canvas re-encoding through browser-image-compression, loaded on first use; the app's web view on device uses it too. */
export const webImageCompressor: ImageCompressor = {
  async compressJpeg(bytes, { quality, minWidth = defaultMinWidth, minHeight = defaultMinHeight }) {
    const { default: imageCompression } = await import('browser-image-compression');
    const source = new File([new Uint8Array(bytes)], 'picture', { type: 'image/jpeg' });
    const { width, height } = await sizeOf(source);
    const scale = scaleFor(width, height, minWidth, minHeight);
    const compressed = await imageCompression(source, {
      fileType: 'image/jpeg',
      initialQuality: clampQuality(quality) / 100,
      maxWidthOrHeight: Math.max(1, Math.round(Math.max(width, height) * scale)),
      // One pass at the given quality: no size target to iterate towards.
      maxSizeMB: Number.POSITIVE_INFINITY,
      alwaysKeepResolution: scale === 1,
      useWebWorker: false,
    });
    return new Uint8Array(await compressed.arrayBuffer());
  },
};
