/*
 * Lists the account's spot fills as cards, filtered by pair and day range. The shared history-tab
 * hook supplies the controller, the range and the range picker, and the fill provider holds rows,
 * pairs, chosen index and load state. A choice in the pair menu goes to the provider's holder, and
 * the watched fields bring the result back to the header and the list. The card formats its own
 * figures and can copy its order id to the clipboard.
 */
import type { ReactNode } from 'react';
import { formatDateTimeSeconds } from '../../../../app_util/date_util';
import type { HttpSpotOrderDeal } from '../../../../biz/models/market/market_http_order';
import { spotOrderDealProvider } from '../../../../biz/provider/spot/order/spot_order_deal_notifier';
import { spotFillFigure, spotFillTotal } from '../../../../biz/provider/spot/order/spot_order_texts';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { platform } from '../../../../platform/platform';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { HistoryListLayout, pullDown, pullUp } from '../../trade_shared/history_list_page_frame';
import { useSpotPairConfig } from '../entrust/spot_order_cards';
import { openSpotHistorySheet, SpotHistoryHeader, SpotHistoryList, useSpotHistoryTab } from './spot_history_frame';

/**
 * The success message comes only after the clipboard write has finished. If the write rejects, no
 * message is shown and the error travels to the caller, which logs it.
 */
async function copyOrderId(orderId: string): Promise<void> {
  await platform().clipboard.writeText(orderId);
  await AppLoading.showSuccess(S.current.copy_suc);
}

/**
 * One label and value row of a fill card; the value arrives as finished text and is not formatted
 * here.
 */
function FillLine({ label, value }: { label: ReactNode; value: string }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingTop: h(8) }}>
      <span style={{ fontSize: sp(12), color: cssColor(colors.flNewThirdText) }}>{label}</span>
      <AppTickerText value={value} valueFontSize={13} weight="medium" />
    </div>
  );
}

/** One fill: price, quantity, fee and total, and its order id to copy. */
export function SpotFillCard({ fill }: { fill: HttpSpotOrderDeal }) {
  const s = S.of();
  const colors = useThemeColors();
  // Needed only for the coin name in the total's label. The figures do not use the pair's
  // decimals, unlike those on the order cards.
  const config = useSpotPairConfig(fill.symbol);
  // Price and quantity go through the fill formatter, while the fee is shown as the string
  // received, with its coin in the label. The total is worked out from price and quantity: 0.10 ×
  // 3 gives "0.3000". The id button drops the browser's default border, background and padding so
  // that it looks like plain text but stays a real button.
  return (
    <div data-testid="spot-fill-card" style={{ padding: `${h(5)} ${w(12)}` }}>
      <div
        style={{
          background: cssColor(AppColors.light.flPrimaryBg),
          borderRadius: r(8),
          boxShadow: `0 1px 4px ${cssColor(screenColors.shadowFaint)}`,
          padding: `${h(10)} ${w(12)}`,
        }}
      >
        <div style={{ fontSize: sp(15), fontWeight: 700, color: cssColor(colors.flNewBigTitle) }}>
          {fill.symbol.toUpperCase()}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${h(4)} 0 ${h(8)}`,
            borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`,
          }}
        >
          <button
            type="button"
            data-testid="spot-fill-copy-id"
            onClick={() => void copyOrderId(fill.orderId).catch((error: unknown) => logFailure('copy order id', error))}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(4),
              fontSize: sp(11),
              color: cssColor(colors.flNewThirdText),
              fontFamily: 'inherit',
            }}
          >
            {`ID:${fill.orderId}`}
            <AssetIcon asset="assets/images/common/icon_common_copy.svg" width={w(12)} height={w(12)} />
          </button>
          <span style={{ fontSize: sp(11), color: cssColor(colors.flNewThirdText) }}>
            {formatDateTimeSeconds(fill.createdTime)}
          </span>
        </div>
        <FillLine label={s.price} value={spotFillFigure(fill.price)} />
        <FillLine label={s.trade_amount} value={spotFillFigure(fill.quantity)} />
        <FillLine label={`${s.fee}(${fill.feeCoin})`} value={fill.fee} />
        <FillLine label={s.total_amount(config.buyCoin)} value={spotFillTotal(fill.price, fill.quantity)} />
      </div>
    </div>
  );
}

/** Tab 2 of the spot history: the fills by pair and time, 50 a page; every visit starts on all pairs. */
export function SpotHistoryDealPage() {
  const s = S.of();
  const holder = useRead(spotOrderDealProvider);
  // The callback puts the pair filter back to index 0, all pairs, so a choice left in the shared
  // provider by an earlier visit does not carry over. Its promise is dropped, because the hook
  // takes a callback without a result.
  const { controller, range, pickRange } = useSpotHistoryTab(holder, () => void holder.changeSymbolIndex(0));
  // Each watch selects a single field, so the page depends on just the parts of the state it
  // renders. The holder read above is used for actions only.
  const load = useWatch(spotOrderDealProvider, (st) => st.load);
  const fills = useWatch(spotOrderDealProvider, (st) => st.orders.items);
  const symbols = useWatch(spotOrderDealProvider, (st) => st.symbols);
  const options = useWatch(spotOrderDealProvider, (st) => st.options);
  const optionTitles = useWatch(spotOrderDealProvider, (st) => st.optionTitles);
  const symbolIndex = useWatch(spotOrderDealProvider, (st) => st.symbolIndex);

  // The header waits for options because the pair chip takes its label from options[0], which does
  // not exist in an empty list. The list is rendered either way, so loading, failure and retry
  // work without the header. One order can be filled in several parts, so the order id alone could
  // repeat; the row key adds the execution id and the time to tell such fills apart.
  return (
    <HistoryListLayout testId="spot-history-deal-page">
      {options.length > 0 ? (
        <SpotHistoryHeader
          chips={[
            {
              label: options[0],
              testId: 'spot-history-pair-chip',
              // Nothing opens while the pairs or the menu titles are still empty. "All coins" is
              // put in front of the pairs, so index 0 means no pair filter and index 1 is
              // symbols[0]; symbolIndex and changeSymbolIndex use this same numbering. Passing an
              // index into symbols directly would select the pair before the one meant.
              onTap: () => {
                if (symbols.length === 0 || optionTitles.length === 0) return;
                openSpotHistorySheet(
                  s.select_coins,
                  [s.all_coin, ...symbols.map((config) => config.symbol.toUpperCase())],
                  symbolIndex,
                  controller,
                  (index) => holder.changeSymbolIndex(index),
                );
              },
            },
          ]}
          range={range}
          onPickRange={() => void pickRange().catch((error: unknown) => logFailure('spot fills range', error))}
        />
      ) : null}
      <SpotHistoryList
        testId="spot-history-deal-list"
        controller={controller}
        load={load}
        onRetry={() => void holder.initLoad()}
        rows={fills}
        rowKey={(fill) => `${fill.orderId}-${fill.execId}-${fill.createdTime}`}
        renderRow={(fill) => <SpotFillCard fill={fill} />}
        onRefresh={(c) => pullDown(c, () => holder.refresh())}
        onLoading={(c) => pullUp(c, () => holder.loadMore())}
      />
    </HistoryListLayout>
  );
}
