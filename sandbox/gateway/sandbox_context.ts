import type { Exchange } from '../exchange/exchange';
import type { SandboxKeys } from '../keys';

/** What every adapter receives: the one exchange and the key pairs. */
export interface SandboxContext {
  readonly exchange: Exchange;
  readonly keys: SandboxKeys;
}
