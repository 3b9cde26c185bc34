import type { DepthRows } from '../../models/market/depth_row';

/**
 * The book builds of one quotation state. They are not awaited and may overlap (a snapshot every
 * 100 ms, a REST book): the newest one started publishes its book, an overtaken one is dropped, and
 * a failed one leaves the book as it was.
 */
export class LatestDepthBuild {
  private generation = 0;

  constructor(
    private readonly publish: (depth: DepthRows) => void,
    private readonly failureText: string,
  ) {}

  start(build: () => Promise<DepthRows>): void {
    const generation = ++this.generation;
    build().then(
      (depth) => {
        if (generation === this.generation) this.publish(depth);
      },
      (error: unknown) => console.error(this.failureText, error),
    );
  }
}
