import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { unnamedIconButtons } from './icon_button_names';

const root = join(__dirname, '..');

const viewFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return viewFiles(path);
    return /\.tsx$/.test(name) && !/\.(test|fixture)\.tsx$/.test(name) ? [path] : [];
  });

describe('unnamedIconButtons', () => {
  it.each<[string, string, string[]]>([
    [
      'a star with no name',
      'const V = () => <button type="button" onClick={f}><AssetIcon asset={a} /></button>;',
      ['button'],
    ],
    [
      'a div standing for a button, with a picture and an svg',
      'const V = () => <div role="button" tabIndex={0}><img src={a} alt="" /><svg><path d="M0" /></svg></div>;',
      ['div'],
    ],
    ['a coin logo alone', 'const V = () => <button type="button"><CoinLogoImage logo={l} /></button>;', ['button']],
    [
      'named by a label, by a text beside it, by its text, or by a spread that may name it',
      `const V = () => (
        <>
          <button type="button" aria-label={s.share}><AssetIcon asset={a} /></button>
          <button type="button" aria-labelledby={id}><AssetIcon asset={a} /></button>
          <button type="button"><AssetIcon asset={a} /> {s.share}</button>
          <button type="button"><AssetIcon asset={a} /><span>{s.share}</span></button>
          <button type="button" {...props}><AssetIcon asset={a} /></button>
          <button type="button">{label}</button>
        </>
      );`,
      [],
    ],
  ])('%s', (_case, text, found) => {
    expect(unnamedIconButtons('planted.tsx', text).map((button) => button.tag)).toEqual(found);
  });
});

describe('the views', () => {
  it('name every button that shows only a picture', () => {
    const found = viewFiles(join(root, 'src/views')).flatMap((file) =>
      unnamedIconButtons(file, readFileSync(file, 'utf8')).map((button) => `${relative(root, file)}:${button.line}`),
    );
    expect(found).toEqual([]);
  });
});
