import { useRef, useState } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { VectorAnimation } from '../../../widgets/animation/vector_animation';

/** How close to the end (in pixels) a scroll must come to ask for the next page. */
const copyLoadMoreReachPx = 80;

/** Whether a scroll of the list itself has come near the end of content longer than the view. */
export function copyLoadMoreWanted(scroll: {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}): boolean {
  const maxExtent = scroll.scrollHeight - scroll.clientHeight;
  return maxExtent > 0 && scroll.scrollTop >= maxExtent - copyLoadMoreReachPx;
}

export interface CopyLoadMore {
  readonly isLoadingMore: boolean;
  readonly loadMoreFailed: boolean;
  readonly onLoadMore: () => Promise<void>;
  /** A scroll of the list element itself (scroll events do not bubble, so nested scrollables never reach it). */
  readonly onScroll: (list: HTMLElement) => void;
}

/**
 * The next page of a cursor list: one load at a time, only while the list has rows and more pages;
 * a failure is kept for the footer, where a tap retries.
 */
export function useCopyLoadMore(
  list: () => { readonly itemCount: number; readonly hasNext: boolean },
  loadMore: () => Promise<unknown>,
): CopyLoadMore {
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [loadMoreFailed, setLoadMoreFailed] = useState(false);
  const running = useRef(false);
  const onLoadMore = async () => {
    const { itemCount, hasNext } = list();
    if (running.current || itemCount === 0 || !hasNext) return;
    running.current = true;
    setLoadingMore(true);
    setLoadMoreFailed(false);
    try {
      await loadMore();
    } catch {
      setLoadMoreFailed(true);
    } finally {
      running.current = false;
      setLoadingMore(false);
    }
  };
  return {
    isLoadingMore,
    loadMoreFailed,
    onLoadMore,
    onScroll: (list) => {
      if (copyLoadMoreWanted(list)) void onLoadMore();
    },
  };
}

/** The list's last entry: failed (tap to retry), loading, a gap while more pages exist, or no more. */
export function CopyLoadMoreFooter({ state, hasNext }: { readonly state: CopyLoadMore; readonly hasNext: boolean }) {
  const s = S.of();
  const text = (value: string) => (
    <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre-wrap' }}>
      {value}
    </span>
  );
  const framed = {
    padding: `${h(8)} 0 ${h(20)}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  } as const;
  if (state.loadMoreFailed)
    return (
      <button
        type="button"
        data-testid="copy-load-more-failed"
        onClick={() => void state.onLoadMore()}
        style={{ ...framed, width: '100%', border: 'none', background: 'none', fontFamily: 'inherit' }}
      >
        {text(s.load_failed)}
      </button>
    );
  if (state.isLoadingMore)
    return (
      <div data-testid="copy-load-more-loading" style={framed}>
        <VectorAnimation src="assets/json/load_more.json" width={48} height={48} fit="contain" />
        {text(s.load_loading)}
      </div>
    );
  if (hasNext) return <div data-testid="copy-load-more-gap" style={{ height: h(20) }} />;
  return (
    <div data-testid="copy-load-more-end" style={framed}>
      {text(s.load_no_more)}
    </div>
  );
}
