import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { WelfareCenterService } from '../../api/welfare/welfare_center_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { PageInfo } from '../../models/page_info';
import type {
  WelfareCouponDetailModel,
  WelfareCouponItemModel,
  WelfareCouponReceiveResultModel,
} from '../../models/welfare/welfare_coupon_model';
import { WelfareCouponSummaryModel } from '../../models/welfare/welfare_task_model';

/** The paged list of one tab and type filter. */
export interface WelfareCouponTabState {
  /** Every item loaded so far, with the page, size and total of the last answer. */
  readonly couponPage: PageInfo<WelfareCouponItemModel>;
  readonly currentPage: number;
  readonly hasMore: boolean;
  /** At least one load ended, well or not. */
  readonly loaded: boolean;
  /** The last first-page load failed: no items then is no answer, not an empty list. */
  readonly failed: boolean;
}

export const WelfareCouponTabState = Object.freeze({
  initial: (): WelfareCouponTabState => ({
    couponPage: new PageInfo<WelfareCouponItemModel>([], 1, 20, 0, false, null),
    currentPage: 1,
    hasMore: false,
    loaded: false,
    failed: false,
  }),

  copyWith: (
    s: WelfareCouponTabState,
    change: Partial<Pick<WelfareCouponTabState, 'couponPage' | 'currentPage' | 'hasMore' | 'failed'>> = {},
  ): WelfareCouponTabState => ({ ...s, ...change, loaded: true }),
});

export interface WelfareCouponState {
  readonly summary: WelfareCouponSummaryModel;
  /** Where the summary stands: its defaults are no answer, never a total of 0. */
  readonly summaryLoad: PageLoad;
  /** By list key "tab|family". */
  readonly tabStates: ReadonlyMap<string, WelfareCouponTabState>;
}

export const WelfareCouponState = Object.freeze({
  initial: (): WelfareCouponState => ({
    summary: WelfareCouponSummaryModel.initial(),
    summaryLoad: 'loading',
    tabStates: new Map(),
  }),
  /** Nothing is stored by the lookup. */
  tabState: (s: WelfareCouponState, key: string): WelfareCouponTabState =>
    s.tabStates.get(key) ?? WelfareCouponTabState.initial(),
});

export const welfareCouponListKey = (tab: string, couponFamily: string): string => `${tab}|${couponFamily}`;

/** The signed-in user's coupon lists, one per tab and type filter, and the coupon summary. */
type CouponService = Pick<
  WelfareCenterService,
  'getCouponList' | 'getCouponSummary' | 'getCouponDetail' | 'receiveCoupon'
>;

export class WelfareCouponNotifier extends StateNotifier<WelfareCouponState> {
  /** Per key: a refresh starts a new generation, and a load of an older one is dropped. */
  private readonly generations = new Map<string, number>();
  private readonly summaryPhase = new PageLoadPhase(
    () => this.state.summaryLoad,
    (summaryLoad) => {
      this.state = { ...this.state, summaryLoad };
    },
  );

  constructor(private readonly service: CouponService = new WelfareCenterService()) {
    super(WelfareCouponState.initial());
  }

  /**
   * The first page on a refresh, else the next one. A failure is recorded, then thrown on. Signed out nothing
   * is asked: a refresh leaves the list loaded as it stands, with no coupons.
   */
  async loadCouponList(refresh: boolean, tab: string, { couponFamily = 'ALL' }: { couponFamily?: string } = {}) {
    const key = welfareCouponListKey(tab, couponFamily);
    if (!AppInfoManager.instance.isLogin()) {
      if (refresh)
        this.put(key, WelfareCouponTabState.copyWith(WelfareCouponState.tabState(this.state, key), { failed: false }));
      return;
    }
    const generation = (this.generations.get(key) ?? 0) + (refresh ? 1 : 0);
    this.generations.set(key, generation);
    const current = WelfareCouponState.tabState(this.state, key);
    const page = refresh ? 1 : current.currentPage + 1;
    const stillCurrent = () => this.generations.get(key) === generation;
    try {
      const answer = await this.service.getCouponList(couponFamily, page, tab);
      if (!stillCurrent()) return;
      const items = refresh ? answer.items : [...current.couponPage.items, ...answer.items];
      const merged = new PageInfo(items, answer.page, answer.ps, answer.total, answer.hasNext, answer.nextCursor);
      this.put(
        key,
        WelfareCouponTabState.copyWith(current, {
          couponPage: merged,
          currentPage: answer.page,
          hasMore: items.length < answer.total,
          ...(refresh ? { failed: false } : {}),
        }),
      );
    } catch (error) {
      if (!stillCurrent()) return;
      this.put(key, WelfareCouponTabState.copyWith(current, refresh ? { failed: true } : {}));
      throw error;
    }
  }

  private put(key: string, tabState: WelfareCouponTabState): void {
    const tabStates = new Map(this.state.tabStates);
    tabStates.set(key, tabState);
    this.state = { ...this.state, tabStates };
  }

  /** Never fails: on a failure the old summary stays, and one that never came is marked failed. */
  async loadSummary(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    try {
      await this.summaryPhase.run(
        () => this.service.getCouponSummary(),
        (summary) => {
          this.state = { ...this.state, summary };
        },
      );
    } catch (error) {
      console.warn(`coupon summary not loaded: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  getCouponDetail(userCouponId: string): Promise<WelfareCouponDetailModel> {
    return this.service.getCouponDetail(userCouponId);
  }

  receiveCoupon(
    userCouponId: string,
    { confirmConflict = false, confirmToken }: { confirmConflict?: boolean; confirmToken?: string } = {},
  ): Promise<WelfareCouponReceiveResultModel> {
    return this.service.receiveCoupon(userCouponId, confirmConflict, confirmToken);
  }
}

export const welfareCouponProvider = provider.autoDispose(() => new WelfareCouponNotifier());
