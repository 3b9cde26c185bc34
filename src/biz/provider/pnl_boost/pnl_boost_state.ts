import type { PageLoad } from '../../../core/state/page_load';
import { PnlBoostActivity } from '../../models/pnl_boost/pnl_boost_activity';

/** The app-wide profit-boost snapshot; `load` is `loaded` from the first successful load on, for good. */
export interface PnlBoostState {
  readonly load: PageLoad;
  readonly activity: PnlBoostActivity;
}

export const PnlBoostState = Object.freeze({
  initial: Object.freeze<PnlBoostState>({ load: 'loading', activity: PnlBoostActivity.empty }),
});
