/*
 * Draws two tabs of the info page: the trading limits of a symbol and its leverage brackets. Each
 * exported tab watches only its own slice of the page state and shows the shared placeholder until
 * that slice has succeeded with data. The trade parameters then go to an inner component, which
 * combines the loaded detail with the symbol's configuration, the user's position settings and the
 * app configuration. The leverage tab maps its brackets straight to cards.
 */
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import {
  KlineSymbolDetailData,
  type KlineTradeParamsData,
  klineDisplayText,
} from '../../../../../biz/models/kline/kline_info_models';
import { futuresPositionConfKeyProvider } from '../../../../../biz/provider/futures/position/global_position_conf_notifier';
import { apkConfigProvider } from '../../../../../biz/provider/global/reference_data_provider';
import { klineInfoPageProvider } from '../../../../../biz/provider/kline/kline_info_provider';
import { useRead, useWatch } from '../../../../../core/state/use_watch';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../../router/page_stack_view';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { openWebViewPage } from '../../../../widgets/open_web_view_page';
import { KlineInfoFormatUtil as F } from '../kline_info_format_util';
import { KlineInfoL10n } from '../kline_info_l10n_util';
import { capLeverage, formatMaxPositionNotional, minOrderQtyText } from '../trade_param_values';
import { useFuturesSymbolConfig } from '../use_futures_symbol_config';
import { KlineInfoCard, KlineInfoRow, KlineInfoTabBody } from './kline_info_common_views';

/**
 * Rows are keyed by label, so two entries in one card must not share the same text.
 */
function Card({ entries }: { entries: readonly [string, string][] }) {
  return (
    <KlineInfoCard>
      {entries.map(([label, value]) => (
        <KlineInfoRow key={label} label={label} value={value} />
      ))}
    </KlineInfoCard>
  );
}

/**
 * Mounted only once the data is there, which lets it call its own hooks freely: the early return
 * in `KlineTradeParamsTab` sits outside this component and cannot change their order.
 */
function TradeParamsContent({ data }: { data: KlineTradeParamsData }) {
  const s = S.of();
  const navigator = useNavigator();
  const page = useWatch(klineInfoPageProvider, (p) => p);
  const config = useFuturesSymbolConfig(page.symbol);
  // The position settings are looked up per symbol and keyed by side, so a symbol change switches
  // this watch to another provider.
  const sides = useWatch(futuresPositionConfKeyProvider(page.symbol), (m) => m);
  const helpCenter = useWatch(apkConfigProvider, (c) => c.helpCenter);
  // Reads one field of the symbol detail as text by its key, leaving units, percentages and
  // precision to the formatter chosen in each row.
  const field = (key: string) => KlineSymbolDetailData.stringOf(data.symbolDetail, key);
  const { baseCoin, quoteCoin } = config;
  // The long side's leverage stands for the symbol here, and it may be undefined when no setting
  // is held for that side. The login state and the configured initial leverage are passed along so
  // that `capLeverage` can settle on one value, which then feeds the maximum position row.
  const leverage = capLeverage(AppInfoManager.instance.isLogin(), sides.get('LONG')?.leverage, config.initLeverage);
  // Quantities carry the base coin and prices the quote coin. The minimum quantity also needs the
  // contract size, because `minQty` alone is not what the row displays. These six rows are counted
  // by the tab's test to find where the second card begins.
  const first: [string, string][] = [
    [s.kline_info_min_order_qty, F.formatSupply(minOrderQtyText(field('minQty'), field('contractSize')), baseCoin)],
    [s.kline_info_min_price_tick, F.formatSupply(field('minStepPrice'), quoteCoin)],
    [
      s.kline_info_price_precision,
      F.formatPrecisionStep(KlineSymbolDetailData.intOf(data.symbolDetail, 'pricePrecision')),
    ],
    [s.kline_info_buy_price_limit_ratio, F.formatRatePercent(field('multiplierUp'))],
    [s.kline_info_sell_price_limit_ratio, F.formatRatePercent(field('multiplierDown'))],
    [s.kline_info_contract_face_value, F.formatSupply(field('contractSize'), baseCoin)],
  ];
  // Limits on value are in the quote coin. The first row depends on the leverage as well as on the
  // brackets, so it can change with the user's settings while the loaded data stays the same. The
  // funding interval is spread in for PERPETUAL only, giving six rows there and five for other
  // contract types.
  const second: [string, string][] = [
    [s.kline_info_max_position_notional, formatMaxPositionNotional(leverage, data.leverageBrackets, quoteCoin)],
    [s.kline_info_max_order_notional, F.formatSupply(field('maxNotional'), quoteCoin)],
    [s.kline_info_min_order_notional, F.formatSupply(field('minNotional'), quoteCoin)],
    [s.kline_info_max_position_count, klineDisplayText(field('maxPositionCount'))],
    ...(page.contractType === 'PERPETUAL'
      ? [
          [s.kline_info_funding_rate_interval, KlineInfoL10n.formatFundingInterval(data.collectionInterval)] as [
            string,
            string,
          ],
        ]
      : []),
    [s.kline_info_liquidation_fee, F.formatRatePercent(field('liquidationFee'))],
  ];
  // The address comes from the app configuration and may be empty; a tap then does nothing instead
  // of opening a blank page.
  const openRules = () => {
    if (helpCenter !== '') openWebViewPage(navigator, 'CUSTOMS', s.kline_info_contract_trading_rules, helpCenter);
  };
  return (
    <div
      data-testid="kline-trade-params"
      style={{ height: '100%', overflowY: 'auto', padding: `${h(6)} ${w(10)} ${h(24)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
          {config.enName.toUpperCase()}
        </span>
        <span
          style={{
            background: cssColor(screenColors.pageGrey),
            borderRadius: w(4),
            padding: `${h(2)} ${w(6)}`,
            fontSize: sp(11),
            color: cssColor(AppColors.light.flBigTitle),
          }}
        >
          {KlineInfoL10n.contractTypeLabel(page.contractType)}
        </span>
      </div>
      <div style={{ height: h(10) }} />
      <Card entries={first} />
      <div style={{ height: h(16) }} />
      <Card entries={second} />
      <div style={{ height: h(16) }} />
      <button
        type="button"
        onClick={openRules}
        style={{
          all: 'unset',
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          fontSize: sp(14),
          fontWeight: 500,
          color: cssColor(AppColors.light.flBigTitle),
        }}
      >
        {s.kline_info_view_all_trading_rules}
        <AssetIcon
          asset="assets/images/common/icon_common_right_arrow.svg"
          width={w(12)}
          height={w(12)}
          tint={AppColors.light.flAssist}
        />
      </button>
    </div>
  );
}

/** The symbol's order and position limits. */
export function KlineTradeParamsTab() {
  // Selecting just this slice means that changes to the other tabs' loads do not by themselves
  // redraw this one.
  const tab = useWatch(klineInfoPageProvider, (p) => p.tradeParams);
  const notifier = useRead(klineInfoPageProvider);
  // `void` drops the promise: the outcome of the retry arrives through the watched status, not
  // through a return value.
  const retry = () => void notifier.loadTab('tradeParams');
  // Success without data is handled here too, which also narrows `tab.data` for the line below. In
  // that case the placeholder says "no data", since its status is success.
  if (tab.status !== 'success' || tab.data === undefined)
    return <KlineInfoTabBody status={tab.status} onRetry={retry} />;
  return <TradeParamsContent data={tab.data} />;
}

/**
 * A zero basis lets two metrics side by side share the width equally, so their values start at the
 * same place in each bracket card.
 */
function Metric({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: '1 1 0', lineHeight: 1.3 }}>
      <div style={{ color: cssColor(AppColors.light.flAssist), fontSize: sp(12) }}>{label}</div>
      <div style={{ marginTop: h(6), color: cssColor(AppColors.light.flBigTitle), fontSize: sp(13), fontWeight: 600 }}>
        {value}
      </div>
    </div>
  );
}

/** One card per leverage bracket. */
export function KlineLeverageMarginTab() {
  const s = S.of();
  const tab = useWatch(klineInfoPageProvider, (p) => p.leverageMargin);
  const notifier = useRead(klineInfoPageProvider);
  const retry = () => void notifier.loadTab('leverageMargin');
  // An empty bracket list counts as nothing to show: the status is still success, so the
  // placeholder reads "no data" instead of leaving a blank scroll area.
  if (tab.status !== 'success' || tab.data === undefined || tab.data.leverageBrackets.length === 0)
    return <KlineInfoTabBody status={tab.status} onRetry={retry} />;
  // The root fills the given height and scrolls by itself, so the number of brackets does not
  // stretch the page. Cards are keyed by bracket number, which therefore has to be unique within
  // the list.
  return (
    <div
      data-testid="kline-leverage-margin"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${h(6)} ${w(10)} ${h(24)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      {tab.data.leverageBrackets.map((b) => (
        <KlineInfoCard key={b.bracket}>
          <div style={{ fontSize: sp(16), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
            {s.kline_info_bracket_level(b.bracket)}
          </div>
          <div style={{ height: h(12) }} />
          <div style={{ display: 'flex', gap: w(12) }}>
            <Metric label={s.kline_info_max_notional_value} value={F.formatNominalValue(b.maxNominalValue)} />
            <Metric label={s.kline_info_max_leverage} value={F.formatLeverage(b.maxLeverage)} />
          </div>
          <div style={{ height: h(16) }} />
          <Metric label={s.kline_info_maint_margin_rate} value={F.formatRatePercent(b.maintMarginRate)} />
        </KlineInfoCard>
      ))}
    </div>
  );
}
