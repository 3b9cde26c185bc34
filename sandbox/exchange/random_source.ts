/** A seeded random source (mulberry32): the same seed gives the same moves after every reset. */
export class RandomSource {
  private state: number;

  constructor(private readonly seed: number) {
    this.state = seed >>> 0;
  }

  /** The next number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  reset(): void {
    this.state = this.seed >>> 0;
  }

  /** A source of its own for `label`, seeded from this one's seed: its moves do not depend on what else drew. */
  derive(label: string): RandomSource {
    let hash = this.seed >>> 0;
    for (let i = 0; i < label.length; i += 1) hash = Math.imul(hash ^ label.charCodeAt(i), 0x01000193) >>> 0;
    return new RandomSource(hash);
  }
}
