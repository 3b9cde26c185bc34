import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { lookupByName } from '../../../l10n/generated/l10n';
import { C2cService, type MyAdvertisingQuery } from '../../api/c2c/c2c_service';
import { C2cServiceChild } from '../../api/c2c/c2c_service_child';
import { AppInfoManager } from '../../manager/app_info_manager';
import { C2cPageInfo } from '../../models/c2c/http/c2c_page_info';
import { type C2cAdvMyModel, MerchantInfoModel, MyMerchantDetailModel } from '../../models/c2c/http/http_c2c_merchant';
import { actionFeedback } from '../action_feedback';
import { sendWatched, type WatchedActionKind } from '../watched_action';
import { c2cChatProvider } from './c2c_chat_notifier';

export interface C2cMerchantsInfoState {
  /** The statistics of the advertiser of the chat's order. */
  readonly info: MerchantInfoModel;
  /** Where they stand: their zeros are figures only once they have come. */
  readonly load: PageLoad;
}

const noStatisticsYet = (): C2cMerchantsInfoState => ({ info: MerchantInfoModel.fromJson({}), load: 'loading' });

/**
 * The statistics of the chat order's advertiser. Every load publishes, so an open profile shows it at
 * once; a sign-out starts a new generation and an earlier load is dropped.
 */
class C2cMerchantsInfoNotifier extends StateNotifier<C2cMerchantsInfoState> {
  private generation = 0;
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super(noStatisticsYet());
  }

  /** Rejects on failure, keeping the previous statistics. */
  async getMerchantsInfo(): Promise<void> {
    const generation = this.generation;
    const { merchantId } = c2cChatProvider.read().state.orderDetail;
    await this.phase.run(async () => {
      const info = await C2cService.instance.getMerchantsInfo(merchantId);
      if (generation === this.generation) this.state = { ...this.state, info };
    });
  }

  clearData(): void {
    this.generation += 1;
    this.phase.reset();
    this.state = noStatisticsYet();
  }
}

/** The user's own advertiser application; null when the last load found none. */
export interface C2cMyMerchantsDetailState {
  readonly detail: MyMerchantDetailModel | null;
}

const noApplicationYet = (): C2cMyMerchantsDetailState => ({ detail: MyMerchantDetailModel.fromJson({}) });

class C2cMyMerchantsDetailNotifier extends StateNotifier<C2cMyMerchantsDetailState> {
  private generation = 0;

  constructor() {
    super(noApplicationYet());
  }

  /** Never fails: any failure (network, refusal, an unreadable record) means no application. */
  async getMyMerchantsDetail(): Promise<void> {
    const generation = this.generation;
    let detail: MyMerchantDetailModel | null;
    try {
      detail = await C2cService.instance.getMyMerchantsDetail();
    } catch (error) {
      console.warn(`advertiser application not loaded: ${String(error)}`);
      detail = null;
    }
    if (generation === this.generation) this.state = { detail };
  }

  clearData(): void {
    this.generation += 1;
    this.state = noApplicationYet();
  }
}

export interface C2cAdvMyModelState {
  readonly page: C2cPageInfo<C2cAdvMyModel>;
  /** Where the first page of the last filter stands: no ads and their count only once it has come. */
  readonly load: PageLoad;
}

/** The filters of the own-ads page: "ALL" and "0" mean no filter. */
export interface MyAdsFilter {
  readonly direction?: string;
  readonly status?: string;
}

const myAdsPageSize = 50;

/** An ad listed, or sent for review before it is; and one taken down. */
const listedStatuses: readonly number[] = [2, 3];
const delistedStatuses: readonly number[] = [4];

/** The own-ads query: one page of up to 50, the direction unless "ALL", the status unless "0", in CNY. */
function myAdsQuery({ direction, status }: MyAdsFilter): MyAdvertisingQuery {
  return {
    page: 1,
    size: myAdsPageSize,
    direction: direction === undefined || direction === 'ALL' ? undefined : direction,
    status: status === undefined || status === '0' ? undefined : Number(status),
    currencyCoinType: 'CNY',
  };
}

const noAdsYet = (): C2cAdvMyModelState => ({ page: C2cPageInfo.newPage(), load: 'loading' });

/**
 * The signed-in advertiser's own ads: the first page of the last filter, then further pages of the
 * same filter; a new first page drops a later page still on its way. Another filter is a first load
 * again, so the old filter's ads never stand in for a page that did not come.
 */
class C2cAdvMyListNotifier extends StateNotifier<C2cAdvMyModelState> {
  private generation = 0;
  private filter: MyAdsFilter = {};
  private asked: string | null = null;
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super(noAdsYet());
  }

  /** Signed out it asks nothing and the list stands as it is, loaded; rejects on failure, keeping the list. */
  async loadAdvMyList(filter: MyAdsFilter = {}): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) {
      await this.phase.run(async () => {});
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    const query = myAdsQuery(filter);
    const key = JSON.stringify(query);
    if (key !== this.asked) {
      this.asked = key;
      this.phase.reset();
    }
    await this.phase.run(async () => {
      const page = await C2cService.instance.getMyAdvertisingList(query);
      if (generation !== this.generation) return;
      this.filter = filter;
      this.state = { ...this.state, page };
    });
  }

  /**
   * The next 50 of the last filter; true while more may follow. Rejects on failure, keeping the list.
   * Past the first 50 an advertiser's ads could not be listed, taken down or edited otherwise.
   */
  async loadMoreAdvMyList(): Promise<boolean> {
    if (!AppInfoManager.instance.isLogin()) return false;
    const generation = this.generation;
    const held = this.state.page;
    const next = await C2cService.instance.getMyAdvertisingList({ ...myAdsQuery(this.filter), page: held.page + 1 });
    if (generation === this.generation) {
      this.state = {
        ...this.state,
        page: { items: [...held.items, ...next.items], page: next.page, size: next.size, total: next.total },
      };
    }
    return this.state.page.items.length < this.state.page.total;
  }

  /** Lists an own ad; shows the outcome and never rejects. Signed out it does nothing. */
  publishAd(id: string): Promise<void> {
    return this.act(
      { kind: 'c2cAdPublish', id, statuses: listedStatuses, send: () => C2cService.instance.publishAd(id) },
      'c2c_advertisement_successfully_listed',
    );
  }

  /** Takes an own ad down; shows the outcome and never rejects. Signed out it does nothing. */
  removedAd(id: string): Promise<void> {
    return this.act(
      { kind: 'c2cAdTakeDown', id, statuses: delistedStatuses, send: () => C2cService.instance.removedAd(id) },
      'op_suc',
    );
  }

  /**
   * Sent twice, a listing or a take-down leaves the ad as once (the second is refused), so a repeat is
   * not asked about; one whose answer never came is done once the list shows the ad in its new status.
   */
  private async act(
    action: {
      readonly kind: WatchedActionKind;
      readonly id: string;
      readonly statuses: readonly number[];
      readonly send: () => Promise<void>;
    },
    successKey: string,
  ): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const feedback = actionFeedback();
    await sendWatched({
      kind: action.kind,
      key: `c2c ad ${action.kind} ${action.id}`,
      // The ad's page shows its own progress.
      overlay: false,
      send: action.send,
      reload: () => this.loadAdvMyList(this.filter),
      sources: [this],
      took: () => this.state.page.items.some((ad) => ad.id === action.id && action.statuses.includes(ad.status)),
      succeed: () => feedback.showToast(lookupByName(successKey)),
      failed: (error) => feedback.showToast(error instanceof Error ? error.message : String(error)),
    });
  }

  clearData(): void {
    this.generation += 1;
    this.filter = {};
    this.asked = null;
    this.phase.reset();
    this.state = noAdsYet();
  }
}

export const c2cMerchantsInfoProvider = provider(() => new C2cMerchantsInfoNotifier());
export const c2cMyMerchantsDetailProvider = provider(() => new C2cMyMerchantsDetailNotifier());
export const c2cAdMyListProvider = provider(() => new C2cAdvMyListNotifier());

/** What the own-ads refresh ends: the pull-to-refresh control of the list. */
export interface MyAdsRefreshControl {
  refreshCompleted(): void;
  refreshFailed(): void;
  resetNoData(): void;
}

/**
 * The own-ads page's refresh: the list with the page's filters, then the count of unfinished orders
 * for the menu badge. The control is ended whatever happens, as failed when either load failed; the
 * failure propagates.
 */
export async function refreshMyAds(filter: MyAdsFilter, control: MyAdsRefreshControl): Promise<number> {
  try {
    await c2cAdMyListProvider.read().loadAdvMyList(filter);
    const unfinished = await C2cServiceChild.instance.getUnfinishOrder();
    control.refreshCompleted();
    return unfinished;
  } catch (error) {
    control.refreshFailed();
    throw error;
  } finally {
    control.resetNoData();
  }
}
