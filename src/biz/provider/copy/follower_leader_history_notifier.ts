import { PageLoadNotifier } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { CopyMainService } from '../../api/copy/copy_main_service';
import type { LeaderOrder, PageInfoNextPre } from '../../models/copy/copy_model';
import { copyOtherLeaderProvider } from './copy_other_leader_notifier';
import { ViewedTraderLoads } from './follower_leader_list_notifier';
import { LeadHistoryNotifier } from './lead_history_list';

/** The viewed lead trader's closed lead orders; a load for another trader first clears the rows shown. */
class FollowerLeaderHistoryNotifier extends LeadHistoryNotifier {
  private readonly loads = new ViewedTraderLoads();
  private leaderId = 0;

  constructor() {
    super(followerLeaderHistoryLoadProvider);
  }

  protected beginFirstPage(): void {
    this.leaderId = copyOtherLeaderProvider.read().state.leaderId;
    this.loads.begin(this.leaderId, () => this.clearRows());
  }

  protected page(id?: number): Promise<PageInfoNextPre<LeaderOrder>> {
    return CopyMainService.instance.followerOrderHistory(this.leaderId, id);
  }
}

/** Where the viewed trader's closed orders' first page stands. */
export const followerLeaderHistoryLoadProvider = provider(() => new PageLoadNotifier());

export const followerLeaderHistoryProvider = provider(() => new FollowerLeaderHistoryNotifier());
