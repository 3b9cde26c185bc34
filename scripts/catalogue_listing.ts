// Lists the catalogues area by area, each key with its four texts side by side, for a reading of every
// language against the simplified-Chinese text. Marks what a reader of the language would plainly trip on.
//   npx tsx scripts/catalogue_listing.ts [area ...]   (no area: all of them; --areas: the area names)
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { ArgumentMessages, SimpleTexts } from '../src/l10n/catalogue_entry';
import { keyRegistry } from '../src/l10n/key_registry';
import { keptRegionalWords, regionalWordsOf } from './regional_words';
import { untraditionalCharactersOf } from './traditional_script_table';

export const listedLocales = ['zh', 'zh_Hant', 'en', 'vi'] as const;
export type ListedLocale = (typeof listedLocales)[number];

/** One locale folder: its range files by name (without ".ts") and its argument messages. */
export interface LocaleFolder {
  readonly ranges: ReadonlyMap<string, SimpleTexts>;
  readonly argumentMessages: ArgumentMessages;
}

export interface ListedKey {
  readonly key: string;
  /** The text per locale; undefined where the catalogue lacks the key. */
  readonly texts: Readonly<Record<ListedLocale, string | undefined>>;
  readonly marks: readonly string[];
}

export interface ListedArea {
  readonly name: string;
  readonly keys: readonly ListedKey[];
}

/** An area is a range file of the English catalogue (its name without "area_"), else of the Vietnamese one. */
function areaOf(key: string, folders: Readonly<Record<ListedLocale, LocaleFolder>>): string {
  for (const locale of ['en', 'vi'] as const) {
    for (const [file, texts] of folders[locale].ranges) {
      if (texts.some(([k]) => k === key)) return file.replace(/^area_/, '');
    }
  }
  return 'unplaced';
}

/** Argument messages are shown with their arguments as {1}, {2}, … */
const filled = (message: ArgumentMessages[string], count: number): string =>
  (message as (...args: string[]) => string)(...Array.from({ length: count }, (_, i) => `{${i + 1}}`));

const han = /\p{Script=Han}/u;
const markup = /&[a-z]+;|&#\d+;|<\/?[a-z][^>]*>/i;
const latinWord = /[A-Za-z]{3,}/;

/** What a reader of the language would plainly trip on, as short marks. */
export function marksOf(key: string, texts: Readonly<Record<ListedLocale, string | undefined>>): string[] {
  const marks: string[] = [];
  for (const locale of listedLocales) {
    const text = texts[locale];
    if (text === undefined) {
      if (locale !== 'zh') marks.push(`${locale}: lacks`);
      continue;
    }
    if (text.trim() === '' && texts.zh?.trim() !== '') marks.push(`${locale}: empty`);
    if (markup.test(text) && !markup.test(texts.zh ?? '')) marks.push(`${locale}: markup`);
    if ((locale === 'en' || locale === 'vi') && han.test(text)) marks.push(`${locale}: Chinese`);
    if (locale === 'zh_Hant') {
      const foreign = untraditionalCharactersOf(text);
      if (foreign.length > 0) marks.push(`zh_Hant: not traditional ${foreign.join('')}`);
      for (const [mainland, local] of regionalWordsOf(key, text)) marks.push(`zh_Hant: ${mainland} → ${local}`);
      const kept = keptRegionalWords.get(key);
      if (kept !== undefined) marks.push(`zh_Hant: keeps ${kept.join('')} as given`);
    }
  }
  if (texts.vi !== undefined && texts.vi === texts.en && latinWord.test(texts.vi)) marks.push('vi: same as en');
  return marks;
}

export function listAreas(folders: Readonly<Record<ListedLocale, LocaleFolder>>): ListedArea[] {
  const areas = new Map<string, ListedKey[]>();
  const tables = Object.fromEntries(
    listedLocales.map((locale) => [locale, new Map(Array.from(folders[locale].ranges.values()).flat())]),
  ) as Record<ListedLocale, Map<string, string>>;
  for (const [key, argumentCount] of keyRegistry) {
    const textOf = (locale: ListedLocale): string | undefined => {
      if (argumentCount === 0) return tables[locale].get(key);
      const message = folders[locale].argumentMessages[key];
      return message === undefined ? undefined : filled(message, argumentCount);
    };
    const texts = { zh: textOf('zh'), zh_Hant: textOf('zh_Hant'), en: textOf('en'), vi: textOf('vi') };
    const area = argumentCount === 0 ? areaOf(key, folders) : 'arguments';
    areas.set(area, [...(areas.get(area) ?? []), { key, texts, marks: marksOf(key, texts) }]);
  }
  return Array.from(areas, ([name, keys]) => ({ name, keys })).sort((a, b) => a.name.localeCompare(b.name));
}

const shown = (text: string | undefined): string => (text === undefined ? '(none)' : JSON.stringify(text));

export function areaListing(area: ListedArea): string {
  const lines = [`## ${area.name} (${area.keys.length} keys)`, ''];
  for (const { key, texts, marks } of area.keys) {
    lines.push(marks.length > 0 ? `${key}   !! ${marks.join('; ')}` : key);
    for (const locale of listedLocales) lines.push(`  ${locale.padEnd(8)}${shown(texts[locale])}`);
    lines.push('');
  }
  return lines.join('\n');
}

/** The catalogue modules use Vite's globs and build settings, so Vite loads them. */
async function readFolders(): Promise<Record<ListedLocale, LocaleFolder>> {
  const vite = await createServer({
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const readFolder = async (locale: ListedLocale): Promise<LocaleFolder> => {
      const folder = `src/l10n/catalogues/${locale}`;
      const files = readdirSync(new URL(`../${folder}/`, import.meta.url))
        .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && file !== 'index.ts')
        .sort();
      const ranges = new Map<string, SimpleTexts>();
      let argumentMessages: ArgumentMessages = {};
      for (const file of files) {
        const module = await vite.ssrLoadModule(`/${folder}/${file}`);
        if (file === 'arguments.ts') argumentMessages = module.argumentMessages;
        else ranges.set(file.replace(/\.ts$/, ''), module.texts);
      }
      return { ranges, argumentMessages };
    };
    const [zh, zh_Hant, en, vi] = await Promise.all(listedLocales.map(readFolder));
    return { zh, zh_Hant, en, vi };
  } finally {
    await vite.close();
  }
}

async function main(wanted: readonly string[]): Promise<void> {
  const areas = listAreas(await readFolders());
  if (wanted.includes('--areas')) {
    for (const area of areas) console.log(`${area.name}\t${area.keys.length}`);
    return;
  }
  const unknown = wanted.filter((name) => !areas.some((area) => area.name === name));
  if (unknown.length > 0) throw new Error(`no area ${unknown.join(', ')}`);
  const chosen = wanted.length === 0 ? areas : areas.filter((area) => wanted.includes(area.name));
  console.log(chosen.map(areaListing).join('\n'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
