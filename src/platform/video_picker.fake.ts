import type { VideoPicker, VideoSource } from './video_picker';

/** Answers each pick with the next queued outcome: a path, null (cancelled) or an error. */
export class FakeVideoPicker implements VideoPicker {
  readonly picks: VideoSource[] = [];
  private readonly outcomes: Array<() => Promise<string | null>> = [];

  willAnswer(path: string | null): void {
    this.outcomes.push(async () => path);
  }

  willFail(error: Error): void {
    this.outcomes.push(async () => {
      throw error;
    });
  }

  /** The next pick stays open until the returned function settles it. */
  willWait(): (path: string | null) => void {
    let settle!: (path: string | null) => void;
    const pending = new Promise<string | null>((resolve) => {
      settle = resolve;
    });
    this.outcomes.push(() => pending);
    return settle;
  }

  pickVideo(source: VideoSource): Promise<string | null> {
    this.picks.push(source);
    return this.outcomes.shift()?.() ?? Promise.resolve(null);
  }
}
