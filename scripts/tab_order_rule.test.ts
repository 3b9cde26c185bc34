/*
 * Tests the Tab order rule in two parts: first on short planted snippets, each paired with the
 * marks it must give, then on the real view sources, where no unexplained mark may remain. The
 * first part shows that the rule still finds what it should, so an empty list in the second means
 * something. Snippets are only parsed, never run or type-checked, so names such as `go` or `held`
 * need no definition.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tabOrderMarks } from './tab_order_rule';

const root = join(__dirname, '..');

/**
 * Descends into subfolders and flattens the results, where an empty array drops a name. `a.tsx` is
 * kept, while `a.test.tsx` and `a.fixture.ts` are left out, so markup planted for tests is not
 * judged as a view's.
 */
const viewFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return viewFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|fixture)\.tsx?$/.test(name) ? [path] : [];
  });

describe('tabOrderMarks', () => {
  it.each<[string, string, string[]]>([
    ['a button with -1', 'const V = () => <button type="button" tabIndex={-1} onClick={go}>x</button>;', ['button -1']],
    ['the attribute as text, in the DOM spelling', 'const V = () => <a href="#x" tabindex="-1">x</a>;', ['a "-1"']],
    [
      'a value that may turn negative',
      'const V = () => <span role="switch" tabIndex={on ? 0 : -1} />;',
      ['span on ? 0 : -1'],
    ],
    ['a named value', 'const V = () => <input tabIndex={skip} />;', ['input skip']],
    [
      'a component handing its props on',
      'const V = () => <AppButton tabIndex={-1 as const} />;',
      ['AppButton -1 as const'],
    ],
    ['a div that takes taps', 'const V = () => <div onClick={go} tabIndex={-1} />;', ['div -1']],
    ['a props object', 'const props = { onClick: go, tabIndex: -1 };', ['props object -1']],
    ['a spread object', 'const V = () => <div {...{ tabIndex: -1 }} />;', ['props object -1']],
    ['an assignment', 'function f(el: HTMLElement) { el.tabIndex = -1; }', ['element -1']],
    ['setAttribute', "function f(el: HTMLElement) { el.setAttribute('tabindex', '-1'); }", ["element '-1'"]],
    [
      'a stated reason passes',
      `const V = () => (
        <span
          role="switch"
          // Out of the Tab order: drawn on and never changed, as a disabled control is skipped
          tabIndex={-1}
        />
      );
      function f(el: HTMLElement) {
        // Out of the Tab order: the page's focus target, never a stop
        el.tabIndex = -1;
      }`,
      [],
    ],
    [
      'a comment that gives no reason',
      'const V = () => <button\n// Out of the Tab order:\ntabIndex={-1} />;',
      ['button -1'],
    ],
    [
      'what stays in the order, and focus targets that are no controls',
      `const V = () => (
        <>
          <button tabIndex={0} />
          <div tabIndex={-1} ref={held} />
        </>
      );
      const surface = { role: 'dialog', tabIndex: -1 };
      interface P { readonly tabIndex: -1 }`,
      [],
    ],
  ])('%s', (_case, text, found) => {
    // Marks are compared in the order the walk meets them, as control and value only; the line is
    // not checked here.
    expect(tabOrderMarks('planted.tsx', text).map((mark) => `${mark.control} ${mark.value}`)).toEqual(found);
  });
});

describe('the views', () => {
  it('take no control out of the Tab order without saying why', () => {
    // Each mark becomes text such as `src/views/a.tsx:12 button tabIndex -1`, so a failing
    // comparison prints the place to mend.
    const found = viewFiles(join(root, 'src/views')).flatMap((file) =>
      tabOrderMarks(file, readFileSync(file, 'utf8')).map(
        (mark) => `${relative(root, file)}:${mark.line} ${mark.control} tabIndex ${mark.value}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
