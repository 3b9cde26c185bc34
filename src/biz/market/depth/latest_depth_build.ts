import type { DepthRows } from '../../models/market/depth_row';

/** What a build hands to the book: its two sides, always together. */
export type DepthSides = Pick<DepthRows, 'bids' | 'asks'>;

/**
 * The book builds of one quotation state, one at a time. A build asked for while another runs waits,
 * and a newer one replaces it before it starts, so that when the compute pool is slower than the
 * snapshots (a busy phone, workers still starting) each build that runs still lands, in the order
 * asked, instead of every one being overtaken before it ends. A failed build leaves the book as it was.
 */
export class LatestDepthBuild {
  private running = false;
  private waiting: (() => Promise<DepthRows>) | null = null;
  /** Counts drops: a build that was running when the book was dropped does not land. */
  private drops = 0;

  constructor(
    private readonly publish: (sides: DepthSides) => void,
    private readonly failureText: string,
  ) {}

  start(build: () => Promise<DepthRows>): void {
    this.waiting = build;
    if (!this.running) this.runWaiting();
  }

  /** The book shown is gone (another symbol): builds asked for before are not to land. */
  drop(): void {
    this.waiting = null;
    this.drops += 1;
  }

  private runWaiting(): void {
    const build = this.waiting;
    if (build === null) return;
    this.waiting = null;
    this.running = true;
    const drops = this.drops;
    Promise.resolve()
      .then(build)
      .then(
        ({ bids, asks }) => {
          if (drops === this.drops) this.publish({ bids, asks });
        },
        (error: unknown) => console.error(this.failureText, error),
      )
      .finally(() => {
        this.running = false;
        this.runWaiting();
      });
  }
}
