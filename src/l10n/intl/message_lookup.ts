import type { ArgumentMessage, LocaleCatalogueSource, MessageArgument } from '../catalogue_entry';

/** A catalogue entry: a fixed text, or a function of the message's arguments. */
export type MessageEntry = string | ArgumentMessage;

/** Plain code-unit order: digits, capitals, "_", then lower case. */
export const codeUnitOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** One locale's catalogue: a table from message key to entry, in catalogue (code-unit) order. */
export class MessageLookup {
  private constructor(
    readonly localeName: string,
    private readonly entries: ReadonlyMap<string, MessageEntry>,
  ) {}

  /**
   * Builds the table from a locale folder's merged source. The range files come in file order, so the
   * entries are sorted here; a key given twice is a defect of the catalogue and is refused.
   */
  static build(localeName: string, source: LocaleCatalogueSource): MessageLookup {
    const pairs: Array<readonly [string, MessageEntry]> = [...source.texts, ...Object.entries(source.argumentMessages)];
    pairs.sort(([a], [b]) => codeUnitOrder(a, b));
    const duplicates = pairs.filter(([key], i) => i > 0 && pairs[i - 1][0] === key).map(([key]) => key);
    if (duplicates.length > 0) {
      throw new Error(`catalogue "${localeName}" holds keys more than once: ${[...new Set(duplicates)].join(', ')}`);
    }
    return new MessageLookup(localeName, new Map(pairs));
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The entry of a key; none when the catalogue lacks it (an empty text is an entry). */
  entry(key: string): MessageEntry | undefined {
    return this.entries.get(key);
  }

  /** The text of a key with its arguments placed; none when the catalogue lacks the key. */
  text(key: string, args: readonly MessageArgument[]): string | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined || typeof entry === 'string') return entry;
    return (entry as (...values: readonly MessageArgument[]) => string)(...args);
  }
}
