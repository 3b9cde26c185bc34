import { realNumberText } from '../core/extension/number_text';

/**
 * The form of catalogue entries. Each locale folder under `catalogues/` holds range files that
 * export `texts` (simple messages) and one `arguments.ts` that exports `argumentMessages`.
 */

/** Simple messages of one key range: key and text exactly as stored. */
export type SimpleTexts = ReadonlyArray<readonly [key: string, text: string]>;

/**
 * A real (floating-point) message argument. It prints in the shortest form that reads back to
 * the same value and keeps ".0" on whole values (100 prints "100.0"); a plain `number`
 * argument is a whole number and prints its digits.
 */
export class RealArgument {
  constructor(readonly value: number) {}
  toString(): string {
    return realNumberText(this.value);
  }
}

export const real = (value: number): RealArgument => new RealArgument(value);

export type MessageArgument = string | number | RealArgument;

/** An argument message: its fixed pieces joined with its arguments in template order. */
export type ArgumentMessage = (...args: never[]) => string;

export type ArgumentMessages = Readonly<Record<string, ArgumentMessage>>;

/** What one locale folder gives: every simple text and every argument message it holds. */
export interface LocaleCatalogueSource {
  texts: SimpleTexts;
  argumentMessages: ArgumentMessages;
}

/** Joins one locale folder's range files (in file-name order) and its argument messages. */
export function localeCatalogueSource(
  ranges: Readonly<Record<string, { texts: SimpleTexts }>>,
  argumentModules: Readonly<Record<string, { argumentMessages: ArgumentMessages }>>,
): LocaleCatalogueSource {
  return {
    texts: Object.keys(ranges)
      .sort()
      .flatMap((file) => ranges[file].texts),
    argumentMessages: Object.values(argumentModules)[0]?.argumentMessages ?? {},
  };
}
