import { type AppFiles, checkedFileName } from './app_files';

/** Files in memory; a test keeps one instance across simulated launches to see what was stored. */
export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  writes = 0;

  async find(name: string): Promise<string | null> {
    return this.files.has(checkedFileName(name)) ? FakeAppFiles.src(name) : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(checkedFileName(name), bytes);
    this.writes += 1;
    return FakeAppFiles.src(name);
  }

  static src(name: string): string {
    return `file:///data/${name}`;
  }
}
