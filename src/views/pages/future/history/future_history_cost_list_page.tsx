/*
 * The futures account's bills are listed here under a bar with a coin picker, a type picker and a
 * time range. Coin, type, rows and load state live in the provider, while the chosen range and the
 * refresh controller belong to this component. Each picker opens a sheet, passes the choice to the
 * notifier and then clears the controller's no-more-data mark, so that the new result can be paged
 * again. Unlike its sibling lists, the page builds its own layout and starts its first load
 * itself.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  type AssertsFuturesFundRecord,
  assertsFundFuturesPageProvider,
} from '../../../../biz/provider/assets/asserts_fund_futures_page_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { localizeBillType, localizeBillTypeName } from '../../../../biz/util/bill_type_util';
import { historyTime } from '../../../../biz/util/future_history_formats';
import {
  type FutureHistoryDisplayRange,
  futureHistoryDateRangeToApiMillis,
  futureHistoryDefaultDisplayRange,
  futureHistoryDefaultLast30DaysMillis,
} from '../../../../biz/util/future_history_range';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppActionsheetWidget } from '../../../sheet/app_actionsheet_widget';
import { showSearchSheetSheet } from '../../../sheet/search_sheet';
import { AppMiniOptionMenuWidget } from '../../../widgets/app_mini_option_menu_widget';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { HistoryTimeFilterButton, showHistoryTimeFilterBottomSheet } from '../../../widgets/history_time_filter_widget';
import { lineClamp } from '../../../widgets/line_clamp';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import {
  closeSearchSheet,
  HistoryListBody,
  HistoryListLayout,
  pullDown,
  pullUp,
} from '../../trade_shared/history_list_page_frame';
import { HistoryCard, statusGrey, unitLabel } from './widgets/history_card_parts';

/** The fund-flow page's own default: today's end rather than its start. */
const defaultCostRange = (): FutureHistoryDisplayRange => {
  // Only the end moves, to the last millisecond of its own local day: an end at 00:00 on the 5th
  // becomes 23:59:59.999 on the 5th, so the whole last day lies inside the range.
  const { start, end } = futureHistoryDefaultDisplayRange();
  return { start, end: new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59, 999) };
};

/**
 * The label never shrinks, so a long value has to give way or wrap in the space that is left.
 */
function Line({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(12) }}>
      <span style={{ fontSize: sp(11), color: cssColor(AppColors.light.flBigTitle), flex: 'none' }}>{label}</span>
      {children}
    </div>
  );
}

function FundFlowCard({ row, first }: { readonly row: AssertsFuturesFundRecord; readonly first: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  // The bill's own coin is the unit of both amounts, even when the card's title shows a trading
  // symbol.
  const coin = row.coin.toUpperCase();
  // A bill without a symbol, such as one not tied to a contract, is titled by its coin. The amount
  // turns to the negative colour only below zero, so zero and income keep the normal text colour;
  // colouring and the plus sign are switched off in the ticker because the card decides them. The
  // balance after the bill is not coloured by sign.
  return (
    <HistoryCard first={first} testId="history-bill-card">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
          {(row.symbol === '' ? row.coin : row.symbol).toUpperCase()}
        </span>
        <span style={{ fontSize: sp(11), color: cssColor(statusGrey) }}>{historyTime(row.time)}</span>
      </div>
      <Line label={s.type}>
        <span
          style={{
            fontSize: sp(12),
            fontWeight: 600,
            textAlign: 'end',
            ...lineClamp(2),
          }}
        >
          {localizeBillTypeName(row.type)}
        </span>
      </Line>
      <Line label={unitLabel(s.money_amount, coin)}>
        <AppTickerText
          value={row.amount.toFixed()}
          valueFontSize={12}
          weight="medium"
          valueColor={row.amount.lt(0) ? colors.negative : AppColors.light.flBigTitle}
          colorBySign={false}
          showPlus={false}
          maxLines={1}
        />
      </Line>
      <Line label={unitLabel(s.remain_amount, coin)}>
        <AppTickerText
          value={row.afterAmount.toFixed()}
          valueFontSize={12}
          weight="medium"
          valueColor={AppColors.light.flBigTitle}
          colorBySign={false}
          showPlus={false}
          maxLines={1}
        />
      </Line>
    </HistoryCard>
  );
}

/** The futures account's bills by coin, type and range. */
export function FutureHistoryCostListPage() {
  const s = S.of();
  // The notifier is read once for its actions, while the state is watched in full, so any change
  // to filters, rows or load state draws the page again.
  const notifier = useRead(assertsFundFuturesPageProvider);
  const state = useWatch(assertsFundFuturesPageProvider, (st) => st);
  // The function itself is passed, not its result, so the default range is worked out once on
  // mount and not on every render.
  const [range, setRange] = useState(defaultCostRange);
  // Holds no timer or subscription; a disposed one would ignore its states under strict mode's remount.
  const [controller] = useState(() => new RefreshController());
  // The first load waits for the next animation frame, and the cleanup cancels a frame that has
  // not run yet. Under strict mode's mount, unmount and mount again, the first frame is therefore
  // dropped and a single request goes out.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The first request takes its bounds from the helper that returns milliseconds, not from the
      // range state, which feeds the filter button and the range sheet.
      const { startMs, endMs } = futureHistoryDefaultLast30DaysMillis();
      void notifier.initLoad({ startTimeMs: startMs, endTimeMs: endMs });
    });
    return () => cancelAnimationFrame(frame);
  }, [notifier]);

  const { symbols, symbolIndex, tradeTypeLists, tradeTypeIndex, optionTitles } = state;
  // Index 0 stands for all coins, and an index past the end falls back to the same label. With
  // three symbols, 1 and 2 show a coin while 0 and 3 show the all-coins text, so a list that is
  // still empty is never indexed.
  const coinLabel = symbolIndex > 0 && symbolIndex < symbols.length ? symbols[symbolIndex].toUpperCase() : s.all_coin;
  // The same rule holds for types: 0 or an index outside the list reads as all types.
  const typeLabel =
    tradeTypeIndex > 0 && tradeTypeIndex < tradeTypeLists.length
      ? localizeBillType(tradeTypeLists[tradeTypeIndex])
      : s.all_type;

  // The contract type is read at the moment of the tap without subscribing, so a change to it does
  // not redraw this page. The coins are upper-cased for display only; the choice comes back as an
  // index into the original symbols, so their order must stay the same.
  const pickCoin = () =>
    showSearchSheetSheet(
      optionTitles[0] ?? s.select_coins,
      symbols.map((c) => c.toUpperCase()),
      symbolIndex,
      userCurrentDataProvider.read().state.contractType,
      true,
      (index) => {
        // The search sheet does not close by itself on a choice, so the callback closes it before
        // the list reloads.
        closeSearchSheet();
        void notifier.changeSymbol(index);
        controller.resetNoData();
      },
    );
  // The sheet resolves with the tapped index, because onSelected closes it with that value.
  const pickType = async () => {
    const index = await showModalBottomSheet<number>(
      (sheet) => (
        <AppActionsheetWidget
          title={optionTitles[1] ?? s.select_type}
          items={tradeTypeLists.map(localizeBillType)}
          selectedIndex={tradeTypeIndex}
          onSelected={(at) => sheet.close(at)}
        />
      ),
      { enableDrag: false },
    );
    // Leaving the sheet without a choice gives undefined. The test must compare with undefined,
    // since index 0, all types, is a valid choice that a plain falsy check would throw away.
    if (index === undefined) return;
    void notifier.changeTradeType(index);
    controller.resetNoData();
  };
  // The sheet opens on the current range and gives undefined when it is left without a choice, in
  // which case neither the range nor the list changes.
  const pickRange = async () => {
    const picked = await showHistoryTimeFilterBottomSheet(range);
    if (picked === undefined) return;
    // The range is stored before the request, so the filter button already shows the new dates
    // while the rows are loading.
    setRange(picked);
    const { startMs, endMs } = futureHistoryDateRangeToApiMillis(picked);
    // The no-more-data mark is cleared only after this load has finished, so a footer state left
    // by the previous range does not outlive the new first page.
    await notifier.initLoad({ startTimeMs: startMs, endTimeMs: endMs });
    controller.resetNoData();
  };

  // The filter bar appears only once the state holds options, since the pickers have nothing to
  // offer before that. A pull down reloads with showLoading off, leaving the pull indicator to
  // show progress, and a pull up asks for the next page; both helpers receive the controller so
  // that they can settle the gesture.
  return (
    <HistoryListLayout
      bar={
        state.options.length > 0 ? (
          <div
            data-testid="history-filter-bar"
            style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} ${w(16)}` }}
          >
            <AppMiniOptionMenuWidget options={[coinLabel]} onTap={pickCoin} />
            <AppMiniOptionMenuWidget options={[typeLabel]} onTap={() => void pickType()} />
            <span style={{ flex: '1 1 0' }} />
            <HistoryTimeFilterButton range={range} onTap={() => void pickRange()} />
          </div>
        ) : null
      }
    >
      <HistoryListBody
        controller={controller}
        load={state.load}
        onRetry={() => void notifier.initLoad()}
        rows={state.page.items}
        rowKey={(row) => row.id}
        renderRow={(row, index) => <FundFlowCard row={row} first={index === 0} />}
        onRefresh={(c) => pullDown(c, () => notifier.initLoad({ showLoading: false }))}
        onLoading={(c) => pullUp(c, () => notifier.loadMore())}
        estimatedRowHeight={130}
      />
    </HistoryListLayout>
  );
}
