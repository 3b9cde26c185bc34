/** The square of the screen in which codes are read, in CSS pixels from the top left of the viewport. */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly side: number;
}

/** One camera session of the code scanner. */
export interface CodeScannerController {
  /** Every decoded text: a camera reading, or a picked picture's code ("" when it holds none). */
  onResult(listener: (text: string) => void): () => void;
  /** Shows the camera in `view` and reads codes of every format inside `window`. */
  start(view: HTMLElement, window: ScanWindow): Promise<void>;
  /** Lets the user pick a picture from the album; its text arrives on the result stream, nothing when the user cancels. */
  pickFromAlbum(): Promise<void>;
  /** Stops the camera and the result stream. */
  dispose(): Promise<void>;
}

/** A camera QR and barcode scanner with decoding of album pictures. */
export interface CodeScanner {
  createController(): CodeScannerController;
}

/** Set on the document while a camera picture lies behind the app's page, which must let it show through. */
export const scannerActiveClass = 'code-scanner-active';

/** The listeners of one controller's result stream. */
export class ScanResults {
  private readonly listeners = new Set<(text: string) => void>();

  add(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.listeners.clear();
  }
}
