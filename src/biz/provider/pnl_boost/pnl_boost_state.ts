import { PnlBoostActivity } from '../../models/pnl_boost/pnl_boost_activity';

/** The app-wide profit-boost snapshot; `loaded` turns true with the first successful load and stays so. */
export interface PnlBoostState {
  readonly loaded: boolean;
  readonly activity: PnlBoostActivity;
}

export const PnlBoostState = Object.freeze({
  initial: Object.freeze<PnlBoostState>({ loaded: false, activity: PnlBoostActivity.empty }),
});
