import type { GallerySaver } from './gallery_saver';

/** Keeps the saved pictures and answers with `answer`. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: Uint8Array[] = [];
  answer: 'saved' | 'failed' = 'saved';

  async savePng(bytes: Uint8Array): Promise<'saved' | 'failed'> {
    this.saved.push(bytes);
    return this.answer;
  }
}
