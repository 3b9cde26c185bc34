import { type Key, type ReactNode, useEffect, useRef } from 'react';
import type { PageLoad } from '../../../../core/state/page_load';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AppVirtualList } from '../../../widgets/app_virtual_list';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';

export interface WalletHistoryRecordListProps<T> {
  readonly controller: RefreshController;
  readonly items: readonly T[];
  /** Where the tab's first page stands: no rows is "no records" only once it has come. */
  readonly load: PageLoad;
  /** Asks for the first page again after it failed. */
  readonly onRetry: () => void;
  readonly itemKey: (item: T) => Key;
  readonly renderItem: (item: T) => ReactNode;
  readonly estimatedItemHeight: number;
  readonly onRefresh: (controller: RefreshController) => Promise<void>;
  readonly onLoading: (controller: RefreshController) => Promise<void>;
}

/** The pulled list of one history tab: the rows, or without any the loading card, the failure or the empty view. */
export function WalletHistoryRecordList<T>({
  controller,
  items,
  load,
  onRetry,
  itemKey,
  renderItem,
  estimatedItemHeight,
  onRefresh,
  onLoading,
}: WalletHistoryRecordListProps<T>) {
  const s = S.of();
  const colors = useThemeColors();
  return (
    <AppPullToRefresherWidget
      controller={controller}
      enablePullDown
      enablePullUp
      hideFooterWhenNotFull
      onRefresh={onRefresh}
      onLoading={onLoading}
      load={load}
    >
      {items.length > 0 ? (
        <AppVirtualList
          items={items}
          itemKey={(item) => itemKey(item)}
          estimatedItemHeight={estimatedItemHeight}
          renderItem={(item, index) => (
            <div style={{ borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(colors.flDivide)}` }}>
              {renderItem(item)}
            </div>
          )}
        />
      ) : (
        <EmptyListBody
          load={load}
          onRetry={onRetry}
          loading={
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
              <AppLoadingView />
            </div>
          }
          text={s.currently_no_data}
          mainAxisSize="min"
          mainAxisAlignment="center"
        />
      )}
    </AppPullToRefresherWidget>
  );
}

/**
 * Loads the tab's first page once it is first shown (with the loading card), and refreshes it
 * through its control whenever the filter becomes unequal to the one before.
 */
export function useTabLoading<F>(
  filter: F,
  isEqual: (a: F, b: F) => boolean,
  firstLoad: () => Promise<void>,
  controller: RefreshController,
): void {
  const first = useRef(firstLoad);
  first.current = firstLoad;
  useEffect(() => {
    first.current().catch((error: unknown) => logFailure('wallet history first page', error));
  }, []);
  const previous = useRef(filter);
  useEffect(() => {
    if (isEqual(previous.current, filter)) return;
    previous.current = filter;
    const frame = requestAnimationFrame(() => controller.setHeader('refreshing'));
    return () => cancelAnimationFrame(frame);
  }, [filter, isEqual, controller]);
}
