import { describe, expect, it } from 'vitest';
import { colourLiterals } from './colour_literals';

describe('colourLiterals', () => {
  it.each<[string, string, string, string[]]>([
    [
      'hex texts of every length',
      'a.tsx',
      "const a = ['#fff', '#FFFA', '#f5f5f7', '#0000001a'];",
      ['#fff', '#FFFA', '#f5f5f7', '#0000001a'],
    ],
    [
      'colour calls',
      'a.tsx',
      "const a = 'rgba(0,0,0,0.12)'; const b = 'hsl(10 50% 50%)'; const c = 'rgb(1, 2, 3)';",
      ['rgba(0,0,0,0.12)', 'hsl(10 50% 50%)', 'rgb(1, 2, 3)'],
    ],
    ['a 0xAARRGGBB number, not a shorter one', 'a.ts', 'const a = 0xff28c177; const mask = 0xff;', ['0xff28c177']],
    [
      'colours inside a border, a gradient and a template',
      'a.tsx',
      `const a = { border: \`1px solid #eee\`, background: \`linear-gradient(\${top}, white)\` };`,
      ['#eee', 'white'],
    ],
    [
      'a JSX attribute and a named colour given to a colour property',
      'a.tsx',
      'const a = <stop stopColor="#ff720d" style={{ color: "red" }} />;',
      ['#ff720d', 'red'],
    ],
    [
      'a tone named like a colour, a link and a comment',
      'a.tsx',
      "// '#fff' before\nconst tone = 'green'; go('#/kline'); const id = '#abc-row';",
      [],
    ],
    [
      'no-colour keywords',
      'a.tsx',
      "const a = { background: 'transparent', color: 'currentColor', fill: 'inherit' };",
      [],
    ],
    [
      'a style sheet, comments and selectors left alone',
      'a.css',
      '/* #fff */\n#root .a:hover {\n  color: #000;\n  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);\n  background: white;\n}',
      ['#000', 'rgba(0, 0, 0, 0.2)', 'white'],
    ],
  ])('%s', (_, fileName, source, found) => {
    expect(colourLiterals(fileName, source).map((literal) => literal.text)).toEqual(found);
  });

  it('gives each literal its offset and line in the file', () => {
    const source = "const a = 1;\nconst b = { color: '#123456' };";
    const [literal] = colourLiterals('a.tsx', source);
    expect(literal).toMatchObject({ line: 2, numeric: false });
    expect(source.slice(literal.start, literal.start + literal.text.length)).toBe('#123456');
  });
});
