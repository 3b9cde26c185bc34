import { Network } from '@capacitor/network';
import type { Connectivity } from './connectivity';

export const capacitorConnectivity: Connectivity = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
};
