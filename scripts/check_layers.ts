// Fails when a module of src/ imports one of a higher layer (or a higher part of biz/, or a provider
// feature ranked above its own), when a provider feature folder stands outside the ranks, when modules
// import each other round, when a view writes a colour literal or puts one together from parts, when a
// feature's page folder imports another feature's or a shared view folder a page folder, when a module
// imports a feature's provider index or a module of another feature that the index does not list as
// public, when a port is filled outside installAppPorts or missing from the ports table, or when a
// production module imports test code.
import { layerFaults } from './layer_check.ts';

const faults = layerFaults('src');
for (const fault of faults) console.error(fault);
if (faults.length > 0) {
  console.error(
    `${faults.length} layer fault(s); a lower layer declares a port that a higher one fills in installAppPorts (and docs/architecture.md lists), a circle is broken the same way or by moving the shared piece down, a new provider feature takes its rank in PROVIDER_RANKS (and a new loose module of biz/provider/ or notifier under views/ its name in docs/architecture.md), what production code needs of a test module moves out of it, a view's colour is a token of core/theme/, a piece two features use moves to views/widgets (another feature's page is opened by its route), and another feature's state is read through the modules biz/provider/<feature>/index.ts lists, imported themselves.`,
  );
  process.exit(1);
}
console.log(
  "layers: no upward import (the provider features' ranks too), no unranked feature, no import circle, no colour literal in views, no import between feature folders or from a shared view into a page, no provider read but of a public module, every port filled in its one place and listed, no test code in production",
);
