/*
 * Draws one coin's holding as a card: a header with the total and its estimated fiat value, and
 * below it either the full body or a plain pair of available and frozen amounts. The exported card
 * component does the watching of ticker, symbol and currency, works out the live metrics once per
 * render and hands them down, so the estimate and the profit figures rest on the same latest
 * price. The coin's logo is the one thing the header watches for itself. Whether the card is full
 * decides both the body and the share button. Edits happen in sheets opened from here; the card
 * itself holds no state.
 */
import type { ReactNode } from 'react';
import type { HttpSpotAssetCard } from '../../../../biz/models/spot/http/http_spot_asset_cards_response';
import { coinLogoProvider } from '../../../../biz/provider/global/coin_logo_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import {
  formatPositivePrice,
  isFullCard,
  positivePriceText,
  tpslReferencePrice,
} from '../../../../biz/provider/spot/asset/spot_asset_panel_cards';
import { spotGlobalTickerKeyProvider } from '../../../../biz/provider/spot/quotation/spot_ticker_key';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { currencyFigureText } from '../../../../biz/util/currency_figure';
import {
  computeSpotAssetLiveMetrics,
  formatSpotEstimatedFiatAmount,
  formatSpotLatestPrice,
  formatSpotProfitAmount,
  formatSpotProfitRate,
  hasProfit,
  type SpotAssetLiveMetrics,
} from '../../../../biz/util/spot_asset_live_metrics';
import { CurrencyCode } from '../../../../core/constants/currency_code';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CoinLogoImage } from '../../../widgets/coin_logo_image';
import { useDisplayRate } from '../../../widgets/display_rate';
import { IconButton } from '../../../widgets/icon_button';
import { showSpotCostPriceEditSheet } from '../cost/show_spot_cost_price_edit_sheet';
import { showSpotAssetShareSheet } from '../poster/show_spot_asset_share_sheet';
import { showSpotTpslFormSheet } from '../tpsl/show_spot_tpsl_form_sheet';

/**
 * Already a CSS string, so it goes straight into a style; the label colour below is still a colour
 * number and needs `cssColor` at each use.
 */
export const pageGrey = cssColor(screenColors.pageGrey);
const labelGrey = AppColors.light.flAssist;

/**
 * With `end` the label and value align to the right edge, which suits the second cell of a row;
 * without it they align left.
 */
function Cell({ label, children, end }: { label: string; children: ReactNode; end?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: end ? 'flex-end' : 'flex-start', gap: h(4) }}>
      <span style={{ fontSize: sp(11), color: cssColor(labelGrey), whiteSpace: 'pre-wrap' }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Leaving `color` undefined gives the title colour. Callers use that for figures that are neither
 * a gain nor a loss.
 */
function Num({ value, color }: { value: string; color?: number }) {
  return (
    <AppTickerText
      value={value}
      valueFontSize={13}
      weight="semiBold"
      valueColor={color ?? AppColors.light.flBigTitle}
    />
  );
}

/**
 * Pushes its cells to opposite edges, so it is meant for two of them: one plain, one with `end`.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(12) }}>{children}</div>;
}

function CardHeader({
  card,
  estimate,
  currencySymbol,
  onShare,
}: {
  /**
   * Amounts come from the card as stored; they don't move with the ticker, unlike the estimate.
   */
  card: HttpSpotAssetCard;
  /** None while the display currency has no rate. */
  estimate: string | null;
  currencySymbol: string;
  /**
   * Left out for a card that is not full, and the header then draws no share button at all.
   */
  onShare?: () => void;
}) {
  // Selects this coin's logo alone rather than the whole map, so that a change to another coin's
  // logo leaves the selected value the same.
  const logo = useWatch(coinLogoProvider, (logos) => logos.get(card.coin)?.logo ?? '');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <CoinLogoImage logo={logo} width={w(24)} height={w(24)} />
      <span style={{ fontSize: sp(15), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
        {card.coin}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}>
          <Num value={BalanceUtil.formatDisplayAmount(card.totalAmount)} />
          <span style={{ fontSize: sp(11), color: cssColor(labelGrey) }}>{card.coin}</span>
        </span>
        <span style={{ fontSize: sp(11), color: cssColor(labelGrey) }} data-testid="spot-asset-estimate">
          {currencyFigureText(estimate, currencySymbol, { approx: true })}
        </span>
      </div>
      {onShare && (
        <IconButton
          data-testid="spot-asset-share"
          label={S.of().share}
          onClick={onShare}
          style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex' }}
        >
          <AssetIcon asset="assets/images/common/icon_common_share.svg" width={w(16)} height={w(16)} />
        </IconButton>
      )}
    </div>
  );
}

/**
 * `flex: 1` makes the buttons placed side by side split the row's width equally, whatever the
 * length of their translated texts.
 */
function ActionButton({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: h(32),
        border: 'none',
        borderRadius: r(6),
        background: pageGrey,
        fontSize: sp(13),
        fontWeight: 500,
        color: cssColor(AppColors.light.flBigTitle),
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );
}

function FullCardBody({
  card,
  pair,
  metrics,
  pricePrecision,
}: {
  card: HttpSpotAssetCard;
  /**
   * The trading pair, not the coin: both sheets need it to know which market the card is reckoned
   * on.
   */
  pair: string;
  /**
   * Passed in rather than computed here, so the body can't disagree with the header about the
   * latest price.
   */
  metrics: SpotAssetLiveMetrics;
  /**
   * Applies to the cost price, the latest price and the cost sheet; the profit figures are
   * formatted without it.
   */
  pricePrecision: number;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // One flag governs both profit cells: when it is false they show '--' together, in the default
  // colour.
  const profit = hasProfit(metrics);
  // Zero counts as a gain: an amount of 0 passes `gte(0)` and takes the positive colour, while
  // -0.5 takes the negative one. Without a profit, or with a null amount, the colour stays
  // undefined and `Num` falls back to its own.
  const profitColor =
    profit && metrics.profitAmount !== null
      ? metrics.profitAmount.gte(0)
        ? colors.positive
        : colors.negative
      : undefined;
  // Judged on the rate's own sign and null check, not on the amount's, so each cell's colour
  // matches the figure it shows.
  const rateColor =
    profit && metrics.profitRate !== null ? (metrics.profitRate.gte(0) ? colors.positive : colors.negative) : undefined;
  // Passes the values of the render the button was tapped in. The cost price goes in as null when
  // the metrics say there is none, so the sheet isn't given the card's raw field as if it were a
  // real cost.
  const openCostEdit = () =>
    void showSpotCostPriceEditSheet({
      symbol: pair,
      totalAmount: card.totalAmount,
      costPrice: metrics.hasCostPrice ? card.costPrice : null,
      latestPrice: positivePriceText(metrics.latestPrice),
      pricePrecision,
      estimatedCoin: card.estimatedCoin,
    });
  // The reference price is derived from the card and the latest price together, and the available
  // amount is handed over rather than the total, which leaves the frozen part out.
  const openTpsl = () =>
    void showSpotTpslFormSheet(card.coin, tpslReferencePrice(card, metrics.latestPrice), card.availableAmount, pair);
  return (
    <>
      <Row>
        <Cell label={`${s.spot_profit_amount}(${card.estimatedCoin})`}>
          <span data-testid="spot-asset-profit">
            <Num value={profit ? formatSpotProfitAmount(metrics.profitAmount) : '--'} color={profitColor} />
          </span>
        </Cell>
        <Cell label={s.spot_profit_rate} end>
          <span data-testid="spot-asset-profit-rate">
            <Num value={profit ? formatSpotProfitRate(metrics.profitRate) : '--'} color={rateColor} />
          </span>
        </Cell>
      </Row>
      <Row>
        <Cell label={`${s.available}(${card.coin})`}>
          <Num value={BalanceUtil.formatDisplayAmount(card.availableAmount)} />
        </Cell>
        <Cell label={s.spot_cost_price} end>
          <span data-testid="spot-asset-cost">
            <Num value={formatPositivePrice(card.costPrice, pricePrecision)} />
          </span>
        </Cell>
      </Row>
      <Row>
        <Cell label={`${s.frozen}(${card.coin})`}>
          <Num value={BalanceUtil.formatDisplayAmount(card.frozenAmount)} />
        </Cell>
        <Cell label={s.spot_latest_price} end>
          <span data-testid="spot-asset-latest">
            <Num value={formatSpotLatestPrice(pricePrecision, metrics.latestPrice)} />
          </span>
        </Cell>
      </Row>
      <div style={{ display: 'flex', gap: w(10), marginTop: h(14) }}>
        <ActionButton text={s.spot_edit_cost_price} testId="spot-asset-edit-cost" onTap={openCostEdit} />
        <ActionButton text={s.stop_profit_and_loss} testId="spot-asset-tpsl" onTap={openTpsl} />
      </div>
    </>
  );
}

/** One coin's card, reckoned on its pair's live price; full cards add profit, cost and the actions. */
export function AssetCard({ card, pair, showShadow }: { card: HttpSpotAssetCard; pair: string; showShadow: boolean }) {
  const s = S.of();
  // Selects the whole ticker, so each new one for this pair renders the card again and the metrics
  // below are reckoned afresh.
  const ticker = useWatch(spotGlobalTickerKeyProvider(pair), (t) => t);
  // The result is dropped on purpose: this subscribes the card to its pair's entry, because the
  // `read()` that fetches the precision below doesn't subscribe. Without it the card could keep an
  // old precision after the symbols load.
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(pair));
  const currency = useWatch(userCurrentDataProvider, (d) => d.currencyCode);
  const { pricePrecision } = spotSymbolKeyProvider(pair).read();
  // Must come before the estimate, which takes its latest price from here.
  const metrics = computeSpotAssetLiveMetrics(card, ticker);
  const rate = useDisplayRate(currency);
  // Null while the currency has no rate; the header passes that on to `currencyFigureText` instead
  // of hiding the line.
  const estimate = formatSpotEstimatedFiatAmount(card, rate, metrics.latestPrice);
  // Tested once and used twice, so the share button and the full body appear or vanish together.
  const full = isFullCard(card);
  return (
    <div
      data-testid="spot-asset-card"
      data-card-type={card.cardType}
      data-coin={card.coin}
      style={{
        margin: `${h(10)} ${w(16)} 0`,
        padding: `${h(14)} ${w(14)}`,
        borderRadius: r(10),
        background: cssColor(AppColors.light.flPrimaryBg),
        boxShadow: showShadow ? `0 2px 12px ${cssColor(screenColors.shadowCard)}` : 'none',
      }}
    >
      <CardHeader
        card={card}
        estimate={estimate}
        currencySymbol={CurrencyCode.getByKey(currency).symbol}
        onShare={full ? () => void showSpotAssetShareSheet(card, pair) : undefined}
      />
      {full ? (
        <FullCardBody card={card} pair={pair} metrics={metrics} pricePrecision={pricePrecision} />
      ) : (
        <Row>
          <Cell label={`${s.available}(${card.coin})`}>
            <Num value={BalanceUtil.formatDisplayAmount(card.availableAmount)} />
          </Cell>
          <Cell label={`${s.frozen}(${card.coin})`} end>
            <Num value={BalanceUtil.formatDisplayAmount(card.frozenAmount)} />
          </Cell>
        </Row>
      )}
    </div>
  );
}
