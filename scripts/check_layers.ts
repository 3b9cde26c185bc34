// Fails when a module of src/ imports one of a higher layer.
import { upwardImportsUnder } from './layer_rules.ts';

const upward = upwardImportsUnder('src');
for (const { from, to, fromLayer, toLayer } of upward) {
  console.error(`upward import: ${from} (${fromLayer}) -> ${to} (${toLayer})`);
}
if (upward.length > 0) {
  console.error(`${upward.length} upward import(s); a lower layer declares a port that a higher one fills.`);
  process.exit(1);
}
console.log('layers: no upward import');
