import type { IsolateParam } from '../socket/isolate_param';
import type { SocketDeps } from '../socket/isolate_websocket';
import { futuresSocketMarket } from './futures_ws_messages';
import { GlobalQuotationIsolateWebSocket } from './global_quotation_isolate_web_socket';
import { SymbolIsolateWebSocket } from './symbol_isolate_web_socket';
import { UserIsolateWebSocket } from './user_isolate_web_socket';

export interface FuturesSockets {
  readonly symbol: SymbolIsolateWebSocket;
  readonly global: GlobalQuotationIsolateWebSocket;
  readonly user: UserIsolateWebSocket;
}

/** The worker's body: the three sockets, in this order, each posting its event port first. */
export function startFuturesSockets(param: IsolateParam, deps: SocketDeps): FuturesSockets {
  const [symbolPort, globalPort, userPort] = param.mainPorts;
  const [symbolUrl, globalUrl, userUrl] = futuresSocketMarket.sockets.map(({ path }) => `${param.wsDomain}${path}`);
  const symbol = new SymbolIsolateWebSocket(symbolUrl, param, symbolPort, deps);
  const global = new GlobalQuotationIsolateWebSocket(globalUrl, param, globalPort, deps);
  const user = new UserIsolateWebSocket(userUrl, param, userPort, deps);
  return { symbol, global, user };
}
