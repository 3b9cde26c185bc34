import type { ImagePicker, ImageSource, PickedFile } from './image_picker';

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
