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
  },
  {
    name: 'start_core',
    holds: (path) => path.startsWith('node_modules/') || /^src\/(platform|core)\//.test(path),
    anchor: 'src/core/http/http_request.ts',
  },
];
