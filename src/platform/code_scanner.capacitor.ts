import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import type { PluginListenerHandle } from '@capacitor/core';
import { type Barcode, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import {
  type CodeScanner,
  type CodeScannerController,
  ScanResults,
  type ScanWindow,
  scannerActiveClass,
} from './code_scanner';

// The scanner reports corner points in device pixels of the preview, which fills the screen.
function isInside(barcode: Barcode, window: ScanWindow, ratio: number): boolean {
  const points = barcode.cornerPoints;
  if (!points) return true;
  return points.every(([x, y]) => {
    const left = x / ratio;
    const top = y / ratio;
    return (
      left >= window.left && left <= window.left + window.side && top >= window.top && top <= window.top + window.side
    );
  });
}

const isCancel = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === CameraErrorCode.ChooseMediaCancelled;

/** ML Kit's scanner: the camera picture lies behind the web view, which is made transparent meanwhile. */
class CapacitorScanController implements CodeScannerController {
  private readonly results = new ScanResults();
  private handle: Promise<PluginListenerHandle> | null = null;
  private scanning = false;

  onResult(listener: (text: string) => void): () => void {
    return this.results.add(listener);
  }

  async start(_view: HTMLElement, window: ScanWindow): Promise<void> {
    document.documentElement.classList.add(scannerActiveClass);
    const ratio = globalThis.devicePixelRatio || 1;
    this.handle = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      const hit = barcodes.find((barcode) => barcode.rawValue && isInside(barcode, window, ratio));
      if (hit?.rawValue) this.results.emit(hit.rawValue);
    });
    await this.handle;
    this.scanning = true;
    await BarcodeScanner.startScan();
  }

  async pickFromAlbum(): Promise<void> {
    let uri: string | undefined;
    try {
      uri = (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0]?.uri;
    } catch (error) {
      if (isCancel(error)) return;
      throw error;
    }
    if (!uri) return;
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path: uri });
    this.results.emit(barcodes.find((barcode) => barcode.rawValue)?.rawValue ?? '');
  }

  async dispose(): Promise<void> {
    this.results.clear();
    document.documentElement.classList.remove(scannerActiveClass);
    const handle = this.handle;
    this.handle = null;
    if (this.scanning) {
      this.scanning = false;
      await BarcodeScanner.stopScan();
    }
    if (handle) await (await handle).remove();
  }
}

export const capacitorCodeScanner: CodeScanner = {
  createController: () => new CapacitorScanController(),
};
