import type { IsolateParam } from '../socket/isolate_param';
import type { SocketDeps } from '../socket/isolate_websocket';
import { SpotIsolateWebSocket } from './spot_isolate_web_socket';
import { spotSocketMarket } from './spot_ws_messages';

/** The worker's body: the one spot socket on "/ws/socket", posting to the first main-side port. */
export function startSpotSocket(param: IsolateParam, deps: SocketDeps): SpotIsolateWebSocket {
  const [mainPort] = param.mainPorts;
  const [{ path }] = spotSocketMarket.sockets;
  return new SpotIsolateWebSocket(`${param.wsDomain}${path}`, param, mainPort, deps);
}
