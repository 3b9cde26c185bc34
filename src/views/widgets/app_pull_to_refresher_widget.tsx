import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { reportFailure } from '../../biz/services/firebase_crashlytics_util';
import type { PageLoad } from '../../core/state/page_load';
import { useOwnedResource } from '../../core/state/use_owned_resource';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { S } from '../../l10n/generated/l10n';
import type { EdgeInsets } from '../style/text_style_util';
import { AnimationController } from './animation/animation_controller';
import { BuildGate } from './animation/build_gate';
import { VectorAnimation } from './animation/vector_animation';
import { AppLoading } from './app_loading';
import { PullToRefreshView } from './refresh/pull_to_refresh_view';
import { RefreshConfiguration } from './refresh/refresh_configuration';
import { type LoadStatus, RefreshController, type RefreshStatus } from './refresh/refresh_controller';
import type { LoadFooterSpec, RefreshHeaderSpec } from './refresh/refresh_indicator';

/** A page loader; it reports its outcome on the controller it is given. */
export type RefreshCallback = (controller: RefreshController) => Promise<void> | void;

export interface AppPullToRefresherWidgetProps {
  /** The scrollable content. */
  readonly children: ReactNode;
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  readonly hideFooterWhenNotFull: boolean;
  /** Loads the first page, then reports refresh completed (or failed) and reset no data. */
  readonly onRefresh?: RefreshCallback;
  /** Loads the next page, then reports load complete, load no data or load failed. */
  readonly onLoading?: RefreshCallback;
  /** The screen's own controller, which it keeps and disposes; one is made here otherwise. */
  readonly controller?: RefreshController;
  /** Space around the footer (screens pass the bottom safe-area inset). */
  readonly footerPadding?: Partial<EdgeInsets>;
  /**
   * Where the list's first load stands. While its rows have not come, the body tells a failed refresh (its
   * failure and retry): the header then goes back without saying "failed" above it.
   */
  readonly load?: PageLoad;
}

const indicatorHeight = 68;
const pullAnimationSize = 48;
/** The footer's animation is complete at 48, less than its 68 height. */
const loadMoreFullOffset = 48;
const startDurationMs = 1500;
const headerDisplayMs = 600;

const headerTexts: Record<RefreshStatus, (s: S) => string> = {
  idle: (s) => s.refresh_pull_down,
  canRefresh: (s) => s.refresh_release,
  refreshing: (s) => s.refresh_refreshing,
  completed: (s) => s.refresh_completed,
  failed: (s) => s.refresh_failed,
};

const footerTexts: Record<LoadStatus, (s: S) => string> = {
  idle: (s) => s.load_idle,
  canLoading: (s) => s.load_can_loading,
  loading: (s) => s.load_loading,
  failed: (s) => s.load_failed,
  noMore: (s) => s.load_no_more,
};

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** How an indicator's animation follows its status: loop while busy, rest at 0 or at the last frame. */
function followMode(animation: AnimationController, mode: 'repeat' | 'reset' | 'end' | 'keep'): void {
  if (mode === 'repeat') animation.repeat();
  else if (mode === 'reset') animation.reset();
  else if (mode === 'end') animation.value = 1;
}

function IndicatorContent({ animation, text }: { animation: ReactNode; text: string }) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        height: indicatorHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {animation}
      <span style={{ color: cssColor(colors.blackWhite), fontSize: 12, whiteSpace: 'pre-wrap' }}>{text}</span>
    </div>
  );
}

function IndicatorAnimation({
  src,
  controller,
  buildAfter,
}: {
  src: string;
  controller: AnimationController;
  buildAfter?: Promise<void>;
}) {
  return (
    <VectorAnimation
      src={src}
      width={pullAnimationSize}
      height={pullAnimationSize}
      fit="contain"
      controller={controller}
      buildAfter={buildAfter}
      onLoaded={(duration) => {
        if (controller.duration !== duration) controller.duration = duration;
      }}
    />
  );
}

async function runReporting(
  callback: RefreshCallback | undefined,
  controller: RefreshController,
  onFailure: () => void,
): Promise<void> {
  try {
    await callback?.(controller);
  } catch (error) {
    // A loader that throws instead of reporting would leave its indicator spinning for ever; the
    // failed status is what the user sees; a failed request is logged, an error of the app recorded.
    onFailure();
    reportFailure('pull to refresh', error);
  }
}

/**
 * The list wrapper with the app's animated pull-down header and pull-up footer; it fills its
 * parent's height and scrolls its children. Refresh and
 * load-more never run together: each is refused while the other is armed or running.
 */
export function AppPullToRefresherWidget({
  children,
  enablePullDown,
  enablePullUp,
  hideFooterWhenNotFull,
  onRefresh,
  onLoading,
  controller,
  footerPadding,
  load,
}: AppPullToRefresherWidgetProps) {
  const s = S.of();
  const owned = useOwnedResource(() => (controller ? null : new RefreshController()));
  const [refreshController] = useState(() => controller ?? owned!);
  const pullAnimation = useOwnedResource(() => new AnimationController(startDurationMs));
  const loadMoreAnimation = useOwnedResource(() => new AnimationController(startDurationMs));
  // The header is hidden above the list until a pull or a refresh: its player is built only then.
  const [headerShown] = useState(() => new BuildGate());

  const headerStatus = useSyncExternalStore(refreshController.subscribe, () => refreshController.headerStatus);
  const bodyTellsFailure = load !== undefined && load !== 'loaded';
  // Before the paint: the failed header is never drawn over the body's failure.
  useLayoutEffect(() => {
    if (headerStatus === 'failed' && bodyTellsFailure) refreshController.refreshToIdle();
  }, [headerStatus, bodyTellsFailure, refreshController]);
  // Over rows that stay, the header's word goes in a moment: the failure is also told by a toast, which a
  // screen reader announces and which outlasts the header.
  useEffect(() => {
    if (headerStatus === 'failed' && !bodyTellsFailure) void AppLoading.showLoadFailure();
  }, [headerStatus, bodyTellsFailure]);

  const header: RefreshHeaderSpec = {
    height: indicatorHeight,
    completeDuration: headerDisplayMs,
    builder: (status) => (
      <IndicatorContent
        animation={
          <IndicatorAnimation
            src="assets/json/pull_refresh.json"
            controller={pullAnimation}
            buildAfter={headerShown.opened}
          />
        }
        text={headerTexts[status](s)}
      />
    ),
    onMayShow: headerShown.open,
    onOffsetChange: (offset) => {
      const status = refreshController.headerStatus;
      if (status === 'refreshing' || status === 'completed' || status === 'failed') return;
      pullAnimation.value = clamp01(offset / indicatorHeight);
    },
    onModeChange: (status) =>
      followMode(
        pullAnimation,
        status === 'refreshing'
          ? 'repeat'
          : status === 'idle'
            ? 'reset'
            : status === 'completed' || status === 'failed'
              ? 'end'
              : 'keep',
      ),
  };

  const padTop = footerPadding?.top ?? 0;
  const padBottom = footerPadding?.bottom ?? 0;
  const footer: LoadFooterSpec = {
    height: indicatorHeight + padTop + padBottom,
    builder: (status) => (
      <div
        style={{
          paddingTop: padTop,
          paddingBottom: padBottom,
          paddingLeft: footerPadding?.left ?? 0,
          paddingRight: footerPadding?.right ?? 0,
        }}
      >
        <IndicatorContent
          animation={
            status === 'noMore' ? null : (
              <IndicatorAnimation src="assets/json/load_more.json" controller={loadMoreAnimation} />
            )
          }
          text={footerTexts[status](s)}
        />
      </div>
    ),
    onOffsetChange: (offset) => {
      const status = refreshController.footerStatus;
      if (status === 'loading' || status === 'failed' || status === 'noMore') return;
      loadMoreAnimation.value = clamp01(offset / loadMoreFullOffset);
    },
    onModeChange: (status) =>
      followMode(
        loadMoreAnimation,
        status === 'loading'
          ? 'repeat'
          : status === 'idle'
            ? 'reset'
            : status === 'failed' || status === 'noMore'
              ? 'end'
              : 'keep',
      ),
  };

  const handleRefresh = () => {
    const footerBusy = refreshController.footerStatus === 'loading' || refreshController.footerStatus === 'canLoading';
    if (footerBusy) {
      refreshController.refreshToIdle();
      return;
    }
    void runReporting(onRefresh, refreshController, () => refreshController.refreshFailed());
  };

  const handleLoading = () => {
    const headerBusy =
      refreshController.headerStatus === 'canRefresh' || refreshController.headerStatus === 'refreshing';
    if (headerBusy) {
      refreshController.loadComplete();
      return;
    }
    void runReporting(onLoading, refreshController, () => refreshController.loadFailed());
  };

  return (
    <RefreshConfiguration
      headerTriggerDistance={indicatorHeight}
      dragSpeedRatio={0.7}
      hideFooterWhenNotFull={hideFooterWhenNotFull}
    >
      <PullToRefreshView
        controller={refreshController}
        enablePullDown={enablePullDown}
        enablePullUp={enablePullUp}
        header={header}
        footer={footer}
        onRefresh={handleRefresh}
        onLoading={handleLoading}
      >
        {children}
      </PullToRefreshView>
    </RefreshConfiguration>
  );
}
