/*
 * Runs the colour check over small source trees and compares the lines it gives with an exact
 * list, order included. Each tree is built from a map of paths to file texts. A shared base holds
 * only what the rule allows, and a case lays its own files over it before the check reads the tree
 * from disk.
 */
import { describe, expect, it } from 'vitest';
import { colourLiteralFaults } from './colour_rule';
import { sourceTree as tree } from './source_tree.fixture';

describe('colourLiteralFaults', () => {
  // The near misses sit here: the view's `#/kline/…` is a route, not a colour, and `rgb(255, 71,
  // 67)` stands in a test file.
  const clean = {
    'core/theme/screen_colors.ts': "export const screenColors = { badgeRed: 0xffff4743, shade: 'rgba(0,0,0,0.1)' };",
    'core/theme/color_extension.ts': `export const cssColor = (argb: number) => \`rgb(\${argb >>> 16}, 0, 0)\`;`,
    'router/hash_history_mirror.ts': `export const url = (at: string) => \`#\${at}\`;`,
    'views/badge.tsx':
      "import { cssColor } from '../core/theme/color_extension';\nexport const badge = { color: cssColor(c) };",
    'views/badge.css': '.badge {\n  color: var(--app-badge);\n}',
    'views/link.tsx': `export const link = (symbol: string) => \`#/kline/\${symbol}\`;`,
    'views/badge.test.tsx': "expect(color).toBe('rgb(255, 71, 67)');",
  };

  it.each<[string, Record<string, string>, string[]]>([
    ['a clean tree: literals in the theme, outside views and in tests', {}, []],
    [
      'literals in a view, whole and put together from parts',
      {
        'views/badge.tsx': `export const badge = { color: '#FF4743' };\nexport const red = \`rgb(\${255},0,0)\`;`,
        'views/badge.css': '.badge {\n  border: 1px solid rgba(0, 0, 0, 0.1);\n}',
        'views/pages/home/dot.ts':
          "export const dot = 'rgba(' + '255,0,0,1)';\nexport const fill = { fill: '#' + hex };",
      },
      [
        'colour literal: views/badge.css:2 rgba(0, 0, 0, 0.1)',
        'colour literal: views/badge.tsx:1 #FF4743',
        'colour literal: views/badge.tsx:2 rgb(…,0,0)',
        'colour literal: views/pages/home/dot.ts:1 rgba(255,0,0,1)',
        'colour literal: views/pages/home/dot.ts:2 #…',
      ],
    ],
  ])('%s', (_, planted, faults) => {
    // A planted file replaces the base file of the same path, so the second case's
    // `views/badge.tsx` no longer imports `cssColor`.
    expect(colourLiteralFaults(tree({ ...clean, ...planted }))).toEqual(faults);
  });
});
