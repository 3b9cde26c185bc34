/*
 * Shows the current funding values of the page's symbol, a chart and a history list that grows by
 * pulling up. Values loaded into the page state are merged with the live quotation by
 * `resolveFunding`, both when rendering and in a one-second timer. The timer redraws the countdown
 * and, once the collection time is reached, asks the notifier for fresh data through a gate that
 * limits how often this happens. What the notifier loads comes back through the watched page
 * state, which also drives the pull-up footer.
 */
import { useEffect, useRef, useState } from 'react';
import { futuresSymbolQuotationStateProvider } from '../../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { klineInfoPageProvider } from '../../../../../biz/provider/kline/kline_info_provider';
import { useRead, useWatch } from '../../../../../core/state/use_watch';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { AppPullToRefresherWidget } from '../../../../widgets/app_pull_to_refresher_widget';
import { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import { FundingRefreshGate, resolveFunding } from '../funding_rate_resolution';
import { KlineInfoFormatUtil as F } from '../kline_info_format_util';
import { KlineInfoL10n } from '../kline_info_l10n_util';
import { useFuturesSymbolConfig } from '../use_futures_symbol_config';
import { KlineFundingRateChartWidget } from './kline_funding_rate_chart_widget';
import { KlineInfoCard, KlineInfoRow, KlineInfoSectionTitle, KlineInfoTabBody } from './kline_info_common_views';

/**
 * A zero basis with equal growth gives the three columns the same width whatever their text, so
 * header and records line up although each row is its own flex box.
 */
const column = (align: 'left' | 'right') => ({ flex: '1 1 0', textAlign: align });

/** The realtime funding card, the five-day trend and the paged history of one perpetual symbol. */
export function KlineFundingRateTab() {
  const s = S.of();
  const notifier = useRead(klineInfoPageProvider);
  const page = useWatch(klineInfoPageProvider, (p) => p);
  const live = useWatch(futuresSymbolQuotationStateProvider, (q) => q.fundingRate);
  const config = useFuturesSymbolConfig(page.symbol);
  // The lazy initialiser builds the controller once, so the footer state it holds survives the
  // render that happens every second.
  const [controller] = useState(() => new RefreshController());
  // The count itself is never read. Setting it forces a render, and that render makes
  // `formatCountdown` work from the current time again.
  const [, setTick] = useState(0);
  // Kept in a ref because the gate has to remember its last run between ticks; a gate made anew
  // for each tick could not hold back a refresh.
  const gate = useRef(new FundingRefreshGate());
  const hasNext = page.fundingRateHistory.hasNext;
  // Starts equal to the current value, so the first effect run never counts as a change from "no
  // more" to "more".
  const previousHasNext = useRef(hasNext);

  // Keeps the footer in step with the history. It is reset only when `hasNext` goes from false to
  // true, for example when a finished list is replaced by one with further pages; a first run with
  // `hasNext` true leaves the controller untouched.
  useEffect(() => {
    if (!hasNext) controller.loadNoData();
    else if (!previousHasNext.current) controller.resetNoData();
    previousHasNext.current = hasNext;
  }, [hasNext, controller]);

  // A chain of one-second delays that ends with the tab.
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      if (!mounted) return;
      // State and quotation are read afresh on each tick. The effect runs once per notifier, so
      // values captured from the render would stay those of the first one, even after a symbol
      // change.
      const state = notifier.state;
      const quote = futuresSymbolQuotationStateProvider.read().state.fundingRate;
      const next = resolveFunding(state.symbol, state.fundingRate.data, quote).nextCollectionTime;
      const now = Date.now();
      // An unknown time never triggers a refresh. With a collection time 2,000 ms ahead, the tick
      // at 1 s leaves 1,000 and does nothing, while the tick at 2 s leaves 0 and already
      // refreshes. Later ticks keep trying until newer data moves the time forward, and the gate
      // decides which of them get through.
      if (next !== undefined && next - now <= 0) gate.current.run(now, () => notifier.refreshFundingRateRealtime());
      setTick((n) => n + 1);
      // The next delay is set only after this tick's work, so at most one timer is pending and
      // `timer` always names the one to cancel.
      timer = setTimeout(tick, 1000);
    };
    timer = setTimeout(tick, 1000);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [notifier]);

  const funding = page.fundingRate;
  const retry = () => void notifier.loadTab('fundingRateHistory');
  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. Idle and loading show the loading view, and a failure offers the retry.
  if (funding.status !== 'success' || funding.data === undefined)
    return <KlineInfoTabBody status={funding.status} onRetry={retry} />;

  // The same merge as in the timer, so the time shown is the time whose passing starts the
  // refresh. The interest rate and the limits below come from the loaded data alone.
  const resolved = resolveFunding(page.symbol, funding.data, live);
  const rateText = F.formatFundingRatePercent(resolved.fundingRate);
  const records = page.fundingRateHistory.records;
  const rows: readonly [string, string][] = [
    [s.kline_info_contract, `${config.enName.toUpperCase()} ${KlineInfoL10n.contractTypeLabel(page.contractType)}`],
    [s.kline_info_time_interval, KlineInfoL10n.formatFundingInterval(resolved.collectionInterval)],
    [s.kline_info_next_funding_countdown, F.formatCountdown(resolved.nextCollectionTime)],
    [s.f_funding_rate, rateText],
    [s.kline_info_base_interest_rate, F.formatFundingRatePercent(funding.data.interestRate)],
    [
      s.kline_info_funding_rate_limits,
      F.formatFundingRateLimits(funding.data.fundingChangeUp, funding.data.fundingChangeDown),
    ],
  ];

  // Runs when the list is pulled up. The tab may be gone by the time the page arrives, so the
  // controller is checked before it is told the outcome; a falsy answer ends the paging.
  const onLoading = async (c: RefreshController) => {
    const more = await notifier.loadMoreFundingRateHistory();
    if (!c.mounted) return;
    if (more) c.loadComplete();
    else c.loadNoData();
  };

  return (
    <AppPullToRefresherWidget
      enablePullDown={false}
      enablePullUp={hasNext}
      hideFooterWhenNotFull={false}
      controller={controller}
      onLoading={onLoading}
    >
      <div
        data-testid="kline-funding-tab"
        style={{ padding: `${h(6)} ${w(10)} ${h(12)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}
      >
        <KlineInfoCard>
          <KlineInfoSectionTitle title={s.kline_info_realtime_funding_rate} />
          <div style={{ height: h(6) }} />
          {rows.map(([label, value]) => (
            <KlineInfoRow key={label} label={label} value={value} />
          ))}
        </KlineInfoCard>
        <KlineFundingRateChartWidget records={records} rateText={rateText} />
        <div>
          <KlineInfoSectionTitle title={s.kline_info_funding_rate_history} />
          <div
            style={{
              display: 'flex',
              padding: `${h(10)} 0 ${h(6)}`,
              color: cssColor(AppColors.light.flAssist),
              fontSize: sp(12),
            }}
          >
            <span style={column('left')}>{s.time}</span>
            <span style={column('right')}>{s.f_funding_rate}</span>
            <span style={column('right')}>{s.mark_price}</span>
          </div>
          {records.length === 0 ? (
            <KlineInfoTabBody status="success" onRetry={retry} />
          ) : (
            records.map((r) => (
              <div
                key={r.id}
                data-testid="kline-funding-record"
                style={{
                  display: 'flex',
                  padding: `${h(6)} 0`,
                  color: cssColor(AppColors.light.flBigTitle),
                  fontSize: sp(11),
                }}
              >
                <span style={column('left')}>{F.formatFundingHistoryTime(r.createdTime)}</span>
                <span style={column('right')}>{F.formatFundingRatePercent(r.fundingRate)}</span>
                <span style={column('right')}>
                  {F.formatFundingHistoryMarkPrice(r.markPrice, config.pricePrecision)}
                </span>
              </div>
            ))
          )}
        </div>
      </div>
    </AppPullToRefresherWidget>
  );
}
