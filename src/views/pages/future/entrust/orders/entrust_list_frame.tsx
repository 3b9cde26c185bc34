/*
 * Supplies the parts the open-order pages share: a frame with a header, a reload notice and a
 * body, and the card, cell rows and stop-price pair that go into it. The page owns the items,
 * their keys, their drawing and the cancel-all action, while the frame picks between cards and the
 * empty body. The scope toggle in the header does not go through the page: it writes to the global
 * user info and reloads four order lists by itself.
 */
import type { Key, ReactNode } from 'react';
import { formatTimestamp } from '../../../../../app_util/date_util';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { futuresActiveOrderProvider } from '../../../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../../../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresFloatProfitProvider } from '../../../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { globalUserInfoProvider } from '../../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { logFailure } from '../../../../../core/tools/failure_log';
import { S } from '../../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { EmptyListBody } from '../../../../widgets/empty_list_body';
import { ListReloadNotice } from '../../../../widgets/reload_failure_notice';
import type { ListLoad } from '../../../../widgets/use_list_load';
import { NestedCardList } from '../../../trade_shared/nested_scroll/nested_card_list';
import { hostStyle } from '../../../trade_shared/nested_scroll/nested_inner_list';
import { useNestedOuterScrollAtTop } from '../../../trade_shared/nested_scroll/nested_outer_scroll_at_top_mixin';
import { OrderCardFrame, plainButton } from '../../../trade_shared/order_card_parts';
import { FutureEntrustMarginTypeFilter } from '../future_entrust_margin_type_filter';

/** A new scope reloads every open-order list, so that what a cancel-all reaches is what is shown. */
function changeOrderScope(): void {
  // The loads below take no scope argument, so the switch has to come first; started before it,
  // they could still ask for the old scope.
  globalUserInfoProvider.read().changeShowAllFuturesOrder();
  // Signed out, the tap changes the scope and requests nothing.
  if (!AppInfoManager.instance.isLogin()) return;
  // Each load is wrapped in a function, so building the table starts no request. The text beside
  // it is used for the failure log.
  const loads: [string, () => Promise<void>][] = [
    ['open orders', () => futuresActiveOrderProvider.read().loadActiveOrder()],
    ['take-profit and stop-loss orders', () => futuresProfitProvider.read().loadProfitOrder()],
    ['trailing stops', () => futuresFloatProfitProvider.read().loadFloatProfitOrder()],
    ['plan orders', () => futuresPlanOrderProvider.read().loadProfitOrder()],
  ];
  // The loads run side by side, each with its own catch: if the plan orders fail, the other three
  // still finish, and the log tells which one failed.
  for (const [what, load] of loads) load().catch((error: unknown) => logFailure(what, error));
}

function HeaderRow({ withFilter, onCancelAll }: { withFilter: boolean; onCancelAll: () => void }) {
  const s = S.of();
  // Selects the one flag the header draws. The tick is its inverse: false gives the checked icon
  // and aria-pressed true, meaning the current pair only.
  const showAll = useWatch(userCurrentDataProvider, (d) => d.showAllFuturesOrder);
  return (
    <div style={{ height: h(44), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, gap: w(12) }}>
      <button
        type="button"
        data-testid="entrust-current-pair"
        aria-pressed={!showAll}
        onClick={changeOrderScope}
        style={plainButton}
      >
        <AssetIcon
          asset={
            showAll
              ? 'assets/images/functions/icon_edit_check_normal.svg'
              : 'assets/images/functions/icon_edit_check_checked.svg'
          }
          width={w(14)}
          height={w(14)}
        />
        <span style={{ whiteSpace: 'pre' }}>{s.current_pair}</span>
      </button>
      <div style={{ marginLeft: 'auto', display: 'inline-flex', alignItems: 'center', gap: w(12) }}>
        {withFilter ? <FutureEntrustMarginTypeFilter /> : null}
        <button type="button" data-testid="entrust-cancel-all" onClick={onCancelAll} style={plainButton}>
          <AssetIcon asset="assets/images/trade/icon_revoke.svg" width={w(14)} height={w(14)} />
          <span style={{ whiteSpace: 'pre' }}>{s.one_key_revoke_order}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * One open-order list: its header row, then a card per item (those near the view drawn); with none,
 * loading while its first load runs, its failure with a retry, or the empty state.
 */
export function EntrustListFrame<T>({
  testId,
  withFilter,
  onCancelAll,
  items,
  itemKey,
  card,
  list,
}: {
  testId: string;
  withFilter: boolean;
  /**
   * The button is not disabled for an empty list, so this can be called with nothing shown; the
   * page has to decide whether there is anything to cancel.
   */
  onCancelAll: () => void;
  /**
   * Already narrowed by the page, as the frame filters nothing.
   */
  items: readonly T[];
  /**
   * Has to be unique and stay the same for an item across redraws, or a card could be matched with
   * another item.
   */
  itemKey: (item: T) => Key;
  /**
   * `first` is true for index 0 alone and is worked out again on each draw, so it passes to the
   * next card when the top one goes.
   */
  card: (item: T, first: boolean) => ReactNode;
  /**
   * The load state and the retry, without the rows; the notice and the empty body both read it.
   */
  list: ListLoad;
}) {
  // The body is chosen by the items and not by the load state. With even one item the cards stay
  // up during a reload or after a failed one, and telling the user is left to the notice above
  // them.
  const s = S.of();
  const outerAtTop = useNestedOuterScrollAtTop();
  return (
    <div data-testid={testId} style={hostStyle}>
      <HeaderRow withFilter={withFilter} onCancelAll={onCancelAll} />
      <ListReloadNotice list={list} />
      {items.length === 0 ? (
        <EmptyListBody
          load={list.load}
          onRetry={list.onRetry}
          text={s.no_entrust}
          mainAxisSize="min"
          mainAxisAlignment="flex-start"
        />
      ) : (
        <NestedCardList
          outerAtTop={outerAtTop}
          items={items}
          itemKey={itemKey}
          renderItem={(item, index) => card(item, index === 0)}
        />
      )}
    </div>
  );
}

/**
 * Cancels nothing by itself: the tap goes to the card's `onCancel`, where the page can put its
 * question first. The size and colours follow the plainButton spread so that they win over it.
 */
function CancelButton({ onTap }: { onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      data-testid="entrust-cancel"
      onClick={onTap}
      style={{
        ...plainButton,
        height: h(24),
        padding: `0 ${w(10)}`,
        borderRadius: r(4),
        background: cssColor(colors.flInputFill),
        color: cssColor(colors.flNewBigTitle),
      }}
    >
      {S.of().cancle_order}
    </button>
  );
}

/** The shared card: name and tags over an optional time, the buttons at the right, then the figures. */
export function EntrustCard({
  first,
  title,
  tags,
  time,
  edit,
  onCancel,
  children,
}: {
  first: boolean;
  title: string;
  tags: ReactNode;
  /**
   * Only undefined leaves the time out; a 0 is formatted like any other timestamp.
   */
  time?: number;
  /**
   * Stands before the cancel button in the same trailing slot; left out, the cancel button stands
   * alone.
   */
  edit?: ReactNode;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <OrderCardFrame
      testId="entrust-card"
      first={first}
      title={title}
      tags={tags}
      time={time === undefined ? undefined : formatTimestamp(time)}
      trailing={
        <>
          {edit}
          <CancelButton onTap={onCancel} />
        </>
      }
    >
      {children}
    </OrderCardFrame>
  );
}

export interface CellSpec {
  readonly label: ReactNode;
  readonly value: ReactNode;
  /**
   * Left out, the value takes the theme's flNewBigTitle colour. It has no effect on parts of the
   * value that set a colour themselves, as StopPricePair does.
   */
  readonly color?: number;
}

/** Three equal cells, the third right-aligned; an absent cell leaves its place empty. */
export function CellRow({ cells }: { cells: readonly (CellSpec | null)[] }) {
  // Callers pass three entries and use null to hold a place. Each entry takes an equal share,
  // filled or not, so two cells and a null keep the second in the middle third, while two entries
  // alone would each take half. The right alignment goes by index 2 and not by being last.
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', gap: w(8), paddingTop: h(10) }}>
      {cells.map((cell, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the three places are fixed
          key={i}
          data-testid={cell === null ? undefined : 'entrust-cell'}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            // A label on two lines keeps its value level with the row's other values.
            justifyContent: 'space-between',
            gap: h(4),
            alignItems: i === 2 ? 'flex-end' : 'flex-start',
          }}
        >
          {cell === null ? null : (
            <>
              <span
                style={{
                  fontSize: sp(11),
                  color: cssColor(colors.flNewThirdText),
                  // Long labels wrap; a label that must stay on one line brings its own ellipsis.
                  whiteSpace: 'pre-wrap',
                  textAlign: i === 2 ? 'end' : 'start',
                  maxWidth: '100%',
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: w(2),
                }}
              >
                {cell.label}
              </span>
              <span
                style={{
                  fontSize: sp(13),
                  fontWeight: 600,
                  color: cssColor(cell.color ?? colors.flNewBigTitle),
                  whiteSpace: 'pre',
                }}
              >
                {cell.value}
              </span>
            </>
          )}
        </div>
      ))}
    </div>
  );
}

/** The take-profit in the rise colour, "/" in grey, the stop-loss in the fall colour. */
export function StopPricePair({ takeProfit, stopLoss }: { takeProfit: string; stopLoss: string }) {
  // Each span sets its own colour, so the pair looks the same whatever colour its cell has. The
  // strings are drawn as given, which leaves the formatting and the text for a missing price to
  // the caller.
  const colors = useThemeColors();
  return (
    <>
      <span style={{ color: cssColor(colors.positive) }}>{takeProfit}</span>
      <span style={{ color: cssColor(colors.flNewThirdText) }}>/</span>
      <span style={{ color: cssColor(colors.negative) }}>{stopLoss}</span>
    </>
  );
}
