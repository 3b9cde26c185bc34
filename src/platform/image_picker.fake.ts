import { bytesFile, type ImagePicker, type ImageSource, type PickedFile } from './image_picker';

/** Answers each pick with the next queued outcome: a file, null (cancelled) or an error. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  private readonly outcomes: Array<() => Promise<PickedFile | null>> = [];

  willAnswer(file: PickedFile | null): void {
    this.outcomes.push(async () => file);
  }

  willFail(error: Error): void {
    this.outcomes.push(async () => {
      throw error;
    });
  }

  pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.picks.push(source);
    return this.outcomes.shift()?.() ?? Promise.resolve(null);
  }
}

/** A picked JPEG of `length` bytes (at least its 3-byte signature), for tests that pick pictures. */
export function jpegFile(name: string, length: number): PickedFile {
  const bytes = new Uint8Array(Math.max(length, 3)).fill(7);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytesFile(name, bytes);
}
