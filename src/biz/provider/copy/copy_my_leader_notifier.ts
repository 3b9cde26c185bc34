/*
 * Holds the list of traders the user copies, read page by page. The class only supplies the two
 * requests; the state and the paging come from the cursor list it extends.
 */
import { provider } from '../../../core/state/provider';
import { CopyMainService } from '../../api/copy/copy_main_service';
import type { CopyFollowModel, PageInfoNextPre } from '../../models/copy/copy_model';
import { CopyCursorListNotifier, type CopyCursorListState } from './copy_cursor_list';

export type CopyLeaderDataState = CopyCursorListState<CopyFollowModel>;

/** The lead traders the copier follows. */
class CopyMyLeaderNotifier extends CopyCursorListNotifier<CopyFollowModel> {
  protected firstPage(): Promise<PageInfoNextPre<CopyFollowModel>> {
    return CopyMainService.instance.followLeader();
  }

  /**
   * Same request as the first page, with `id` passed as the cursor to continue from.
   */
  protected nextPage(id: number): Promise<PageInfoNextPre<CopyFollowModel>> {
    return CopyMainService.instance.followLeader(id);
  }
}

export const copyMyLeaderProvider = provider(() => new CopyMyLeaderNotifier());
