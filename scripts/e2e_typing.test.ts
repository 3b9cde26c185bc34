import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A value set into a field skips the keys a phone keyboard sends one by one, and so the app's
// handling of each of them: the browser tests type with `typeKeys` (e2e/key_typing.ts) instead.
// A locator's `clear()` empties it the same way, as no key does (a Map's or the storage's is no field's).
const SET_VALUE = /\.fill\(\s*[^\s)]|\bawait [^=;]*\.clear\(/;

const setValues = (path: string, source: string) =>
  source.split('\n').flatMap((line, at) => (SET_VALUE.test(line) ? [`${path}:${at + 1}: ${line.trim()}`] : []));

describe('browser tests type into fields', () => {
  it.each([
    ['a locator filled with a text', "await field.fill('5');", 1],
    ['a page filled by selector with a variable', 'await page.fill("#amount", amount);', 1],
    ['a canvas path filled in the page', 'ctx.fill();', 0],
    ['a field typed key by key', "await typeKeys(field, '5');", 0],
    ['a locator cleared', 'await amountField(form).clear();', 1],
    ['a field emptied key by key', 'await clearKeys(field);', 0],
    ['a set of names cleared', 'seen.clear();', 0],
    ['the storage cleared in the page', 'await page.evaluate(() => localStorage.clear());', 0],
  ])('%s', (_name, source, found) => {
    expect(setValues('a.spec.ts', source)).toHaveLength(found);
  });

  it('no file under e2e/ sets a value into a field', () => {
    const dir = join(import.meta.dirname, '..', 'e2e');
    const files = readdirSync(dir).filter((name) => name.endsWith('.ts'));
    expect(files.length).toBeGreaterThan(0);
    expect(files.flatMap((name) => setValues(`e2e/${name}`, readFileSync(join(dir, name), 'utf8')))).toEqual([]);
  });
});
