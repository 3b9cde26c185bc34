// What the layer check fails on: an import up the layers (or up the parts of biz/, or up the ranks
// of its provider features), a provider feature folder outside the ranks, two provider features of
// one rank importing each other, a circle of value or lazy imports among production modules
// (type-only imports are erased and do not count), a colour literal in a view (whole or put together
// from parts), an import from one feature's page folder into another's, an import of a feature's
// provider index or of another feature's module that the index does not list, a port filled
// outside installAppPorts or missing from the ports table of docs/architecture.md, a loose module
// of biz/provider/ that the document's layers section does not name, a notifier under views/ that
// it does not name, and a production module importing test code.
import { colourLiteralFaults } from './colour_rule.ts';
import { featureFolderFaults } from './feature_folder_rules.ts';
import { circles, importGraph } from './import_graph.ts';
import { onOneFeatureRank, twoWayFeaturePairsUnder, unrankedFeatureFaults, upwardImportsUnder } from './layer_rules.ts';
import { looseModuleFaults } from './loose_module_rule.ts';
import { portFaults } from './port_rule.ts';
import { providerIndexFaults } from './provider_index_rule.ts';
import { testImportFaults } from './test_import_rule.ts';
import { viewNotifierFaults } from './view_notifier_rule.ts';

/** One line per fault found under srcDir; none for a sound tree. */
export function layerFaults(srcDir: string): string[] {
  const upwardImports = upwardImportsUnder(srcDir);
  const upward = upwardImports.map(
    ({ from, to, fromLayer, toLayer }) => `upward import: ${from} (${fromLayer}) -> ${to} (${toLayer})`,
  );
  const circular = circles(importGraph(srcDir, false)).map((group) => `import circle: ${group.join(' ')}`);
  return [
    ...upward,
    ...unrankedFeatureFaults(srcDir, upwardImports),
    ...twoWayFeaturePairsUnder(srcDir)
      .filter((pair) => onOneFeatureRank(...(pair.split(' <-> ') as [string, string])))
      .map((pair) => `provider features of one rank import each other: ${pair}`),
    ...circular,
    ...colourLiteralFaults(srcDir),
    ...featureFolderFaults(srcDir),
    ...providerIndexFaults(srcDir),
    ...portFaults(srcDir),
    ...looseModuleFaults(srcDir),
    ...viewNotifierFaults(srcDir),
    ...testImportFaults(srcDir),
  ];
}
