import type { SimpleTexts } from './catalogue_entry';
import { keyRegistry } from './key_registry';

// Shared by the tests of the English and Vietnamese area files.

export type AreaLocale = 'en' | 'vi';

export interface CatalogueArea {
  readonly name: string;
  readonly keys: readonly string[];
  readonly viLacks: readonly string[];
  readonly en: SimpleTexts;
  readonly vi: SimpleTexts;
}

/** A key list written as blank-separated words. */
export const words = (text: string): string[] => text.split(/\s+/).filter((word) => word !== '');

export const keysOf = (texts: SimpleTexts): string[] => texts.map(([key]) => key);

export const argumentKeys = new Set(keyRegistry.filter(([, count]) => count > 0).map(([key]) => key));

export const codePoints = (value: string): (string | undefined)[] =>
  [...value].map((c) => c.codePointAt(0)?.toString(16).toUpperCase());

export const combining = /\p{M}/u;

/** The texts of some area files per locale, and a reader that fails on a key they do not hold. */
export function areaTexts(areas: readonly CatalogueArea[]) {
  const tables = {
    en: new Map<string, string>(areas.flatMap((area) => area.en)),
    vi: new Map<string, string>(areas.flatMap((area) => area.vi)),
  };
  const text = (locale: AreaLocale, key: string): string => {
    const found = tables[locale].get(key);
    if (found === undefined) throw new Error(`${locale} has no text for ${key}`);
    return found;
  };
  return { tables, text };
}
