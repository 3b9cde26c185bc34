/** One feedback as the app sent it; the picture address may be absent. */
export interface FeedbackEntry {
  readonly userId: string;
  readonly userView: string;
  readonly userDescribe: string;
  readonly contact: string;
  readonly image: string | null;
}

/** Feedback received, newest last. */
export class FeedbackBox {
  private entries: FeedbackEntry[] = [];

  add(entry: FeedbackEntry): void {
    this.entries.push(entry);
  }

  list(): readonly FeedbackEntry[] {
    return this.entries;
  }
}
