/*
 * Draws one futures history list from a notifier and its state: filter bar on top, rows below.
 * Rows flow from the held page through FilteredRows, which may narrow them by margin type, into
 * HistoryListBody. Gestures travel back to the notifier, partly through the controller that
 * useHistoryListPage returns and that the symbol picker, the reload hook and the list body share.
 * Because the margin provider is optional, the hooks that need it sit in small child components
 * that are mounted only when it is there.
 */
import type { Key, ReactNode } from 'react';
import type { FutureHistoryDataState } from '../../../../../biz/provider/futures/history/future_history_list_notifier';
import type { EntrustMarginTypeNotifier } from '../../../../../biz/provider/futures/order/entrust_margin_type_notifier';
import { filterByMarginType } from '../../../../../biz/util/history_margin_rows';
import type { Provider } from '../../../../../core/state/provider';
import { useWatch } from '../../../../../core/state/use_watch';
import {
  HistoryListBody,
  HistoryListLayout,
  pullDown,
  showHistorySymbolPicker,
  useHistoryListPage,
  useMarginTypeReload,
} from '../../../trade_shared/history_list_page_frame';
import { HistoryListFilterBar } from './history_list_filter_bar';

/**
 * The part of a notifier this page relies on. It is matched by shape, so a history notifier fits
 * without extending a common class.
 */
interface ListNotifier<P> {
  readonly state: FutureHistoryDataState<P>;
  initLoad(options?: { startTimeMs?: number; endTimeMs?: number; showLoading?: boolean }): Promise<void>;
  refresh(): Promise<void>;
  loadMore(): Promise<boolean>;
  changeSymbolIndex(index: number): Promise<void>;
}

/**
 * The least a page type must offer. RowOf takes its element type from items, so rowKey and
 * renderRow are checked against the rows the given notifier really holds.
 */
type Paged = { readonly items: readonly object[] };
type RowOf<P extends Paged> = P['items'][number];

export interface HistoryListPageBodyProps<P extends Paged> {
  readonly notifier: ListNotifier<P>;
  readonly state: FutureHistoryDataState<P>;
  readonly rowKey: (row: RowOf<P>) => Key;
  readonly renderRow: (row: RowOf<P>, index: number) => ReactNode;
  readonly estimatedRowHeight: number;
  /** The list's funding-source filter; a change reloads it. */
  readonly marginTypeProvider?: Provider<EntrustMarginTypeNotifier>;
  /** Whether the held rows are also filtered by their experience mark. */
  readonly filterRows?: boolean;
  /** Pull-down through a quiet first load instead of a refresh. */
  readonly pullDownByInitLoad?: boolean;
  /** The filter bar also while the first page loads. */
  readonly barWhileLoading?: boolean;
}

/** A futures history list page: the filter bar, then the pulled list of cards. */
export function HistoryListPageBody<P extends Paged>({
  notifier,
  state,
  rowKey,
  renderRow,
  estimatedRowHeight,
  marginTypeProvider,
  filterRows = false,
  pullDownByInitLoad = false,
  barWhileLoading = false,
}: HistoryListPageBodyProps<P>) {
  const { range, controller, pickRange, onLoading } = useHistoryListPage(notifier);
  const marginProvider = marginTypeProvider;
  return (
    <HistoryListLayout
      bar={
        state.filterLabels.length > 0 || (barWhileLoading && state.load === 'loading') ? (
          <HistoryListFilterBar
            options={state.filterLabels.length > 0 ? state.filterLabels : state.allLabels}
            onOptionTap={() => showHistorySymbolPicker(notifier, controller)}
            dateRange={range}
            onTimeTap={() => void pickRange()}
            marginTypeProvider={marginProvider}
          />
        ) : null
      }
    >
      {marginProvider !== undefined ? (
        <MarginTypeReload provider={marginProvider} notifier={notifier} controller={controller} />
      ) : null}
      <FilteredRows
        provider={filterRows ? marginProvider : undefined}
        rows={state.pageInfo.items}
        render={(rows) => (
          <HistoryListBody
            controller={controller}
            load={state.load}
            onRetry={() => void notifier.initLoad()}
            rows={rows}
            rowKey={rowKey}
            renderRow={renderRow}
            onRefresh={(c) =>
              pullDown(c, () => (pullDownByInitLoad ? notifier.initLoad({ showLoading: false }) : notifier.refresh()))
            }
            onLoading={onLoading}
            estimatedRowHeight={estimatedRowHeight}
          />
        )}
      />
    </HistoryListLayout>
  );
}

/**
 * Renders nothing and exists to hold a hook: useMarginTypeReload needs a provider, and a hook may
 * not be called conditionally in the page body. Mounting this component conditionally is allowed.
 */
function MarginTypeReload<P>({
  provider,
  notifier,
  controller,
}: {
  readonly provider: Provider<EntrustMarginTypeNotifier>;
  readonly notifier: ListNotifier<P>;
  /**
   * Taken from the hook's third parameter, so the type follows the hook if its signature changes.
   */
  readonly controller: Parameters<typeof useMarginTypeReload>[2];
}) {
  useMarginTypeReload(provider, notifier, controller);
  return null;
}

/**
 * Picks the path without calling a hook. With no provider, which is also the case when filterRows
 * is off, the rows pass through untouched as the same array.
 */
function FilteredRows<T extends object>({
  provider,
  rows,
  render,
}: {
  readonly provider: Provider<EntrustMarginTypeNotifier> | undefined;
  readonly rows: readonly T[];
  readonly render: (rows: readonly T[]) => ReactNode;
}) {
  if (provider === undefined) return <>{render(rows)}</>;
  return <WatchedRows provider={provider} rows={rows} render={render} />;
}

function WatchedRows<T extends object>({
  provider,
  rows,
  render,
}: {
  readonly provider: Provider<EntrustMarginTypeNotifier>;
  readonly rows: readonly T[];
  readonly render: (rows: readonly T[]) => ReactNode;
}) {
  // The choice is watched here, so picking another type filters again at once, before any reload
  // has answered. Only rows already held are looked at: of 20 held rows with 3 experience rows,
  // 'experience' shows 3, the own-funds choice 17 and 'all' the same 20.
  const type = useWatch(provider, (t) => t);
  return <>{render(filterByMarginType(rows, type))}</>;
}
