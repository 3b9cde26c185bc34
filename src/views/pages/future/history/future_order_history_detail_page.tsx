/*
 * Shows one futures order: its own figures at the top, then the fills that made it up. The figures
 * come straight from the row passed in and are on screen at once, while the fills come through a
 * shared provider that may still hold another order's. On mount the page selects its order in the
 * notifier and then loads the first page; until the provider's currentOrderId matches, the page
 * treats the list as empty and loading. Further pages arrive by pulling up, and a failed first
 * load is asked again through the same function that made it.
 */
import { useEffect, useState } from 'react';
import type { FutureHistory } from '../../../../biz/models/futures/history/future_history';
import type { FutureHistoryDetail } from '../../../../biz/models/futures/history/future_history_detail';
import { futureHistoryDetailProvider } from '../../../../biz/provider/futures/history/future_history_detail_notifier';
import {
  contractsAmount,
  fillAmount,
  historyTime,
  isLong,
  missing,
  orderDirectionKey,
} from '../../../../biz/util/future_history_formats';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { pullUp } from '../../trade_shared/history_list_page_frame';
import { useHistorySymbolConfig } from '../../trade_shared/use_history_symbol_config';
import { copyWithSuccess, HistoryGreyTag, HistorySideTag, statusGrey, unitLabel } from './widgets/history_card_parts';

const divider = <div style={{ height: 0.5, background: cssColor(AppColors.light.flDivide), margin: `${h(12)} 0` }} />;

/**
 * Draws a label and value pair for both the order's figures and its fills. Colouring by sign is
 * turned off, so a negative fee keeps the title colour and the profit line has to pass a colour of
 * its own. The fallback uses ??, so a colour value of 0 would still count as given.
 */
function Line({ label, value, color }: { readonly label: string; readonly value: string; readonly color?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${h(5)} 0` }}>
      <span style={{ fontSize: sp(11), color: cssColor(AppColors.light.flBigTitle) }}>{label}</span>
      <AppTickerText
        value={value}
        valueFontSize={12}
        weight="medium"
        valueColor={color ?? AppColors.light.flBigTitle}
        colorBySign={false}
        showPlus={false}
      />
    </div>
  );
}

/**
 * Draws one fill under a thin top rule: its time, then amount, average price and fee. A null price
 * or fee shows the shared missing mark, so a gap in the data isn't read as zero.
 */
function FillRow({
  fill,
  amountLabel,
  amount,
  quote,
}: {
  readonly fill: FutureHistoryDetail;
  readonly amountLabel: string;
  /**
   * Already converted from contracts to base coin and cut to the coin's precision by the page; it
   * is printed here as it stands.
   */
  readonly amount: string;
  /**
   * The coin named in the price and fee labels; the amount's unit is already part of amountLabel.
   */
  readonly quote: string;
}) {
  const s = S.of();
  return (
    <div
      data-testid="history-fill"
      style={{ padding: `${h(10)} 0`, borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}` }}
    >
      <div
        style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle), paddingBottom: h(4) }}
      >
        {historyTime(fill.timestamp)}
      </div>
      <Line label={amountLabel} value={amount} />
      <Line label={unitLabel(s.trade_avg_price, quote)} value={fill.price ?? missing} />
      <Line label={unitLabel(s.fee, quote)} value={fill.fee ?? missing} />
    </div>
  );
}

/**
 * One shared array, so the selector below gives the same reference each time it runs for an order
 * not yet selected. A new [] per call would look like a changed value to any comparison by
 * identity.
 */
const noFills: readonly FutureHistoryDetail[] = [];

/** One finished order's figures over its fills, twelve a page pulled up. */
export function FutureOrderHistoryDetailPage({ row }: { readonly row: FutureHistory }) {
  const s = S.of();
  // These theme colours are used for the profit figure and a filled status; the background and
  // ordinary text take AppColors.light directly.
  const colors = useThemeColors();
  const notifier = useRead(futureHistoryDetailProvider);
  // A null id becomes '' here once, so the two selectors and selectOrder all work with the same
  // string.
  const orderId = row.orderId ?? '';
  // Until this order is selected, the held fills are another order's.
  const fills = useWatch(futureHistoryDetailProvider, (st) =>
    st.currentOrderId === orderId ? st.pageInfo.items : noFills,
  );
  // Looked up from the order's symbol. It supplies the coin names for the labels and the contract
  // size that turns contract counts into base-coin amounts: 5 contracts of size 0.001 are 0.005.
  const config = useHistorySymbolConfig(row.symbol);
  // The initialiser function runs on the first render, so one controller lasts as long as the page
  // is mounted.
  const [controller] = useState(() => new RefreshController());
  // The first render comes before the effect has selected the order, so the state's own load value
  // may describe another order. With '3' held as 'loaded' and '7' opened, this gives 'loading' and
  // keeps "no data" off the screen until order 7 has its own answer.
  const load = useWatch(futureHistoryDetailProvider, (st) => (st.currentOrderId === orderId ? st.load : 'loading'));
  // Serves both as the first load, from the effect below, and as the retry of the empty body.
  const retry = retryLoad('order fills', () => notifier.initLoad());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the order's first page is asked once, when the page opens
  useEffect(() => {
    // The order must be selected before the load, as initLoad is given no id and the selectors
    // above hide everything held under another one. With the empty dependency list this happens on
    // mount, so showing a different row takes a new mount.
    notifier.selectOrder(orderId);
    retry();
  }, []);

  const base = config.baseCoin;
  const quote = config.quoteCoin;
  const profit = row.closeProfit;
  // Null and blank text are caught first, so gatewayDecimal gets nothing but text with content,
  // and a missing profit stays in the neutral title colour. After that '12.5' is coloured positive
  // and '-3' negative.
  const profitColor =
    profit === null || profit.trim() === ''
      ? colors.flBigTitle
      : gatewayDecimal(profit).gt(0)
        ? colors.positive
        : colors.negative;
  // The order of the tests matters: a filled order reads as closed even if forceClose is set, and
  // forceClose then wins over the state's own name. It is compared with true, so a null flag falls
  // through to the lookup, which gets '' for a null state.
  const status =
    row.state === 'FILLED' ? s.close_deal : row.forceClose === true ? s.warehouse : lookupByName(row.state ?? '');
  // With no further page the controller is told so and no request is made; otherwise pullUp runs
  // loadMore with the controller. Promise.resolve makes the first of these yield a promise too,
  // which is what onLoading hands back.
  const onLoading = (c: RefreshController) =>
    notifier.canLoadMore ? pullUp(c, () => notifier.loadMore()) : Promise.resolve(c.loadNoData());

  // Pulling down is disabled, so a refused first page is asked again through the empty body's
  // retry. The wrapper's minHeight of 0 lets it shrink below its content in the flex column,
  // leaving the scrolling to the list inside. Fills are keyed by execId, or by order id and
  // timestamp when there is none, so rows keep their identity as pages are added.
  return (
    <div data-testid="history-detail-page" style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.trade_detail} backgroundColor={AppColors.light.flPrimaryBg} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown={false}
          enablePullUp
          hideFooterWhenNotFull
          onLoading={onLoading}
        >
          <div style={{ padding: `${h(8)} ${w(16)} ${h(34)}` }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                  <span style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
                    {config.enName.toUpperCase()}
                  </span>
                  <HistorySideTag
                    text={lookupByName(orderDirectionKey(row.orderSide, row.positionSide))}
                    long={isLong(row.positionSide)}
                  />
                  <HistoryGreyTag text={`${row.leverage ?? 1}x`} />
                </div>
                <button
                  type="button"
                  onClick={() => void copyWithSuccess(row.orderId ?? '')}
                  style={{
                    border: 'none',
                    background: 'none',
                    padding: 0,
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: w(4),
                    fontSize: sp(11),
                    color: cssColor(statusGrey),
                    fontFamily: 'inherit',
                  }}
                >
                  {row.orderId ?? ''}
                  <AssetIcon asset="assets/images/common/icon_common_copy.svg" width={w(12)} height={w(12)} />
                </button>
              </div>
              <span
                data-testid="history-detail-status"
                style={{
                  fontSize: sp(14),
                  color: cssColor(row.state === 'FILLED' ? colors.positive : statusGrey),
                  flex: 'none',
                }}
              >
                {status}
              </span>
            </div>
            {divider}
            <Line
              label={unitLabel(s.commission_amount, base)}
              value={contractsAmount(row.origQty, config.contractSize)}
            />
            <Line
              label={unitLabel(s.commission_price, quote)}
              value={row.orderType === 'MARKET' ? s.MARKET : (row.price ?? missing)}
            />
            <Line label={unitLabel(s.fee, quote)} value={row.tradeFee ?? missing} />
            <Line label={unitLabel(s.trade_avg_price, quote)} value={row.avgPrice ?? missing} />
            <Line
              label={unitLabel(s.trade_amount, base)}
              value={contractsAmount(row.executedQty, config.contractSize)}
            />
            <Line label={unitLabel(s.close_profit_loss, quote)} value={profit ?? missing} color={profitColor} />
            {divider}
            <div
              style={{ fontSize: sp(14), color: cssColor(statusGrey), paddingBottom: h(4) }}
            >{`${s.trade_detail_order}:`}</div>
            {fills.length === 0 ? (
              <EmptyListBody
                load={load}
                onRetry={retry}
                text={s.no_data}
                mainAxisSize="min"
                mainAxisAlignment="center"
              />
            ) : (
              fills.map((fill) => (
                <FillRow
                  key={fill.execId ?? `${fill.orderId ?? ''}:${fill.timestamp ?? ''}`}
                  fill={fill}
                  amountLabel={unitLabel(s.commission_amount, base)}
                  // A base-coin amount at the base coin's precision, exactly: the quote coin's two places
                  // would floor a 0.001 BTC fill to 0.00.
                  amount={fillAmount(fill.quantity, config.contractSize, config.baseCoinDisplayPrecision)}
                  quote={quote}
                />
              ))
            )}
          </div>
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
