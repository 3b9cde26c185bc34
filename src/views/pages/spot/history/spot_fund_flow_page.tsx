/*
 * Shows the spot account's bills as cards under a header with coin, type and day-range filters.
 * The page keeps only the chosen range and a refresh controller; bills, menus, chosen indexes and
 * load state live in the bill provider. Each filter calls the provider's holder, and the watched
 * state then brings the new rows and labels back. The label and amount helpers are pure functions
 * outside the components, so they can be tested without rendering.
 */
import { useEffect, useState } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import { PnlBoostSpotBillAfterAmount } from '../../../../biz/models/pnl_boost/pnl_boost_spot_bill_after_amount';
import type { AssertsFundDynRecord } from '../../../../biz/provider/assets/asserts_fund_dyn_page_state';
import { assertsFundSpotRecordPageProvider } from '../../../../biz/provider/assets/asserts_fund_spot_record_page_notifier';
import { isPnlBoostBillType, localizePnlBoostBillType } from '../../../../biz/provider/pnl_boost/pnl_boost_bill_type';
import {
  futureHistoryDateRangeToApiMillis,
  futureHistoryDefaultDisplayRange,
  futureHistoryDefaultLast30DaysMillis,
} from '../../../../biz/util/future_history_range';
import { useOwnedResource } from '../../../../core/state/use_owned_resource';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { AppActionsheetWidget } from '../../../sheet/app_actionsheet_widget';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { showHistoryTimeFilterBottomSheet } from '../../../widgets/history_time_filter_widget';
import type { HistoryTimeRange } from '../../../widgets/history_time_range';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { HistoryListLayout, pullDown, pullUp } from '../../trade_shared/history_list_page_frame';
import { openSpotHistorySheet, SpotHistoryHeader, SpotHistoryList } from './spot_history_frame';

/** The coin menu's label: the chosen coin, else all coins (also for an index beyond the list). */
export function fundFlowCoinLabel(coins: readonly string[], coinIndex: number, allCoin: string): string {
  // The index counts from 1 because entry 0 of the menu is "all coins", which is not in the list
  // itself. With ['btc', 'eth'], index 2 reads coins[1] and gives "ETH", while 3 is past the end
  // and gives the all-coins label.
  return coinIndex >= 1 && coinIndex <= coins.length ? coins[coinIndex - 1].toUpperCase() : allCoin;
}

/** The type menu's label: the chosen type's name, all types for entry 0 or an index outside the list. */
export function fundFlowTypeLabel(types: readonly { value: string }[], index: number, allType: string): string {
  // Unlike the coin list, this one holds its own "all" entry at position 0, so the index is used
  // without a shift: with [All, Trade], 1 gives "Trade". Entry 0 is replaced by the localized
  // label passed in.
  return index !== 0 && index >= 0 && index < types.length ? types[index].value : allType;
}

/** A profit-boost bill's amount: the available change, or the balance after when that is 0; "+" above 0. */
export function pnlBoostBillAmountText(record: Pick<AssertsFundDynRecord, 'availableChange' | 'afterAmount'>): string {
  // Only an exact zero falls back to the balance; a negative change is kept and brings its own
  // minus sign. A change of 0 with a balance after of 12.5 gives "+12.5", and a change of 3 gives
  // "+3".
  const amount = record.availableChange.isZero() ? record.afterAmount : record.availableChange;
  return amount.gt(0) ? `+${amount.toFixed()}` : amount.toFixed();
}

/** A profit-boost bill's balance after; "--" when neither the bill nor what was remembered for it is above 0. */
export function pnlBoostBillBalanceText(record: Pick<AssertsFundDynRecord, 'afterAmount' | 'id'>): string {
  // The bill's own balance wins when it is above 0; only otherwise is the remembered amount looked
  // up by bill id. That amount is tested against 0 again on the next line, because the lookup may
  // also yield nothing usable.
  const after = record.afterAmount.gt(0) ? record.afterAmount : PnlBoostSpotBillAfterAmount.of(record.id);
  return after.gt(0) ? after.toFixed() : '--';
}

/**
 * One label and value row of a bill card. The colour is optional and is handed on as it is,
 * undefined when the caller gives none.
 */
function BillLine({ label, value, color }: { label: string; value: string; color?: number }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingTop: h(8) }}>
      <span style={{ fontSize: sp(12), color: cssColor(colors.flNewThirdText) }}>{label}</span>
      <AppTickerText value={value} valueFontSize={13} weight="medium" valueColor={color} />
    </div>
  );
}

/** One spot bill; a profit-boost bill with its reward amount and the balance after. */
export function SpotFundFlowCard({ record }: { record: AssertsFundDynRecord }) {
  const s = S.of();
  const colors = useThemeColors();
  const coin = record.coin.toUpperCase();
  // Either field is enough to mark the bill as a profit boost. The flag picks the set of rows
  // below it, while the title goes through the same localizing call for both kinds.
  const boost = isPnlBoostBillType(record.typeCode) || isPnlBoostBillType(record.type);
  return (
    <div data-testid="spot-fund-flow-card" style={{ padding: `${h(5)} ${w(12)}` }}>
      <div
        style={{ background: cssColor(AppColors.light.flPrimaryBg), borderRadius: r(8), padding: `${h(10)} ${w(12)}` }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(8) }}>
          <span style={{ fontSize: sp(14), fontWeight: 700, color: cssColor(colors.flNewBigTitle) }}>
            {localizePnlBoostBillType(s, record.type)}
          </span>
          <span style={{ fontSize: sp(11), color: cssColor(colors.flNewThirdText) }}>
            {formatTimestamp(record.time)}
          </span>
        </div>
        {boost ? (
          <>
            <BillLine label={s.transaction_type} value={s.pnl_boost_bill_type} />
            <BillLine
              label={`${s.pnl_boost_bill_amount}(${coin})`}
              value={pnlBoostBillAmountText(record)}
              color={colors.positive}
            />
            <BillLine label={`${s.pnl_boost_bill_balance}(${coin})`} value={pnlBoostBillBalanceText(record)} />
          </>
        ) : (
          <>
            <BillLine label={s.coin} value={coin} />
            <BillLine label={s.available_change} value={record.availableChange.toFixed()} />
            <BillLine label={s.freeze_change} value={record.frozenChange.toFixed()} />
          </>
        )}
      </div>
    </div>
  );
}

/** Tab 3 of the spot history: the spot account's bills by coin, type and day range. */
export function SpotFundFlowPage() {
  const s = S.of();
  // The holder is for calling actions such as initLoad and loadMore; the values to render come
  // from the watch further down.
  const holder = useRead(assertsFundSpotRecordPageProvider);
  const controller = useOwnedResource(() => new RefreshController());
  // Passed as a function so that the default range is worked out once, on the first render. It
  // serves the header and the range picker; requests use millisecond bounds derived separately.
  const [range, setRange] = useState<HistoryTimeRange>(() => futureHistoryDefaultDisplayRange());
  // The bill state changes its page in place and publishes a copy of the record: watch the record.
  const {
    load,
    tradeTypeLists: types,
    tradeTypeIndex: typeIndex,
    coins,
    coinIndex,
    optionTitles,
    page,
  } = useWatch(assertsFundSpotRecordPageProvider, (st) => st);
  // Copied on each render because the page object is changed in place: its items may keep the same
  // array identity, and anything comparing by reference would then miss new rows.
  const rows = [...page.items];

  // The first load waits for the next animation frame, and leaving the page before that frame
  // cancels it, so no request starts for a page already gone. It asks for the default last 30
  // days.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const { startMs, endMs } = futureHistoryDefaultLast30DaysMillis();
      void holder.initLoad(undefined, { startTimeMs: startMs, endTimeMs: endMs });
    });
    return () => cancelAnimationFrame(frame);
  }, [holder]);

  // Nothing opens before both the coins and the menu titles are there. "All coins" is put in
  // front, so the index passed to changeCoinIndex is one higher than the position in coins, which
  // is the numbering fundFlowCoinLabel expects.
  const openCoins = () => {
    if (coins.length === 0 || optionTitles.length === 0) return;
    openSpotHistorySheet(
      optionTitles[0],
      [s.all_coin, ...coins.map((coin) => coin.toUpperCase())],
      coinIndex,
      controller,
      (index) => holder.changeCoinIndex(index),
    );
  };
  const openTypes = async () => {
    // At least two titles are needed because this menu takes its title from optionTitles[1]; the
    // coin menu takes entry 0.
    if (types.length === 0 || optionTitles.length < 2) return;
    const chosen = await showModalBottomSheet<number>((sheet) => (
      <AppActionsheetWidget
        title={optionTitles[1]}
        items={types.map((t) => t.value)}
        selectedIndex={typeIndex}
        onSelected={(index) => sheet.close(index)}
      />
    ));
    // Compared with undefined and not tested for truth, because 0 is a valid choice: it selects
    // all types.
    if (chosen === undefined) return;
    void holder.changeTradeType(chosen);
    controller.resetNoData();
  };
  // The range is set before the load starts, so the header shows the new days while the bills are
  // still being fetched. If the load rejects, the reset after it is skipped and the error goes to
  // the catch at the call site. Closing the picker without a choice changes nothing.
  const pickRange = async () => {
    const picked = await showHistoryTimeFilterBottomSheet(range);
    if (picked === undefined) return;
    setRange(picked);
    const { startMs, endMs } = futureHistoryDateRangeToApiMillis(picked);
    await holder.initLoad(undefined, { startTimeMs: startMs, endTimeMs: endMs });
    controller.resetNoData();
  };

  // The header is left out only when nothing is loading and no types are known, as after a first
  // load that failed; the list and its retry remain. Pull-down and pull-up wrap the holder's
  // refresh and loadMore together with the controller they are given.
  return (
    <HistoryListLayout testId="spot-fund-flow-page">
      {load === 'loading' || types.length > 0 ? (
        <SpotHistoryHeader
          chips={[
            { label: fundFlowCoinLabel(coins, coinIndex, s.all_coin), testId: 'spot-fund-coin-chip', onTap: openCoins },
            {
              label: fundFlowTypeLabel(types, typeIndex, s.all_type),
              testId: 'spot-fund-type-chip',
              // The tap handler returns nothing, so the promise is dropped with void and a
              // rejection is caught and logged here.
              onTap: () => void openTypes().catch((error: unknown) => logFailure('spot bill type', error)),
            },
          ]}
          range={range}
          onPickRange={() => void pickRange().catch((error: unknown) => logFailure('spot bills range', error))}
        />
      ) : null}
      <SpotHistoryList
        testId="spot-fund-flow-list"
        controller={controller}
        load={load}
        onRetry={() => void holder.initLoad()}
        rows={rows}
        rowKey={(record) => record.id}
        renderRow={(record) => <SpotFundFlowCard record={record} />}
        onRefresh={(c) => pullDown(c, () => holder.refresh())}
        onLoading={(c) => pullUp(c, () => holder.loadMore())}
      />
    </HistoryListLayout>
  );
}
