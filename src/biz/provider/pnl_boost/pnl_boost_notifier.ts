import { loadPhaseOf } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { PnlBoostService } from '../../api/pnl_boost/pnl_boost_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import {
  type PnlBoostInviteRecord,
  PnlBoostLatestActivity,
  PnlBoostTradeInfo,
  PnlBoostUserCurrent,
} from '../../models/pnl_boost/pnl_boost_activity';
import { PnlBoostState } from './pnl_boost_state';

const throttleMs = 8000;

/** The one app-wide profit-boost snapshot, refreshed on request at most every 8 s unless forced. */
export class PnlBoostNotifier extends StateNotifier<PnlBoostState> {
  private readonly _service = PnlBoostService.instance;
  private _lastLoadedAt: number | null = null;
  private _running: Promise<void> | null = null;
  private readonly _phase = loadPhaseOf(this);

  constructor() {
    super(PnlBoostState.initial);
  }

  get isLogin(): boolean {
    return AppInfoManager.instance.isLogin();
  }

  /**
   * One load at a time: a call during a load joins it. A failure keeps the snapshot, does not count for the
   * throttle and reaches the caller; before a first success it leaves `load` failed.
   */
  load(silent: boolean, { force = false }: { readonly force?: boolean } = {}): Promise<void> {
    if (this._running !== null) return this._running;
    if (!force && this._lastLoadedAt !== null && Date.now() - this._lastLoadedAt < throttleMs) return Promise.resolve();
    // A fresh copy of the same values makes watchers rebuild.
    if (!silent) this.state = { ...this.state };
    this._running = this._phase
      .run(() => this._fetch())
      .finally(() => {
        this._running = null;
      });
    return this._running;
  }

  private async _fetch(): Promise<void> {
    const latest = await this._service.fetchLatestActivity();
    let userCurrent = PnlBoostUserCurrent.empty;
    let tradeInfo = PnlBoostTradeInfo.empty;
    if (this.isLogin) {
      [userCurrent, tradeInfo] = await Promise.all([this._service.fetchUserCurrent(), this._service.fetchTradeInfo()]);
    }
    const activity = {
      latest: latest ?? PnlBoostLatestActivity.empty,
      userCurrent,
      tradeInfo,
      hasActivity: latest !== null,
    };
    this._lastLoadedAt = Date.now();
    this.state = { load: this.state.load, activity };
  }

  /** The user's invitations; failures reach the caller. */
  loadInviteRecords(): Promise<PnlBoostInviteRecord[]> {
    return this._service.fetchInviteRecords();
  }
}

export const pnlBoostProvider = provider(() => new PnlBoostNotifier());
