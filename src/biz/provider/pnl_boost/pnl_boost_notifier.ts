import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { logFailure } from '../../../core/tools/failure_log';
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
  private _loading = false;

  constructor() {
    super(PnlBoostState.initial);
  }

  get isLogin(): boolean {
    return AppInfoManager.instance.isLogin();
  }

  /**
   * One load at a time: a call during a load returns at once. A failure keeps the snapshot, does
   * not count for the throttle and is not shown; the returned promise never rejects.
   */
  async load(silent: boolean, { force = false }: { readonly force?: boolean } = {}): Promise<void> {
    if (this._loading) return;
    if (!force && this._lastLoadedAt !== null && Date.now() - this._lastLoadedAt < throttleMs) return;
    this._loading = true;
    const before = this.state;
    // A fresh copy of the same values makes watchers rebuild.
    if (!silent) this.state = { ...before };
    try {
      const latest = await this._service.fetchLatestActivity();
      let userCurrent = PnlBoostUserCurrent.empty;
      let tradeInfo = PnlBoostTradeInfo.empty;
      if (this.isLogin) {
        [userCurrent, tradeInfo] = await Promise.all([
          this._service.fetchUserCurrent(),
          this._service.fetchTradeInfo(),
        ]);
      }
      const activity = {
        latest: latest ?? PnlBoostLatestActivity.empty,
        userCurrent,
        tradeInfo,
        hasActivity: latest !== null,
      };
      this._lastLoadedAt = Date.now();
      this.state = { loaded: true, activity };
    } catch (error: unknown) {
      logFailure('profit boost', error);
      this.state = { ...this.state };
    } finally {
      this._loading = false;
    }
  }

  /** The user's invitations; failures reach the caller. */
  loadInviteRecords(): Promise<PnlBoostInviteRecord[]> {
    return this._service.fetchInviteRecords();
  }
}

export const pnlBoostProvider = provider(() => new PnlBoostNotifier());
