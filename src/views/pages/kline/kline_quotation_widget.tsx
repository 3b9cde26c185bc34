/*
 * Renders one scrolling column for a market: a capture block holding the header and chart, then a
 * sticky tab bar over either the order book or the latest trades. The selected tab is local state
 * of the page, while the book's depth is watched lower down in the tab body, so a new snapshot
 * does not have to pass through the page component. The outer div is the scroll container that the
 * sticky bar sticks to. One animation frame after mounting, the page turns on the market's share
 * flag.
 */
import { memo, type Ref, useEffect, useState } from 'react';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { lookupByName } from '../../../l10n/generated/l10n';
import type { KlineBookLevel, KlineMarket } from '../trade_shared/kline_market';
import { KlineChartWidget } from './kline_chart_widget';
import { KlineDeepWidget } from './kline_deep_widget';
import { KlineHeadWidget } from './kline_head_widget';
import { KlineOrderWidget } from './kline_order_widget';

/**
 * The order is fixed by the tab body, which treats index 1 as the trades and any other index as
 * the book. The strings double as the message names passed to lookupByName.
 */
const tabKeys = ['commissioned_orders', 'latest_transactions'] as const;

/** The first `count` levels, or all of them when there are fewer. */
const firstLevels = (levels: readonly KlineBookLevel[], count: number): KlineBookLevel[] =>
  levels.length > count ? levels.slice(0, Math.max(0, count)) : [...levels];

// Header and chart follow their own state, so a snapshot that rebuilds the book leaves them alone.
const HeadAndChart = memo(function HeadAndChart({ market }: { market: KlineMarket }) {
  // memo compares the market prop by reference, so a tab tap, which re-renders the page with the
  // same market object, skips this part.
  return (
    <>
      <KlineHeadWidget market={market} />
      <KlineChartWidget market={market} />
    </>
  );
});

function TabBody({ market, index }: { market: KlineMarket; index: number }) {
  // The hook stands before the branch on index because hooks must run in the same order on each
  // render. The trades tab therefore watches the depth too.
  const depth = useWatch(market.quotation, (q) => q.depth);
  const mem = userCurrentDataProvider.read().actionMem;
  // Futures and spot each remember their own row count. With a futures count of 20 and 5 asks,
  // firstLevels passes on all 5 and rowCount carries the 20, so the book can fill up the rest.
  // Spot passes no rowCount and shows just the levels it has.
  const count = (market.kind === 'futures' ? mem.futuresDeepMem : mem.spotDeepMem).rows;
  if (index === 1) return <KlineOrderWidget market={market} />;
  return (
    <KlineDeepWidget
      market={market}
      asks={firstLevels(depth.asks, count)}
      bids={firstLevels(depth.bids, count)}
      rowCount={market.kind === 'futures' ? count : undefined}
    />
  );
}

/** The "price" tab: header and chart (the poster's part), then the book or the trades under a pinned tab bar. */
export function KlineQuotationWidget({ market, captureKey }: { market: KlineMarket; captureKey: Ref<HTMLDivElement> }) {
  const colors = useThemeColors();
  // The body below is keyed by this index, so a switch unmounts the old tab's body and mounts a
  // fresh one, and no local state carries over between them.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Waiting for a frame lets the page render once before sharing is enabled. The cleanup cancels
    // a frame that has not run yet, so a page that unmounts at once leaves the flag untouched.
    const id = requestAnimationFrame(() => market.shareState.read().set(true));
    return () => cancelAnimationFrame(id);
  }, [market]);
  return (
    <div data-testid="kline-quotation" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
      <div ref={captureKey} data-testid="kline-capture" style={{ background: cssColor(colors.flPrimaryBg) }}>
        <HeadAndChart market={market} />
      </div>
      <div style={{ height: h(12) }} />
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: h(40),
          background: cssColor(colors.flPrimaryBg),
          borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
          display: 'flex',
        }}
      >
        <div role="tablist" style={{ margin: `0 ${w(4)}`, height: h(40), display: 'flex' }}>
          {tabKeys.map((key, i) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => {
                if (i !== index) setIndex(i);
              }}
              style={{
                position: 'relative',
                height: h(40),
                padding: `0 ${w(12)}`,
                border: 'none',
                background: 'none',
                fontSize: sp(14),
                fontWeight: 600,
                whiteSpace: 'pre',
                color: cssColor(i === index ? AppColors.light.flBigTitle : AppColors.light.flAssist),
              }}
            >
              {lookupByName(key)}
              {i === index ? (
                <span
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: 0,
                    transform: 'translateX(-50%)',
                    width: w(28),
                    height: h(2),
                    background: cssColor(AppColors.light.flBrand),
                  }}
                />
              ) : null}
            </button>
          ))}
        </div>
      </div>
      <div key={index}>
        <TabBody market={market} index={index} />
      </div>
    </div>
  );
}
