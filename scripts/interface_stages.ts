import type { ChunkStage } from './start_chunks.ts';

const inLibrary = (path: string, ...names: string[]) => names.some((name) => path.startsWith(`node_modules/${name}/`));

/** The package a library's module is of, by its last `node_modules/`: a library's own copy of another nests in it. */
const libraryOf = (path: string): string | null => {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [scope, name] = path.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
};

/** antd-mobile's motion setting, the one module of it that needs only the libraries its motion is built on. */
const antdMotion = 'node_modules/antd-mobile/es/utils/reduce-and-restore-motion.js';

/**
 * The interface's code in the order the entry evaluates it, one stage a task: React DOM, the routing
 * and date libraries (with the route record), the animation, gesture and positioning libraries that
 * antd-mobile builds on, the other libraries with their set-up (antd-mobile itself: the two halves
 * were one long task), the records (with the platform, core and texts), the services and
 * helpers, the state, and then the rest (the screens, the router, the shell). Each stage imports
 * only from the stages before it: the libraries import no app code, and the app's layers import no
 * higher layer.
 */
export const interfaceStages: readonly ChunkStage[] = [
  {
    name: 'interface_react_dom',
    holds: (path) => inLibrary(path, 'react-dom', 'scheduler'),
    anchor: 'node_modules/react-dom/client.js',
    kilobytes: 216,
  },
  {
    name: 'interface_tools',
    holds: (path) => inLibrary(path, 'react-router', 'date-fns', 'dayjs') || path === 'src/router/app_route.ts',
    anchor: 'src/router/app_route.ts',
    kilobytes: 66,
  },
  {
    name: 'interface_motion',
    holds: (path) =>
      path === antdMotion ||
      /^(@react-spring|@use-gesture|@floating-ui)\/|^use-sync-external-store$/.test(libraryOf(path) ?? ''),
    anchor: antdMotion,
    kilobytes: 85,
  },
  {
    name: 'interface_libraries',
    holds: (path) => path.startsWith('node_modules/') || path === 'src/app_util/antd_render_patch.ts',
    anchor: 'src/app_util/antd_render_patch.ts',
    kilobytes: 88,
  },
  {
    name: 'interface_records',
    holds: (path) => /^src\/(platform|core|l10n|biz\/models)\//.test(path),
    anchor: 'src/core/state/use_watch.ts',
    kilobytes: 152,
  },
  {
    name: 'interface_services',
    holds: (path) => /^src\/biz\/(util|manager|api|worker|services|market)\//.test(path),
    anchor: 'src/biz/services/zendesk_tool.ts',
    kilobytes: 131,
  },
  {
    name: 'interface_state',
    holds: (path) => path.startsWith('src/biz/'),
    anchor: 'src/biz/provider/action_feedback.ts',
    // Grew with the watched road's kinds for every action whose answer can be lost, and the load phases;
    // then with every sender on the road, the marks kept over a restart and their revivers; then with the
    // marks kept per user and shared between windows, and the loads each balance total waits on.
    kilobytes: 190,
  },
];

/**
 * The bound of the rest of the interface's code (the screens, the router, the shell), in kB, set as the stages' are;
 * grown with the kit's surface titles and icon button and the totals' load states in the shell's cards.
 */
export const interfaceRestKilobytes = 169;
