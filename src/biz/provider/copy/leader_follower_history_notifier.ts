import { PageLoadNotifier } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { CopyMainService } from '../../api/copy/copy_main_service';
import type { LeaderOrder, PageInfoNextPre } from '../../models/copy/copy_model';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';
import { LeadHistoryNotifier } from './lead_history_list';

/** The signed-in lead trader's own closed lead orders; every page asks for one row per closed position. */
class LeaderFollowerHistoryNotifier extends LeadHistoryNotifier {
  constructor() {
    super(leaderFollowerHistoryLoadProvider);
    // The rows are a lead trader's own: leaving that state (a sign-out too) empties them.
    this.onDispose(
      copyTradeApplyStatusProvider.read().subscribe((status) => {
        if (status.state !== 1 && this.state.items.length > 0) this.clearRows();
      }),
    );
  }

  protected page(id?: number): Promise<PageInfoNextPre<LeaderOrder>> {
    return CopyMainService.instance.leaderOrderHistory(1, id);
  }
}

/** Where the own closed lead orders' first page stands. */
export const leaderFollowerHistoryLoadProvider = provider(() => new PageLoadNotifier());

export const leaderFollowerHistoryProvider = provider(() => new LeaderFollowerHistoryNotifier());
