/*
 * Supplies the cursor list base class with the copier's closed orders, one request for the first
 * page and another, by id, for a following page.
 */
import { provider } from '../../../core/state/provider';
import { CopyMainService } from '../../api/copy/copy_main_service';
import type { FollowOrder, PageInfoNextPre } from '../../models/copy/copy_model';
import { CopyCursorListNotifier, type CopyCursorListState } from './copy_cursor_list';

export type CopyMyFollowHistoryDataState = CopyCursorListState<FollowOrder>;

/**
 * Sent with following pages only; the first request passes no arguments, so its page size is left
 * to the service.
 */
const historyPageSize = 20;

/** The copier's closed copy orders. */
class CopyMyFollowHistoryNotifier extends CopyCursorListNotifier<FollowOrder> {
  protected firstPage(): Promise<PageInfoNextPre<FollowOrder>> {
    return CopyMainService.instance.followOrderHistoryList();
  }

  protected nextPage(id: number): Promise<PageInfoNextPre<FollowOrder>> {
    return CopyMainService.instance.followOrderHistoryList({ id, limit: historyPageSize });
  }
}

export const copyMyFollowHistoryProvider = provider(() => new CopyMyFollowHistoryNotifier());
