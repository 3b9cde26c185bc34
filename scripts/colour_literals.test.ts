/*
 * Feeds small source texts to `colourLiterals` and compares what it reports. The first table
 * checks which colours are found and how their text reads; the second checks where they stand in
 * the file. The sources are only parsed, never run, so they may use undeclared names.
 */
import { describe, expect, it } from 'vitest';
import { colourLiterals } from './colour_literals';

describe('colourLiterals', () => {
  // A row holds the title, file name, source and expected texts. The name matters: `.css` takes
  // the style sheet path, anything else is parsed as script. Escaped `\${` keeps the placeholder
  // in the tested source instead of filling it here. Rows expecting an empty list guard against
  // false finds, such as 'green' in a plain constant.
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
    [
      'colour calls put together from parts',
      'a.tsx',
      `const a = \`rgb(\${255},0,0)\`; const b = 'rgba(' + '255,0,0,1)'; const c = 'hsl(' + (h + ', 50%') + ', 50%)';`,
      ['rgb(…,0,0)', 'rgba(255,0,0,1)', 'hsl(…, 50%, 50%)'],
    ],
    [
      'a hex text from parts; a bare "#" where the text goes to a colour',
      'a.tsx',
      `const a = '#' + 'ff0000'; const b = \`#ff\${alpha}\`; const c = { color: \`#\${hex}\` }; const d = <path fill={'#' + c} />;`,
      ['#ff0000', '#ff…', '#…', '#…'],
    ],
    [
      'links, selectors, sizes and types put together from parts',
      'a.tsx',
      `go(\`#/kline/\${s}\`); q(\`#\${id}\`); q('#row' + i); const w = \`\${width}px\`; type Hex = \`#\${string}\`; const n = 1 + 2;`,
      [],
    ],
    [
      'a whole colour inside one part, found once',
      'a.tsx',
      `const a = \`1px solid #eee \${x}\`; const b = 'rgba(0,0,0,0.1) ' + y;`,
      ['#eee', 'rgba(0,0,0,0.1)'],
    ],
  ])('%s', (_, fileName, source, found) => {
    // Order and count matter, so a colour reported both as a literal and as a built text fails.
    // Each `…` stands for one expression.
    expect(colourLiterals(fileName, source).map((literal) => literal.text)).toEqual(found);
  });

  // The second column is the source as written at the offset: the reported text would be `rgb(…,
  // 0, 0)`, which the file doesn't contain.
  it.each([
    ["const a = 1;\nconst b = { color: '#123456' };", '#123456'],
    [`const a = 1;\nconst b = '0 0 2px ' + \`rgb(\${r}, 0, 0)\`;`, 'rgb('],
  ])('gives each literal its offset and line in the file: %s', (source, written) => {
    const [literal] = colourLiterals('a.tsx', source);
    expect(literal).toMatchObject({ line: 2, numeric: false });
    // In the first case the offset is 33, just past the quote. In the second, position 8 of the
    // joined text must map back to the template's own start.
    expect(source.slice(literal.start, literal.start + written.length)).toBe(written);
  });
});
