/**
 * How far a framed page has gone from its first document. The frame's navigations share the
 * window's history, which shows only its length: a load that lengthened it is a new document; any
 * other load not started here is taken for a step back by the browser's own buttons, so that the
 * count errs towards closing, never towards stepping back past the page's first document.
 */
export class FrameHistory {
  private position = 0;
  private length: number | null = null;
  private stepping = false;
  private rewound = false;

  /** A document finished loading in the frame; `historyLength` is the window's history length now. */
  loaded(historyLength: number): void {
    if (this.rewound) {
      this.rewound = false;
    } else if (this.length !== null) {
      if (!this.stepping && historyLength > this.length) this.position += 1;
      else this.position = Math.max(0, this.position - 1);
    }
    this.stepping = false;
    this.length = historyLength;
  }

  /** The documents the frame has gone to since its first, as far as they are known, less a step under way. */
  get ahead(): number {
    return this.stepping ? this.position - 1 : this.position;
  }

  /** The frame is being taken back to its first document; the next load lands there. */
  rewinding(): void {
    this.stepping = false;
    this.position = 0;
    this.rewound = true;
  }

  /** True when there is a document of the frame's own to go back to; the step is then under way. */
  stepBack(): boolean {
    if (this.position === 0 || this.stepping) return false;
    this.stepping = true;
    return true;
  }
}
