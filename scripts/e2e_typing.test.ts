import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { setValues, setValuesUnder } from './set_values';
import { sourceTree } from './source_tree.fixture';

describe('browser tests type into fields', () => {
  it.each([
    ['a locator filled with a text', "await field.fill('5');", 1],
    ['a page filled by selector with a variable', 'await page.fill("#amount", amount);', 1],
    ['a fill split over two lines', "await field.fill(\n  '5',\n);", 1],
    ['a fill with its name on the next line', "await page\n  .locator('#amount')\n  .fill(amount);", 1],
    ['a fill reached by a bracket key', "await field['fill']('5');", 1],
    ['a canvas path filled in the page', 'ctx.fill();', 0],
    ['a canvas filled in a script the page runs', 'await page.evaluate(() => ctx.fill(path));', 0],
    ['a field typed key by key', "await typeKeys(field, '5');", 0],
    ['a locator cleared', 'await amountField(form).clear();', 1],
    ['a locator cleared over two lines', 'await amountField(form)\n  .clear();', 1],
    ['a field emptied key by key', 'await clearKeys(field);', 0],
    ['a set of names cleared', 'seen.clear();', 0],
    ['the storage cleared in the page', 'await page.evaluate(() => localStorage.clear());', 0],
    [
      'a value assigned through the page',
      "await page.evaluate(() => { (document.querySelector('#amount') as HTMLInputElement).value = '5'; });",
      1,
    ],
    [
      'a value assigned through a locator, then an input event dispatched',
      "await field.evaluate((el: HTMLInputElement, v) => {\n  el.value = v;\n  el.dispatchEvent(new Event('input', { bubbles: true }));\n}, '5');",
      2,
    ],
    ['an input event dispatched by the locator', "await field.dispatchEvent('input');", 1],
    [
      'the native value setter called in the page',
      "await field.evaluate((el) => Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(el, '5'));",
      1,
    ],
    [
      'a value set in a script written as text',
      "await page.evaluate(\"document.querySelector('input').value = '5'\");",
      1,
    ],
    ['a value attribute set in the page', "await field.evaluate((el) => el.setAttribute('value', '5'));", 1],
    ['a scroll dispatched in the page', "await list.evaluate((el) => el.dispatchEvent(new Event('scroll')));", 0],
    ['a value read in the page', 'const typed = await field.evaluate((el: HTMLInputElement) => el.value);', 0],
  ])('%s', (_name, source, found) => {
    expect(setValues('a.spec.ts', source)).toHaveLength(found);
  });

  it('reads every folder under e2e/, and tells where a value is set', () => {
    const planted = sourceTree({
      'a.spec.ts': "await typeKeys(field, '5');",
      'money/withdraw.spec.ts': "await page\n  .getByRole('textbox')\n  .fill('5');",
      'money/deep/steps.ts': "await field.evaluate((el: HTMLInputElement) => { el.value = '5'; });",
    });
    expect(setValuesUnder(planted, 'e2e')).toEqual({
      files: 3,
      found: [
        expect.stringMatching(/^e2e\/money\/deep\/steps\.ts:1: value assigned: /),
        "e2e/money/withdraw.spec.ts:3: filled: page .getByRole('textbox') .fill('5')",
      ],
    });
  });

  it('no file under e2e/ sets a value into a field', () => {
    const { files, found } = setValuesUnder(join(import.meta.dirname, '..', 'e2e'), 'e2e');
    expect(files).toBeGreaterThan(0);
    expect(found).toEqual([]);
  });
});
