// Fails when a module of src/ imports one of a higher layer, when modules import each other round,
// or when a view writes a colour literal.
import { layerFaults } from './layer_check.ts';

const faults = layerFaults('src');
for (const fault of faults) console.error(fault);
if (faults.length > 0) {
  console.error(
    `${faults.length} layer fault(s); a lower layer declares a port that a higher one fills, a circle is broken the same way or by moving the shared piece down, and a view's colour is a token of core/theme/.`,
  );
  process.exit(1);
}
console.log('layers: no upward import, no import circle, no colour literal in views');
