import type { CompressOptions, ImageCompressor } from './image_compressor';

/** Records each call; answers with the first half of the bytes, or fails once when told to. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: Array<{ readonly length: number; readonly options: CompressOptions }> = [];
  private failure: Error | null = null;

  willFail(error: Error): void {
    this.failure = error;
  }

  async compressJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    this.calls.push({ length: bytes.length, options });
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    return bytes.slice(0, Math.ceil(bytes.length / 2));
  }
}
