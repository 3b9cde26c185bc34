// What the layer check fails on: an import up the layers (or up the parts of biz/), a circle of
// value or lazy imports among production modules (type-only imports are erased and do not count),
// and a colour literal in a view.
import { colourLiteralFaults } from './colour_rule.ts';
import { circles, importGraph } from './import_graph.ts';
import { upwardImportsUnder } from './layer_rules.ts';

/**
 * View folders and files (relative to src/) whose colours are still literals, left out of the colour rule
 * until they are turned into theme tokens; each entry goes once its path holds none.
 */
export const notYetConverted: readonly string[] = [
  'views/pages/future',
  'views/pages/spot',
  'views/pages/trade_shared',
  'views/pages/assets',
  'views/drawer/show_bottom_spot_ticker_sheet.tsx',
  'views/drawer/show_bottom_ticker_sheet.tsx',
];

/** One line per fault found under srcDir; none for a sound tree. */
export function layerFaults(srcDir: string, coloursSkipped: readonly string[] = notYetConverted): string[] {
  const upward = upwardImportsUnder(srcDir).map(
    ({ from, to, fromLayer, toLayer }) => `upward import: ${from} (${fromLayer}) -> ${to} (${toLayer})`,
  );
  const circular = circles(importGraph(srcDir, false)).map((group) => `import circle: ${group.join(' ')}`);
  return [...upward, ...circular, ...colourLiteralFaults(srcDir, coloursSkipped)];
}
