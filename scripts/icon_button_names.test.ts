/*
 * Tries `rawIconButtons` on planted snippets, then runs it over the view files on disk, so that a
 * raw picture-only button in a view fails the run. The planted cases compare tags alone, while the
 * views are reported by path and line to lead straight to the button.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rawIconButtons } from './icon_button_names';

const root = join(__dirname, '..');

const viewFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return viewFiles(path);
    // Keeps `a.tsx` but drops `a.test.tsx` and `a.fixture.tsx`, so a raw button planted in a test
    // is not reported.
    return /\.tsx$/.test(name) && !/\.(test|fixture)\.tsx$/.test(name) ? [path] : [];
  });

describe('rawIconButtons', () => {
  // An `aria-label` does not excuse a raw button, so the first case expects both. A child that is
  // neither picture nor blank text does, even `{label}`, whose value the parser cannot know.
  it.each<[string, string, string[]]>([
    [
      'a star, named or not',
      `const V = () => (
        <>
          <button type="button" onClick={f}><AssetIcon asset={a} /></button>
          <button type="button" aria-label={s.share}><AssetIcon asset={a} /></button>
        </>
      );`,
      ['button', 'button'],
    ],
    [
      'a div standing for a button, with a picture and an svg',
      'const V = () => <div role="button" tabIndex={0}><img src={a} alt="" /><svg><path d="M0" /></svg></div>;',
      ['div'],
    ],
    ['an avatar alone', 'const V = () => <button type="button"><CopyAvatar user={u} /></button>;', ['button']],
    [
      'a button with a text, and the kit button',
      `const V = () => (
        <>
          <button type="button"><AssetIcon asset={a} /> {s.share}</button>
          <button type="button"><AssetIcon asset={a} /><span>{s.share}</span></button>
          <button type="button">{label}</button>
          <IconButton label={s.share}><AssetIcon asset={a} /></IconButton>
        </>
      );`,
      [],
    ],
  ])('%s', (_case, text, found) => {
    expect(rawIconButtons('planted.tsx', text).map((button) => button.tag)).toEqual(found);
  });
});

describe('the views', () => {
  it('build every picture-only button with IconButton', () => {
    const found = viewFiles(join(root, 'src/views')).flatMap((file) =>
      rawIconButtons(file, readFileSync(file, 'utf8')).map((button) => `${relative(root, file)}:${button.line}`),
    );
    // Compared with an empty list rather than by count, so a failure prints the offending places.
    expect(found).toEqual([]);
  });
});
