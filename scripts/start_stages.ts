import type { ChunkStage } from './start_chunks.ts';

const inLibrary = (path: string, ...names: string[]) => names.some((name) => path.startsWith(`node_modules/${name}/`));

/**
 * The start's code in the order the entry evaluates it, one stage a task: the HTTP library, the
 * other libraries with the platform and core layers, and then the rest (the texts, the services and
 * the start-up steps). Each stage imports only from the stages before it: the libraries import no
 * app code, and the app's layers import no higher layer. Few stages, as each costs a load.
 */
export const startStages: readonly ChunkStage[] = [
  {
    name: 'start_network',
    holds: (path) => inLibrary(path, 'axios'),
    anchor: 'node_modules/axios/index.js',
    kilobytes: 60,
  },
  {
    name: 'start_core',
    // The platform reads the app's name and version from package.json.
    holds: (path) =>
      path.startsWith('node_modules/') || /^src\/(platform|core)\//.test(path) || path === 'package.json',
    anchor: 'src/core/http/http_request.ts',
    kilobytes: 105,
  },
];

/**
 * The bounds of the start's chunks no stage rule cuts, in kB, set as the stages' are: the entry's own
 * static imports (a few small helpers, loaded with the page), the entry, the rest of the start's code
 * and the start. A small chunk has a whole kB of room.
 */
export const startChunkKilobytes = Object.freeze({ entryTools: 3, entry: 2, startRest: 173, start: 2 });
