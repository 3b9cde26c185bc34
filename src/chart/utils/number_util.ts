export type NumberFormatter = (value: number, fractionDigits: number) => string;

export const NumberUtil = {
  /** Compact text with B, M or K; K starts at 10,000 but divides by 1,000. Negative values stay whole. */
  format(formatter: NumberFormatter, x: number): string {
    if (x >= 1_000_000_000) return `${formatter(x / 1_000_000_000, 2)}B`;
    if (x >= 1_000_000) return `${formatter(x / 1_000_000, 2)}M`;
    if (x >= 10_000) return `${formatter(x / 1_000, 2)}K`;
    return formatter(x, 4);
  },
};
