import type jsQR from 'jsqr';
import { type CodeScanner, type CodeScannerController, ScanResults, type ScanWindow } from './code_scanner';

const framePeriodMs = 250;
// Large photos are scaled down first: the decoder's time grows with the pixel count.
const maxDecodeSide = 1024;

type Decoder = typeof jsQR;

/** The QR code in a region of an image source; null when there is none. */
function decodeRegion(
  decode: Decoder,
  source: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
): string | null {
  const scale = Math.min(1, maxDecodeSide / Math.max(sw, sh));
  const width = Math.max(1, Math.round(sw * scale));
  const height = Math.max(1, Math.round(sh * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, sx, sy, sw, sh, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return decode(data, width, height)?.data ?? null;
}

function pickImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/** The browser build: the camera through getUserMedia and QR decoding with jsQR, frame by frame. */
class WebScanController implements CodeScannerController {
  private readonly results = new ScanResults();
  private decoder: Promise<Decoder> | null = null;
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  // The decoder is fetched when the scan page first uses it, never at start-up.
  private loadDecoder(): Promise<Decoder> {
    this.decoder ??= import('jsqr').then((module) => module.default);
    return this.decoder;
  }

  onResult(listener: (text: string) => void): () => void {
    return this.results.add(listener);
  }

  async start(view: HTMLElement, window: ScanWindow): Promise<void> {
    const decode = await this.loadDecoder();
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } } });
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    view.appendChild(video);
    this.video = video;
    await video.play();
    if (this.disposed) return;
    this.timer = setInterval(() => this.readFrame(decode, view, window), framePeriodMs);
  }

  // The video covers the view as object-fit "cover" does; the window is mapped back to video pixels.
  private readFrame(decode: Decoder, view: HTMLElement, window: ScanWindow): void {
    const video = this.video;
    if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
    const box = view.getBoundingClientRect();
    const scale = Math.max(box.width / video.videoWidth, box.height / video.videoHeight);
    const offsetLeft = box.left + (box.width - video.videoWidth * scale) / 2;
    const offsetTop = box.top + (box.height - video.videoHeight * scale) / 2;
    const side = window.side / scale;
    const text = decodeRegion(
      decode,
      video,
      (window.left - offsetLeft) / scale,
      (window.top - offsetTop) / scale,
      side,
      side,
    );
    if (text !== null) this.results.emit(text);
  }

  async pickFromAlbum(): Promise<void> {
    const file = await pickImageFile();
    if (!file || this.disposed) return;
    const decode = await this.loadDecoder();
    const image = await createImageBitmap(file);
    try {
      this.results.emit(decodeRegion(decode, image, 0, 0, image.width, image.height) ?? '');
    } finally {
      image.close();
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.results.clear();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video?.remove();
    this.video = null;
  }
}

export const webCodeScanner: CodeScanner = {
  createController: () => new WebScanController(),
};
