/*
 * Lists the copy account's bills, with a type filter, a time filter and pulls for refresh and
 * further pages. Rows, filter labels and load status are watched from `copyBillsProvider`; the
 * page itself keeps only the displayed range and the refresh controller. Picking a range or a type
 * calls the notifier, whose new state redraws the list, and then clears the footer's no-more mark
 * through the controller. Each row is drawn by `CopyBillRow`, which lays its fields out through
 * `TitleValue`.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import type { AssertsFuturesFundRecord } from '../../../../biz/provider/assets/asserts_fund_futures_page_notifier';
import { AssertsFuturesFundRecord as FundRecord } from '../../../../biz/provider/assets/asserts_fund_futures_page_notifier';
import { copyBillsProvider } from '../../../../biz/provider/copy/copy_bills_notifier';
import { localizeBillType, localizeBillTypeName } from '../../../../biz/util/bill_type_util';
import {
  type FutureHistoryDisplayRange,
  futureHistoryDateRangeToApiMillis,
  futureHistoryDefaultDisplayRange,
  futureHistoryDefaultLast30DaysMillis,
} from '../../../../biz/util/future_history_range';
import type { Decimal } from '../../../../core/extension/decimal';
import { useOwnedResource } from '../../../../core/state/use_owned_resource';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppActionsheetWidget } from '../../../sheet/app_actionsheet_widget';
import { fullHeightColumn } from '../../../style/page_style';
import { SystemUtils } from '../../../util/system_utils';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AppMiniOptionMenuWidget } from '../../../widgets/app_mini_option_menu_widget';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { HistoryTimeFilterButton, showHistoryTimeFilterBottomSheet } from '../../../widgets/history_time_filter_widget';
import { IconButton } from '../../../widgets/icon_button';
import { lineClamp } from '../../../widgets/line_clamp';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

/** Whole days: 30 days before today from midnight, up to the end of today. */
const defaultBillRange = (): FutureHistoryDisplayRange => {
  // Only the end is changed: its local calendar day is kept and its time moved to the last
  // millisecond, so an end of 5 March 10:15 becomes 5 March 23:59:59.999. The result feeds the
  // filter button and the picker; the first request takes its bounds from
  // `futureHistoryDefaultLast30DaysMillis` instead.
  const { start, end } = futureHistoryDefaultDisplayRange();
  return { start, end: new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59, 999) };
};

/** "+" before an amount of 0 or more; a negative one keeps its own sign. */
export function _formatAmount(amount: Decimal): string {
  // Zero counts as positive here: 0 gives "+0", 12.5 gives "+12.5" and -3 stays "-3".
  // `CopyBillRow` picks the colour with the same `gte(0)` test, so change both together or sign
  // and colour will disagree.
  return amount.gte(0) ? `+${amount.toFixed()}` : amount.toFixed();
}

/**
 * A title at the left and its value at the right, cut after two lines; `trailing` sits beside the value, outside
 * the cut, so that a control there keeps its whole hit area.
 */
function TitleValue({
  title,
  children,
  trailing,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly trailing?: ReactNode;
}) {
  // Built ahead of the layout because it is placed in one of two spots: directly in the row, or in
  // an inner flex box next to `trailing`. The line clamp belongs to this span alone, which is what
  // keeps the control out of the cut.
  const value = (
    <span
      style={{
        fontSize: sp(12),
        fontWeight: 600,
        textAlign: 'end',
        ...lineClamp(2),
        textOverflow: 'ellipsis',
        whiteSpace: 'pre-wrap',
      }}
    >
      {children}
    </span>
  );
  // The title never shrinks (`flex: 'none'`), so a long value has to give way. In the variant with
  // `trailing`, `minWidth: 0` lets the inner box become narrower than its content; without it a
  // long position id could push the control past the row's edge.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(12) }}>
      <span style={{ fontSize: sp(12), color: cssColor(screenColors.copyGrey), flex: 'none' }}>{title}</span>
      {trailing === undefined ? (
        value
      ) : (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
          {value}
          {trailing}
        </span>
      )}
    </div>
  );
}

/**
 * The heading shows the symbol and falls back to the coin when the symbol is an empty string:
 * symbol '' with coin 'usdt' reads "USDT". The position id is shown as text, and the same
 * unchanged string goes to the clipboard from the button beside it, whose touch area is widened by
 * `tapReach` while the icon stays small.
 */
function CopyBillRow({ row }: { readonly row: AssertsFuturesFundRecord }) {
  const s = S.of();
  const colors = useThemeColors();
  // Upper-cased once for the titles of both amounts, the changed one and the one remaining
  // afterwards.
  const coin = row.coin.toUpperCase();
  return (
    <div
      data-testid="copy-bill-row"
      style={{
        padding: `${h(14)} ${w(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
        borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(15), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
          {(row.symbol === '' ? row.coin : row.symbol).toUpperCase()}
        </span>
        <span style={{ fontSize: sp(11), color: cssColor(screenColors.copyGrey) }}>{formatTimestamp(row.time)}</span>
      </div>
      <TitleValue title={s.type}>{localizeBillTypeName(row.type)}</TitleValue>
      <TitleValue title={`${s.money_amount}(${coin})`}>
        <span style={{ color: cssColor(row.amount.gte(0) ? colors.positive : colors.negative) }}>
          {_formatAmount(row.amount)}
        </span>
      </TitleValue>
      <TitleValue title={`${s.remain_amount}(${coin})`}>{row.afterAmount.toFixed()}</TitleValue>
      <TitleValue title={s.account_type}>{FundRecord.accountType(row)}</TitleValue>
      <TitleValue
        title={s.position_id}
        trailing={
          <IconButton
            data-testid="copy-bill-position-id"
            label={`${s.a11y_copy} ${s.position_id}`}
            onClick={() => void SystemUtils.copyToClipboard(row.positionId)}
            className={tapAreaClass}
            style={{
              ...bareButton,
              display: 'inline-flex',
              flex: 'none',
              ...tapReach(reachTo(24, w(12))),
            }}
          >
            <AssetIcon asset="assets/images/common/icon_common_copy.svg" width={w(12)} height={w(12)} />
          </IconButton>
        }
      >
        {row.positionId}
      </TitleValue>
    </div>
  );
}

/** The copy account's fund bill by type and date range. */
export function CopyBillsPage() {
  const s = S.of();
  const notifier = useRead(copyBillsProvider);
  const state = useWatch(copyBillsProvider, (st) => st);
  // The function itself is passed, not its result, so React computes the default range only for
  // the initial state and not on each render.
  const [range, setRange] = useState(defaultBillRange);
  const controller = useOwnedResource(() => new RefreshController());
  const bottom = useBottomPadding();
  // The first request goes out one animation frame after mount. The cleanup cancels that frame, so
  // a page closed before it fires sends nothing.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const { startMs, endMs } = futureHistoryDefaultLast30DaysMillis();
      void notifier.initLoad({ startTimeMs: startMs, endTimeMs: endMs });
    });
    return () => cancelAnimationFrame(frame);
  }, [notifier]);

  // Closing the sheet without a choice yields `undefined`, which leaves both the range and the
  // list as they are. Otherwise the button shows the new range at once, while the request needs
  // the range converted to API milliseconds. The footer is reset after the load, because the
  // previous range may have ended in "no more data" while the new one can have further pages.
  const pickRange = async () => {
    const picked = await showHistoryTimeFilterBottomSheet(range);
    if (picked === undefined) return;
    setRange(picked);
    const { startMs, endMs } = futureHistoryDateRangeToApiMillis(picked);
    await notifier.initLoad({ startTimeMs: startMs, endTimeMs: endMs });
    controller.resetNoData();
  };

  // `i` is the position of the tapped filter label and only selects the sheet's title; the items
  // are the trade types. State is read from the notifier at the tap, not from the last render. The
  // selected index is clamped into the list: with 5 types, 7 becomes 4 and -1 becomes 0. An empty
  // list has to return first, since its upper bound would be -1.
  const pickType = async (i: number) => {
    const { tradeTypes, filterTitles, selectTradeTypeIndex } = notifier.state;
    if (tradeTypes.length === 0) return;
    const index = await showModalBottomSheet<number>(
      (sheet) => (
        <AppActionsheetWidget
          title={filterTitles[i] ?? ''}
          items={tradeTypes.map(localizeBillType)}
          selectedIndex={Math.min(Math.max(selectTradeTypeIndex, 0), tradeTypes.length - 1)}
          onSelected={(at) => sheet.close(at)}
        />
      ),
      { enableDrag: false },
    );
    // Compared with `undefined` rather than tested for truthiness, because index 0 is a valid
    // choice. The footer reset below does not wait for the reload to answer.
    if (index === undefined) return;
    void notifier.changeTradeType(index);
    controller.resetNoData();
  };

  // An empty list is not enough to show the empty view: the body below also passes the load status
  // to `EmptyListBody`, which therefore covers loading, failure with a retry, and a loaded list
  // without rows.
  const rows = state.records.items;
  return (
    <div data-testid="copy-bills-page" style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.copy_fund_bill} />
      {state.filterLabels.length > 0 && (
        <div
          data-testid="copy-bills-filter-bar"
          style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} ${w(16)}` }}
        >
          <AppMiniOptionMenuWidget
            options={state.filterLabels.map((label) => localizeBillTypeName(label))}
            onTap={(i) => void pickType(i)}
          />
          <span style={{ flex: '1 1 0' }} />
          <HistoryTimeFilterButton range={range} onTap={() => void pickRange()} />
        </div>
      )}
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp
          hideFooterWhenNotFull
          footerPadding={{ bottom }}
          onRefresh={async (c) => {
            // A pull passes no times, so the range to reload is left to the notifier. The outcome
            // must be reported to the controller either way, or the header would have no signal to
            // end on.
            try {
              await notifier.initLoad({ showLoading: false });
              c.refreshCompleted();
            } catch {
              c.refreshFailed();
            }
            // Runs after success and failure alike, so a footer that had reached "no more data"
            // can load again after a pull.
            c.resetNoData();
          }}
          onLoading={async (c) => {
            try {
              // The boolean decides the footer: true leaves it ready for another page, false marks
              // the end of the list, and a thrown error is reported as a failed load, not as the
              // end.
              if (await notifier.loadMore()) c.loadComplete();
              else c.loadNoData();
            } catch {
              c.loadFailed();
            }
          }}
          load={state.load}
        >
          {state.load !== 'loaded' || rows.length === 0 ? (
            <div style={{ paddingTop: state.load === 'loaded' ? h(80) : 0 }}>
              <EmptyListBody
                load={state.load}
                onRetry={retryLoad('copy bills', () => notifier.initLoad())}
                loading={
                  <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(80) }}>
                    <AppLoadingView width={60} height={60} showCard />
                  </div>
                }
                image="assets/images/default/3x/image_bill_empty.png"
                text={s.no_bill}
                mainAxisSize="min"
                mainAxisAlignment="center"
              />
            </div>
          ) : (
            rows.map((row) => <CopyBillRow key={row.id} row={row} />)
          )}
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
