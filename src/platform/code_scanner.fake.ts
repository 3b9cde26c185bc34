import { type CodeScanner, type CodeScannerController, ScanResults, type ScanWindow } from './code_scanner';

/** A scanner whose readings the test sends. */
export class FakeScanController implements CodeScannerController {
  readonly results = new ScanResults();
  startedWith: ScanWindow | null = null;
  disposed = false;
  disposeFails = false;
  /** What a picked picture decodes to; an Error makes the pick fail, undefined is a cancelled pick. */
  albumResult: string | Error | undefined = '';

  onResult(listener: (text: string) => void): () => void {
    return this.results.add(listener);
  }

  async start(_view: HTMLElement, window: ScanWindow): Promise<void> {
    this.startedWith = window;
  }

  async pickFromAlbum(): Promise<void> {
    const result = this.albumResult;
    if (result instanceof Error) throw result;
    if (result !== undefined) this.results.emit(result);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.results.clear();
    if (this.disposeFails) throw new Error('camera busy');
  }

  /** A camera reading. */
  read(text: string): void {
    this.results.emit(text);
  }
}

export class FakeCodeScanner implements CodeScanner {
  readonly controllers: FakeScanController[] = [];
  /** Set before the page makes its controller to shape it. */
  prepare: (controller: FakeScanController) => void = () => {};

  createController(): FakeScanController {
    const controller = new FakeScanController();
    this.prepare(controller);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeScanController | undefined {
    return this.controllers.at(-1);
  }
}
