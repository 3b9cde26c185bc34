/*
 * Renders one tab's coupons for the chosen filter and fetches them page by page. Rows, the loaded
 * mark and hasMore come from the watched coupon provider, while the load-more flags live in a
 * controller object that copies them into React state for the footer. A filter change first resets
 * those flags, then loads the first page in the next animation frame if that filter has none.
 * Later pages are requested by scrolling near the end or by the footer's retry button, both
 * through the controller's run.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import {
  type WelfareCouponNotifier,
  WelfareCouponState,
  welfareCouponListKey,
  welfareCouponProvider,
} from '../../../../biz/provider/welfare/welfare_coupon_notifier';
import type { PageLoad } from '../../../../core/state/page_load';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { VectorAnimation } from '../../../widgets/animation/vector_animation';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { useScrollContainer } from '../../../widgets/refresh/scroll_container';
import { WelfareCouponCard } from './welfare_coupon_card';
import { WelfareCouponTypeChips } from './welfare_coupon_type_chips';

/** Within this many pixels of the end, scrolling loads the next page. */
const loadMoreReach = 80;

/** A scroll of a list with something to scroll that has come near its end. */
export const isNearScrollEnd = (position: number, maxExtent: number): boolean =>
  maxExtent > 0 && position >= maxExtent - loadMoreReach;

/**
 * The two flags are never true together: starting a load clears failed, and a failure clears
 * loadingMore.
 */
export interface LoadMoreFlags {
  readonly loadingMore: boolean;
  readonly failed: boolean;
}

/** One load of the next page at a time, only after a loaded page that has more; a failure is kept for the footer. */
export class WelfareCouponLoadMore {
  /**
   * Kept on the object as well as in React state because run must see a change at once, while
   * React state shows it only after the next render.
   */
  private flags: LoadMoreFlags = { loadingMore: false, failed: false };

  /**
   * mounted is a function so that it can be asked after a load has settled, when the page may have
   * gone.
   */
  constructor(
    private readonly coupons: Pick<WelfareCouponNotifier, 'state' | 'loadCouponList'>,
    private readonly onChange: (flags: LoadMoreFlags) => void,
    private readonly mounted: () => boolean,
  ) {}

  get state(): LoadMoreFlags {
    return this.flags;
  }

  /**
   * The field changes before the listener is told, so a listener that reads state gets the new
   * flags.
   */
  private set(flags: LoadMoreFlags): void {
    this.flags = flags;
    this.onChange(flags);
  }

  /** A filter change: both flags drop at once. */
  reset(): void {
    // Dropping loadingMore also opens run for the new filter, even if a request for the old one is
    // still pending.
    this.set({ loadingMore: false, failed: false });
  }

  /**
   * A rejected load ends in the failed flag and not in a rejected promise, so callers can drop the
   * promise. An earlier failure does not block a new run: another scroll near the end tries again
   * just as the footer button does.
   */
  async run(tab: string, couponFamily: string): Promise<void> {
    // Scroll events arrive in bursts, and without this each one near the end would request a page.
    if (this.flags.loadingMore) return;
    const current = WelfareCouponState.tabState(this.coupons.state, welfareCouponListKey(tab, couponFamily));
    // The first page belongs to the page component's own effect and retry, so a list that is not
    // loaded or has no rows is left to them.
    if (!current.loaded || !current.hasMore || current.couponPage.items.length === 0) return;
    // Set before the await, so a second call in the same moment already finds the guard closed.
    // Clearing failed turns the footer from the retry button to the animation.
    this.set({ loadingMore: true, failed: false });
    try {
      // False asks for the following page; the page component passes true where it loads or
      // retries the first one.
      await this.coupons.loadCouponList(false, tab, { couponFamily });
      if (this.mounted()) this.set({ ...this.flags, loadingMore: false });
    } catch {
      if (this.mounted()) this.set({ loadingMore: false, failed: true });
    }
  }
}

/**
 * The first-load effect follows couponFamily alone, so a new tab value on a mounted page starts no
 * first load. receivingCouponIds holds userCouponId values, and isActive decides whether the page
 * listens to the scroller.
 */
export interface WelfareCouponListPageProps {
  readonly tab: string;
  readonly couponFamily: string;
  readonly receivingCouponIds: ReadonlySet<string>;
  readonly onUseCoupon: (coupon: WelfareCouponItemModel) => void;
  readonly onCouponDetail: (coupon: WelfareCouponItemModel) => void;
  readonly onCouponTypeChanged: (type: string) => void;
  readonly isActive: boolean;
}

/**
 * The order of the tests matters: a failure replaces the other texts with a retry button, and the
 * closing text appears only when nothing failed, nothing is loading and no page is left.
 */
function Footer({ flags, hasMore, onRetry }: { flags: LoadMoreFlags; hasMore: boolean; onRetry: () => void }) {
  const s = S.of();
  const centred = {
    textAlign: 'center',
    fontSize: sp(12),
    color: cssColor(screenColors.couponGrey),
    padding: `${h(12)} 0`,
  } as const;
  if (flags.failed)
    return (
      <button type="button" onClick={onRetry} style={{ ...centred, width: '100%', border: 'none', background: 'none' }}>
        {s.load_failed}
      </button>
    );
  if (flags.loadingMore)
    return (
      <div style={{ ...centred, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <VectorAnimation src="assets/json/load_more.json" width={w(48)} height={w(48)} />
        {s.load_loading}
      </div>
    );
  // More pages exist but none is being fetched, so only blank space is kept below the cards.
  if (hasMore) return <div style={{ height: h(20) }} />;
  return <div style={centred}>{s.load_no_more}</div>;
}

/** One coupon tab's chips and cards, loaded page by page. */
export function WelfareCouponListPage(props: WelfareCouponListPageProps) {
  const { tab, couponFamily, isActive } = props;
  const s = S.of();
  const coupons = useRead(welfareCouponProvider);
  const key = welfareCouponListKey(tab, couponFamily);
  // Selecting by key means a filter change shows that filter's own stored rows at once, without a
  // request if it was loaded before.
  const tabState = useWatch(welfareCouponProvider, (st) => WelfareCouponState.tabState(st, key));
  const [flags, setFlags] = useState<LoadMoreFlags>({ loadingMore: false, failed: false });
  // Needed beside the stored state so that a retry after a failed first page shows the loading
  // view until it settles.
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  // The initializer runs once per mounted component, so the controller and its guard survive
  // renders.
  const [loadMore] = useState(() => new WelfareCouponLoadMore(coupons, setFlags, () => mounted.current));
  const scroller = useScrollContainer();
  // Rewritten on each render so the scroll listener, which is not attached again on a filter
  // change, still loads the filter now shown.
  const latest = useRef({ tab, couponFamily });
  latest.current = { tab, couponFamily };

  // Set to true here as well as in useRef because React's strict mode runs the cleanup and then
  // the effect again on the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first load after the frame, and again for a filter never loaded.
  const seenFamily = useRef<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a filter change only
  useLayoutEffect(() => {
    // False on the first run, when nothing has been seen yet, so opening the page neither resets
    // the flags nor moves the scroll position.
    const changed = seenFamily.current !== null && seenFamily.current !== couponFamily;
    seenFamily.current = couponFamily;
    // In a layout effect the reset is rendered before the browser paints, so a failure of the old
    // filter does not flash under the new one.
    if (changed) loadMore.reset();
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      // Read from the notifier when the frame runs, not from the render, so a list loaded in
      // between is not requested twice.
      const current = WelfareCouponState.tabState(coupons.state, key);
      if (!current.loaded)
        // A failed first load is kept in the list's state, which shows it with a retry.
        coupons.loadCouponList(true, tab, { couponFamily }).catch((error: unknown) => logFailure('coupon list', error));
      // The scroller comes from outside this component, so an inactive page leaves its position
      // alone.
      if (changed && isActive && scroller && scroller.scrollTop > 0) scroller.scrollTop = 0;
    });
    // Switching filters twice within a frame cancels the first frame, and the filter passed over
    // is not requested.
    return () => cancelAnimationFrame(frame);
  }, [couponFamily]);

  useEffect(() => {
    if (!scroller || !isActive) return;
    const onScroll = () => {
      // The furthest scrollTop can go: a content height of 1000 in a view of 800 gives 200, and
      // loading starts from 120.
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (isNearScrollEnd(scroller.scrollTop, max)) void loadMore.run(latest.current.tab, latest.current.couponFamily);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, isActive, loadMore]);

  // Reloads the first page for the empty view. The failure is only logged here, and retrying drops
  // in both outcomes unless the page has closed.
  const retry = async () => {
    setRetrying(true);
    try {
      await coupons.loadCouponList(true, tab, { couponFamily });
    } catch (error) {
      logFailure('coupon list', error);
    } finally {
      if (mounted.current) setRetrying(false);
    }
  };

  // The row count picks the view: with rows present the cards stay, whatever firstLoad says, and
  // the footer reports on further pages.
  const items = tabState.couponPage.items;
  // No rows yet: on their way, not had (the first page failed), or none.
  const firstLoad: PageLoad = !tabState.loaded || retrying ? 'loading' : tabState.failed ? 'failed' : 'loaded';
  return (
    <div data-testid={`welfare-coupon-list-${tab}`}>
      <div style={{ padding: `${h(16)} 0` }}>
        <WelfareCouponTypeChips selected={couponFamily} onSelected={props.onCouponTypeChanged} />
      </div>
      {items.length === 0 ? (
        <div
          style={{
            paddingBottom: firstLoad === 'loading' ? 0 : h(200),
            minHeight: firstLoad === 'loading' ? h(300) : 0,
          }}
        >
          <EmptyListBody
            load={firstLoad}
            onRetry={() => void retry()}
            loading={
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
                <AppLoadingView width={60} height={60} />
              </div>
            }
            text={s.welfare_coupon_no_data}
            mainAxisSize="min"
            mainAxisAlignment="center"
          />
        </div>
      ) : (
        <div style={{ padding: `0 ${w(20)} ${h(20)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
          {items.map((coupon) => (
            <WelfareCouponCard
              key={coupon.userCouponId}
              coupon={coupon}
              tab={tab}
              onUse={() => props.onUseCoupon(coupon)}
              onDetail={() => props.onCouponDetail(coupon)}
              isReceiving={props.receivingCouponIds.has(coupon.userCouponId)}
            />
          ))}
          <Footer flags={flags} hasMore={tabState.hasMore} onRetry={() => void loadMore.run(tab, couponFamily)} />
        </div>
      )}
    </div>
  );
}
