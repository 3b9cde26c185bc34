// `npm run check:build`: builds the app as it ships (the release build's Vite step, in production mode,
// with the example settings of release_settings.example.env and public keys made for this run; the
// type-check of `npm run build` is `npm run typecheck`'s) into a temporary folder, and fails
// when the start's stages in what it emitted are wrong: a stage that is empty, one over its size
// bound, one that imports a later stage or a chunk outside the stages, stages the page and the
// entry's first import do not preload as the entry expects (src/main.tsx, scripts/start_chunks.ts),
// or an app module whose static import pulls a later stage's module into its own.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { readBuiltApp, type StageLayout, stageFaults, stageSummary } from './built_stages.ts';
import { interfaceRestKilobytes } from './interface_stages.ts';
import { buildRelease } from './release_build.ts';
import { forwardImports, startChunkNames } from './start_chunks.ts';
import { startChunkKilobytes } from './start_stages.ts';
import { startUpCut } from './start_up_cut.ts';

/** The names `startChunkGroups` gives the start-up's chunks, in the order they are evaluated. */
const layout: StageLayout = {
  entryTools: startChunkNames.entryTools,
  startStages: [...startUpCut.startStages.map((stage) => stage.name), startChunkNames.startRest],
  start: startUpCut.start,
  interfaceStages: [...startUpCut.interfaceStages.map((stage) => stage.name), startChunkNames.interfaceRest],
  runtime: startChunkNames.runtime,
  kilobytes: {
    [startChunkNames.entryTools]: startChunkKilobytes.entryTools,
    entry: startChunkKilobytes.entry,
    ...Object.fromEntries(startUpCut.startStages.map((stage) => [stage.name, stage.kilobytes])),
    [startChunkNames.startRest]: startChunkKilobytes.startRest,
    start: startChunkKilobytes.start,
    ...Object.fromEntries(startUpCut.interfaceStages.map((stage) => [stage.name, stage.kilobytes])),
    [startChunkNames.interfaceRest]: interfaceRestKilobytes,
  },
};

const root = resolve(import.meta.dirname, '..');
// The module graph as the bundler saw it, read once the chunks are cut.
let importFaults: string[] = [];
const stageImports: Plugin = {
  name: 'check-stage-imports',
  generateBundle() {
    importFaults = forwardImports(root, startUpCut, this, this.getModuleIds());
  },
};
const release = await buildRelease([stageImports], true);
try {
  const { outDir } = release;
  const app = readBuiltApp(outDir);
  const faults = [...stageFaults(app, layout), ...importFaults];
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) {
    console.error(
      `${faults.length} fault(s) in the built start stages; the stages are cut along the start's static imports (scripts/start_stages.ts, scripts/interface_stages.ts): a static import of a later stage's module from an earlier one pulls that module, and all it imports, forward. A stage that grew on purpose past its bound gets a new one beside its rule.`,
    );
    process.exitCode = 1;
  }
  // On a fault too: where the modules of an empty stage went shows in the sizes.
  console.log('build: the start stages as shipped, in the order of evaluation');
  for (const line of stageSummary(app, layout)) console.log(`  ${line}`);
} finally {
  release.remove();
}
