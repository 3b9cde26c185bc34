import type { IsolateParam } from '../socket/isolate_param';
import type { EventPortMessage, SocketDeps } from '../socket/isolate_websocket';
import { FakeTransport, inProcessChannel, RecordingPort } from '../socket/socket_transport.fake';
import type { FuturesSocketEvent } from './futures_ws_messages';

export const testParam = (mainPorts: RecordingPort[] = []): IsolateParam => ({
  wsDomain: 'ws://gateway.test',
  mainPorts,
  version: '1.2.3',
  platform: 'Android',
  signKey: 'key',
  asiUuid: 'device-1',
  productName: 'MARZET',
});

/** One socket on a fake transport: what it posted, and a way to send it events. */
export function socketHarness<S, E = FuturesSocketEvent>(
  make: (url: string, param: IsolateParam, port: RecordingPort, deps: SocketDeps) => S,
  url = 'ws://gateway.test/ws/market',
) {
  const transport = new FakeTransport();
  const port = new RecordingPort();
  let signs = 0;
  const deps: SocketDeps = {
    transport,
    channel: inProcessChannel,
    sign: (text) => {
      signs += 1;
      return `sign-${signs}-${text}`;
    },
  };
  const socket = make(url, testParam(), port, deps);
  const eventPort = (port.messages[0] as EventPortMessage).port;
  return {
    socket,
    transport,
    /** Everything posted after the event port. */
    posted: () => port.messages.slice(1),
    clearPosted: () => port.messages.splice(1),
    event: (event: E) => eventPort.postMessage(event),
    frame: (value: unknown) => transport.last.receive(typeof value === 'string' ? value : JSON.stringify(value)),
  };
}
