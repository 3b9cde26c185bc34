import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import type { ListLoad } from '../../../widgets/use_list_load';
import { futuresOuterScrollController } from '../../trade_shared/nested_scroll/futures_outer_scroll_controller';
import { NestedInnerList } from '../../trade_shared/nested_scroll/nested_inner_list';
import {
  alignNestedInnerOffsetWithHeader,
  useNestedOuterScrollAtTop,
} from '../../trade_shared/nested_scroll/nested_outer_scroll_at_top_mixin';

/** An empty copy list: loading while its first load runs, its failure with a retry, else the empty view at the top centre. */
export function CopyListEmpty({ list }: { readonly list: ListLoad }) {
  return <EmptyListBody load={list.load} onRetry={list.onRetry} mainAxisSize="min" mainAxisAlignment="flex-start" />;
}

/** When a nested list's tab becomes current again, a scrolled list goes back to its top while the header is open. */
export function useRealignOnCurrent(
  nested: boolean,
  isCurrentTab: boolean,
  list: RefObject<HTMLDivElement | null>,
): void {
  const was = useRef(isCurrentTab);
  useEffect(() => {
    const became = nested && isCurrentTab && !was.current;
    was.current = isCurrentTab;
    if (!became) return;
    const frame = requestAnimationFrame(() =>
      alignNestedInnerOffsetWithHeader(futuresOuterScrollController.current, list.current),
    );
    return () => cancelAnimationFrame(frame);
  }, [nested, isCurrentTab, list]);
}

/**
 * A copy list inside a page's nested scroll (it never scrolls by its own drag while the outer view is
 * at its top, and only while its tab is current), or on its own page with a pull-to-refresh.
 */
export function CopyListScroll({
  nested,
  isCurrentTab,
  onRefresh,
  pullUpNoMore,
  testId,
  children,
}: {
  readonly nested: boolean;
  readonly isCurrentTab: boolean;
  /** Own-page form: the pull-down's load; without it the pull-down ends at once. */
  readonly onRefresh?: () => Promise<void>;
  /** Own-page form: a pull-up that ends at once with "no more". */
  readonly pullUpNoMore?: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const outerAtTop = useNestedOuterScrollAtTop();
  const list = useRef<HTMLDivElement>(null);
  const metrics = useScreenMetrics();
  const [controller] = useState(() => new RefreshController());
  useRealignOnCurrent(nested, isCurrentTab, list);
  if (nested)
    return (
      <NestedInnerList outerAtTop={outerAtTop || !isCurrentTab} listRef={list} testId={testId}>
        {children}
      </NestedInnerList>
    );
  return (
    <div data-testid={testId} style={{ height: '70vh', flex: 'none', display: 'flex', flexDirection: 'column' }}>
      <AppPullToRefresherWidget
        enablePullDown
        enablePullUp={pullUpNoMore === true}
        hideFooterWhenNotFull
        controller={controller}
        footerPadding={{ bottom: bottomTabbarHeight(metrics) }}
        onRefresh={async (c) => {
          try {
            await onRefresh?.();
            c.refreshCompleted();
          } catch {
            c.refreshFailed();
          }
          c.resetNoData();
        }}
        onLoading={(c) => c.loadNoData()}
      >
        {children}
      </AppPullToRefresherWidget>
    </div>
  );
}
