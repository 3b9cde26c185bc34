import { SingleFlight } from '../../../core/tools/single_flight';
import { AppInfoManager } from '../../manager/app_info_manager';
import { globalBalanceProvider } from './global_balance_notifier';

/** The user sockets: the futures one, and the spot one that also carries the user's spot records. */
export type UserSocket = 'futures' | 'spot';

/**
 * The REST reloads of what the user sockets feed in the markets and copy trading. Those sit above the
 * user's record, so their reloads reach it through this step, filled once at start.
 */
export interface UserSocketFeatureReloads {
  readonly positions: () => Promise<void>;
  readonly futuresOrders: () => Promise<void>;
  readonly copyPositions: () => Promise<void>;
  readonly spotOrders: () => Promise<void>;
}

let featureReloads: UserSocketFeatureReloads | null = null;

export function setUserSocketFeatureReloads(next: UserSocketFeatureReloads): void {
  featureReloads = next;
}

type Reload = keyof UserSocketFeatureReloads | 'balances';

/** What each socket's pushes feed. */
const fedBy: Readonly<Record<UserSocket, readonly Reload[]>> = {
  futures: ['positions', 'futuresOrders', 'balances', 'copyPositions'],
  spot: ['balances', 'spotOrders'],
};

const flights = new Map<Reload, SingleFlight>();

function flightOf(reload: Reload): SingleFlight {
  let flight = flights.get(reload);
  if (!flight) {
    flight = new SingleFlight();
    flights.set(reload, flight);
  }
  return flight;
}

/**
 * After a user socket is back, what its pushes feed is reloaded over REST once: pushes sent while it
 * was down are lost. A reload of a kind still under way (for the other socket, or an earlier
 * reconnection) is not started again. Failures are logged; the next push or reload mends them.
 */
export async function reloadAfterUserSocketReconnect(socket: UserSocket): Promise<void> {
  if (!AppInfoManager.instance.isLogin()) return;
  // A reconnection before the step was filled is a wiring fault and fails loudly.
  if (featureReloads === null) throw new Error('user socket reloads not set');
  const features = featureReloads;
  // Every wallet, the spot one included.
  const load = (reload: Reload) =>
    reload === 'balances' ? globalBalanceProvider.read().loadBalance() : features[reload]();
  await Promise.all(
    fedBy[socket].map((reload) =>
      flightOf(reload)
        .run(() => load(reload))
        .catch((error: unknown) => console.warn(`${reload} not reloaded after the ${socket} socket came back`, error)),
    ),
  );
}
