import { App } from '@capacitor/app';
import { SystemBars } from '@capacitor/core';
import type { SystemUi } from './system_ui';

// Capacitor lays the web view behind the system bars; showing them is all edge-to-edge needs.
export const capacitorSystemUi: SystemUi = {
  setEdgeToEdge: () => SystemBars.show(),
  exitApp: () => App.exitApp(),
};
