import { useMemo } from 'react';
import {
  type ChartNumberFormats,
  type NumberFormatter,
  numberFormatterOf,
  priceFormatterOf,
} from '../../../chart/utils/number_util';

/** A chart's number formats, for its drawing on either thread, with the same formatters for the page's own texts. */
export interface ChartNumbers {
  readonly formats: ChartNumberFormats;
  readonly price: (value: number) => string;
  readonly number: NumberFormatter;
}

const places = (digits: number) => Math.min(20, Math.max(0, Math.trunc(digits)));

/** Prices with `pricePlaces` fraction digits and other numbers with `numberPlaces` (null: as each label asks), held to 0–20. */
export function chartNumbersOf(pricePlaces: number, numberPlaces: number | null): ChartNumbers {
  const formats = {
    pricePlaces: places(pricePlaces),
    numberPlaces: numberPlaces === null ? null : places(numberPlaces),
  };
  return { formats, price: priceFormatterOf(formats), number: numberFormatterOf(formats) };
}

/** `chartNumbersOf`, made again only when a precision changes, so that a chart's look stays the same object. */
export function useChartNumbers(pricePlaces: number, numberPlaces: number | null): ChartNumbers {
  return useMemo(() => chartNumbersOf(pricePlaces, numberPlaces), [pricePlaces, numberPlaces]);
}
