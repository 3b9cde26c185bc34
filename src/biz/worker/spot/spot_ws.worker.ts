import { browserSocketTransport } from '../socket/browser_socket_transport';
import { messageChannel } from '../socket/port_end';
import { startSpotSocket } from './spot_socket';
import type { SpotWorkerStart, SpotWorkerStarted } from './spot_ws_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<SpotWorkerStart>) => {
  if (event.data.type !== 'start') return;
  startSpotSocket(event.data.param, { transport: browserSocketTransport, channel: messageChannel });
  scope.postMessage({ type: 'started' } satisfies SpotWorkerStarted);
};
