import { isConnected } from '../../../core/tools/device_util';

const connectedTicksNeeded = 3;

/**
 * Checks the connection every `periodMs`. On the third tick that finds one (they need not follow each
 * other) the poll stops and `onOnline` runs. Ticks overlap: a check still running when the poll stops
 * may count towards a new three. Returns the stop; after it nothing more runs.
 */
export function checkNetwork(onOnline: () => Promise<void>, periodMs: number): () => void {
  let counter = 0;
  let stopped = false;
  const tick = async () => {
    const connected = await isConnected();
    if (stopped) return;
    console.log('检查网络');
    if (!connected) return;
    console.log(`确认网络:${connected}`);
    counter += 1;
    if (counter < connectedTicksNeeded) return;
    counter = 0;
    clearInterval(timer);
    await onOnline();
  };
  const timer = setInterval(() => void tick(), periodMs);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
