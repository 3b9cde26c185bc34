import { fixedText } from '../../core/extension/number_text';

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

/**
 * How a chart writes its numbers, as data: a chart drawn in a worker cannot be handed functions, so
 * both threads make their formatters from this. A value that rounds to zero is written without a sign.
 */
export interface ChartNumberFormats {
  /** Fraction digits of prices. */
  readonly pricePlaces: number;
  /** Fraction digits of other numbers; null writes as many as each label asks for. */
  readonly numberPlaces: number | null;
}

export const priceFormatterOf =
  (formats: ChartNumberFormats) =>
  (value: number): string =>
    fixedText(value, formats.pricePlaces);

export function numberFormatterOf(formats: ChartNumberFormats): NumberFormatter {
  const places = formats.numberPlaces;
  return places === null ? (value, digits) => fixedText(value, digits) : (value) => fixedText(value, places);
}
