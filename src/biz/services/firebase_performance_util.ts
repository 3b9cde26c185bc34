/*
 * Switches performance collection on and settles once the platform has done so.
 */
import { platform } from '../../platform/platform';

export const FirebasePerformanceUtil = {
  async initialize(): Promise<void> {
    await platform().reporting.setPerformanceCollectionEnabled(true);
  },
};
