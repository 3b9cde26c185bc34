import { interfaceStages } from './interface_stages.ts';
import type { StartUpCut } from './start_chunks.ts';
import { startStages } from './start_stages.ts';

/** The app's start-up as the build cuts it into chunks (vite.config.ts) and the build check reads them. */
export const startUpCut: StartUpCut = {
  entry: 'src/main.tsx',
  start: 'src/start.tsx',
  startStages,
  appInterface: 'src/app_interface.tsx',
  interfaceStages,
};
