import { provider } from '../../../core/state/provider';
import { CopyMainService } from '../../api/copy/copy_main_service';
import type { LeaderOrder, PageInfoNextPre } from '../../models/copy/copy_model';
import { LeadHistoryNotifier } from './lead_history_list';

/** The signed-in lead trader's own closed lead orders; every page asks for one row per closed position. */
export class LeaderFollowerHistoryNotifier extends LeadHistoryNotifier {
  protected page(id?: number): Promise<PageInfoNextPre<LeaderOrder>> {
    return CopyMainService.instance.leaderOrderHistory(1, id);
  }
}

export const leaderFollowerHistoryProvider = provider(() => new LeaderFollowerHistoryNotifier());
