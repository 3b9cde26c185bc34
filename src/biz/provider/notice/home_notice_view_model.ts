import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { ConfigService } from '../../api/global/config_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { Article } from '../../models/global/http/http_notice';

/** What the loader reports to the pull-to-refresh list that asked for a page. */
export interface NoticeListController {
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

export interface HomeNoticeViewState {
  readonly list: readonly Article[];
  /** Where the first page stands for the notice page: a list that did not come is not an empty one. */
  readonly load: PageLoad;
}

/**
 * The notices, page by page. The page number moves on only after a success. A refresh overtakes a
 * load-more still in flight: the older page is dropped. A failed first page keeps the notices held.
 */
export class HomeNoticeViewModel extends StateNotifier<HomeNoticeViewState> {
  private page = 1;
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor() {
    super({ list: [], load: 'loading' });
  }

  private publish(list: readonly Article[]): void {
    this.state = { ...this.state, list };
    AppInfoManager.instance.noticeList = list;
  }

  /** The notice page's opening: its first page is loaded afresh, behind the page's loading state. */
  openNoticePage(): Promise<void> {
    this.phase.reset();
    return this.refreshNoticeList();
  }

  refreshNoticeList({
    controller = null,
    silentLoadError = true,
  }: {
    controller?: NoticeListController | null;
    silentLoadError?: boolean;
  } = {}): Promise<void> {
    this.page = 1;
    this.generation += 1;
    return this.loadNoticeList(controller, { silentLoadError });
  }

  loadMoreNoticeList(controller: NoticeListController | null): Promise<void> {
    return this.loadNoticeList(controller);
  }

  async loadNoticeList(
    controller: NoticeListController | null,
    { silentLoadError = true }: { silentLoadError?: boolean } = {},
  ): Promise<void> {
    const page = this.page;
    const generation = this.generation;
    const release = this.keepAlive();
    const fetch = async () => {
      const notice = await new ConfigService().getNoticeList(page);
      if (generation !== this.generation) return;
      if (page === 1) {
        controller?.refreshCompleted();
        if (notice.articles.length < notice.count) controller?.loadComplete();
        else controller?.loadNoData();
        this.page = 2;
        this.publish(notice.articles);
      } else {
        const list = [...this.state.list, ...notice.articles];
        if (list.length < notice.count) controller?.loadComplete();
        else controller?.loadNoData();
        this.page = page + 1;
        this.publish(list);
      }
    };
    try {
      // A first page is in the state before the phase says it has come.
      await (page === 1 ? this.phase.run(fetch) : fetch());
    } catch (error) {
      if (generation !== this.generation) return;
      if (page === 1) controller?.refreshFailed();
      else controller?.loadFailed();
      if (!silentLoadError) throw error;
    } finally {
      release();
    }
  }
}

export const homeNoticeViewModelProvider = provider.autoDispose(() => new HomeNoticeViewModel());
