import { type ReactNode, useEffect, useRef } from 'react';
import type { PageLoad } from '../../../../core/state/page_load';
import { h } from '../../../../core/theme/screen_size';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { NestedInnerList } from '../../trade_shared/nested_scroll/nested_inner_list';
import { useNestedOuterScrollAtTop } from '../../trade_shared/nested_scroll/nested_outer_scroll_at_top_mixin';
import { useRealignOnCurrent } from '../positions/copy_list_scroll';
import { type CopyLoadMore, CopyLoadMoreFooter } from './copy_load_more';

interface FirstPageLoader {
  readonly state: { readonly load: PageLoad; readonly list: { readonly items: readonly unknown[] } };
  initLoad(): Promise<void>;
}

/**
 * The page asks for the tab's first page as it opens; the tab asks again on becoming the current one,
 * only while that first page has not arrived (a load still under way is shared, one that failed is retried).
 */
export function useFirstPageWhenShown(notifier: FirstPageLoader, isCurrentTab: boolean): void {
  const wasCurrent = useRef(isCurrentTab);
  useEffect(() => {
    const became = isCurrentTab && !wasCurrent.current;
    wasCurrent.current = isCurrentTab;
    if (!became) return;
    const frame = requestAnimationFrame(() => {
      const { load, list } = notifier.state;
      if (load !== 'loaded' && list.items.length === 0) void notifier.initLoad();
    });
    return () => cancelAnimationFrame(frame);
  }, [isCurrentTab, notifier]);
}

/**
 * A paged list of the my-copy page: the loading card, the failure, the empty view, or the rows and their
 * footer. It scrolls by itself only while its tab is current and the page's header has scrolled away.
 */
export function CopyMineTabList<T>({
  isCurrentTab,
  load,
  onRetry,
  items,
  hasNext,
  loadMore,
  renderItem,
  testId,
}: {
  readonly isCurrentTab: boolean;
  /** Where the first page stands: no rows is "none" only once it has come. */
  readonly load: PageLoad;
  readonly onRetry: () => void;
  readonly items: readonly T[];
  readonly hasNext: boolean;
  readonly loadMore: CopyLoadMore;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly testId: string;
}) {
  const outerAtTop = useNestedOuterScrollAtTop();
  const list = useRef<HTMLDivElement>(null);
  useRealignOnCurrent(true, isCurrentTab, list);
  const onScroll = useRef(loadMore.onScroll);
  onScroll.current = loadMore.onScroll;
  useEffect(() => {
    const element = list.current;
    if (element === null) return;
    const listener = () => onScroll.current(element);
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, []);
  let body: ReactNode;
  if (items.length === 0)
    body = (
      <EmptyListBody
        load={load}
        onRetry={onRetry}
        loading={
          <div style={{ height: h(240), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppLoadingView width={60} height={60} showCard />
          </div>
        }
        mainAxisSize="min"
        mainAxisAlignment="center"
      />
    );
  else
    body = (
      <div style={{ paddingTop: h(15), paddingBottom: h(20) }}>
        {items.map(renderItem)}
        <CopyLoadMoreFooter state={loadMore} hasNext={hasNext} />
      </div>
    );
  return (
    <NestedInnerList outerAtTop={outerAtTop || !isCurrentTab} listRef={list} testId={testId}>
      {body}
    </NestedInnerList>
  );
}
