import type { PortEnd } from './port_end';

/** The start parameters of a websocket worker, built on the interface thread. */
export interface IsolateParam {
  /** The API host with the websocket scheme, at the time of start. */
  readonly wsDomain: string;
  /** Where each socket posts what it reports, in the sockets' order. */
  readonly mainPorts: readonly PortEnd[];
  readonly version: string;
  /** "Android" on Android, "iphone" on every other system. */
  readonly platform: string;
  /** The PEM key the "sign" header is encrypted under. */
  readonly signKey: string;
  readonly asiUuid: string;
  readonly productName: string;
}
