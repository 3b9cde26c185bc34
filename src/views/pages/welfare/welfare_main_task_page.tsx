/*
 * Shows the welfare tasks in two nested scrollers: an outer vertical one carrying the animated
 * header and the sticky tabs, and a horizontal snap pager with one list per belong. The sorted
 * entries give the order of tabs, panes and titles alike, so one index addresses all three.
 * WelfareTaskTabs decides whether a tap jumps or animates and which pager positions may change the
 * selection; its index is copied into React state to render. Outer scrolling drives the app-bar
 * title's opacity and a collapsed flag, which the lists read through context to learn when they
 * may scroll.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useOwnedResource } from '../../../core/state/use_owned_resource';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { ValueNotifier } from '../../../core/state/value_notifier';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { useRouteAware } from '../../../router/page_stack_view';
import { textStyleCss, useTextStyles } from '../../style/text_style_util';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppLoadingView } from '../../widgets/app_loading_view';
import { PageLoadBody } from '../../widgets/page_load_body';
import { welfareTaskProvider } from './provider/welfare_task_notifier';
import { outerHasRoom, WelfareNestedScrollContext } from './welfare_nested_scroll';
import { animateScrollLeft } from './welfare_page_scroller';
import { getSortedWelfareEntries, localizeWelfareTabKey } from './welfare_task_functions';
import { WelfareTaskListPage } from './welfare_task_list_page';
import { WelfareTaskTabs } from './welfare_task_tabs';
import { appBarTitleOpacity, type TitleMeasurement } from './welfare_title_opacity';
import { WelfareRulesEntryButton } from './widgets/welfare_rules_entry_button';
import { WelfareTabHeader } from './widgets/welfare_tab_header';

const background = cssColor(screenColors.formFill);
const backgroundArgb = screenColors.formFill;
/**
 * Unscaled height; updateTitleOpacity multiplies it by heightFactor and adds topInset to find the
 * bar's bottom edge. An inset of 20 and a factor of 1 put that edge at 64.
 */
const appBarHeight = 44;

/**
 * Subscribes to the notifier itself, so an opacity change while scrolling re-renders this title
 * and not the page with its lists.
 */
function AppBarTitle({ opacity }: { opacity: ValueNotifier<number> }) {
  const styles = useTextStyles();
  const value = useSyncExternalStore(opacity.subscribe, () => opacity.state);
  // At 0 the heading leaves the DOM, so it is not read out beside the header's own title.
  if (value <= 0) return null;
  return (
    <h1
      data-testid="welfare-app-bar-title"
      style={{ margin: 0, ...textStyleCss(styles.appBarTitleStyle), opacity: value, whiteSpace: 'pre' }}
    >
      {S.of().task_participate_in_activities}
    </h1>
  );
}

export interface WelfareMainTaskPageProps {
  /** Opened alone by its route: no shell starts the first load. */
  readonly standalone?: boolean;
}

/** The welfare tasks by belong under an animated header, with a pinned tab header over swipeable lists. */
export function WelfareMainTaskPage({ standalone = false }: WelfareMainTaskPageProps) {
  const s = S.of();
  const notifier = useRead(welfareTaskProvider);
  const taskMap = useWatch(welfareTaskProvider, (state) => state.taskMap);
  const load = useWatch(welfareTaskProvider, (state) => state.load);
  const { topInset, heightFactor } = useScreenMetrics();

  const outer = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const headerTitle = useRef<HTMLSpanElement>(null);
  // Kept in a ref because scrolling rewrites it and no markup reads it.
  const titleCache = useRef<TitleMeasurement | null>(null);
  const opacity = useOwnedResource(() => new ValueNotifier(0));
  // A mutable object that must outlive renders: it remembers the target of a running tab change.
  // Each change of its selection is followed by setCurrentTabIndex, or the tabs would not redraw.
  const tabs = useMemo(() => new WelfareTaskTabs(), []);
  const [currentTabIndex, setCurrentTabIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const animation = useRef<{ cancel: () => void } | null>(null);

  useEffect(() => {
    // Any other load state, or a map that already holds tasks, starts no request here.
    if (standalone && notifier.state.load === 'loading' && notifier.state.taskMap.size === 0)
      void notifier.getTaskList();
  }, [standalone, notifier]);

  // Coming back from a page above reloads the tasks, as what was done there can change their
  // state.
  useRouteAware({ didPopNext: () => void notifier.getTaskList() });

  // Measures the header title against the bar's bottom edge. With the edge at 64 and a title 20
  // high at top 54, (64 - 54) / 20 gives 0.5.
  const updateTitleOpacity = useCallback(() => {
    const el = outer.current;
    if (!el) return;
    const title = headerTitle.current;
    // A detached title or one without height is passed as null, so the cached box is used. Passing
    // a zero height would overwrite that cache with a box that can no longer be used.
    const box = title?.isConnected ? title.getBoundingClientRect() : null;
    const next = appBarTitleOpacity(
      el.scrollTop,
      topInset + appBarHeight * heightFactor,
      box && box.height > 0 ? { top: box.top, height: box.height } : null,
      titleCache.current,
    );
    titleCache.current = next.cache;
    const clamped = Math.min(1, Math.max(0, next.opacity));
    if (clamped !== opacity.state) opacity.set(clamped);
  }, [opacity, topInset, heightFactor]);

  // Measures at once and again in the next frame, when layout caused by this scroll has settled.
  // The header counts as collapsed within 1px of the end: with 1000 of content in a view of 800,
  // from scrollTop 199.
  const onOuterScroll = () => {
    updateTitleOpacity();
    requestAnimationFrame(updateTitleOpacity);
    const el = outer.current;
    if (el) setCollapsed(!outerHasRoom(el));
  };

  const entries = getSortedWelfareEntries(taskMap);
  const titles = entries.map(([belong]) => localizeWelfareTabKey(belong, s));

  // Null means the pager is not mounted or has no width yet, which also avoids a division by zero.
  // At 390 wide, a scrollLeft of 580 rounds to page 1 and 600 to page 2.
  const pageNow = (): number | null => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0) return null;
    return Math.round(el.scrollLeft / el.clientWidth);
  };

  const onTaskTabTapped = (index: number) => {
    const move = tabs.tap(index, pageNow());
    if (move === 'none') return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The selection moves before the pages do, so the tapped tab is highlighted from the start of
    // the animation.
    setCurrentTabIndex(tabs.currentTabIndex);
    const el = pager.current;
    // Two running animations would each write scrollLeft towards their own target, so the earlier
    // one is stopped first.
    animation.current?.cancel();
    if (!el) return;
    // The target stays set in tabs until the scroll event for this page reaches pageChanged, which
    // then clears it.
    if (move === 'jump') {
      el.scrollLeft = index * el.clientWidth;
      return;
    }
    // Mandatory snapping would pull the in-between offsets of the animation to the nearest page,
    // so it is off while the animation runs.
    el.style.scrollSnapType = 'none';
    const running = animateScrollLeft(el, index * el.clientWidth, 300);
    animation.current = running;
    void running.done.then(() => {
      el.style.scrollSnapType = 'x mandatory';
      if (animation.current === running) animation.current = null;
      tabs.animationEnded();
    });
  };

  // Follows swipes: the selection changes once a neighbour fills more than half the view. During a
  // tapped change, pageChanged turns down the pages on the way.
  const onPagerScroll = () => {
    const page = pageNow();
    if (page === null) return;
    if (tabs.pageChanged(page)) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      setCurrentTabIndex(tabs.currentTabIndex);
    }
  };

  // The value keeps its identity until collapsed flips, so other renders of this page do not
  // notify the context's readers.
  const nested = useMemo(() => ({ outer, collapsed }), [collapsed]);

  // The area under the tabs is the outer height less the tab bar's, so once the header has
  // scrolled away the pinned tabs and one pane fill the view.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <AppCustomAppBar
        titleWidget={<AppBarTitle opacity={opacity} />}
        actions={[<WelfareRulesEntryButton key="rules" />]}
        backgroundColor={backgroundArgb}
      />
      <div
        ref={outer}
        data-testid="welfare-task-outer"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the header away only once it can take the focus
        tabIndex={0}
        onScroll={onOuterScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <VectorAnimation
            src="assets/json/welfare_center_header_animation.json"
            width={w(220)}
            height={w(110)}
            loop
            onLoaded={updateTitleOpacity}
          />
          <span
            ref={headerTitle}
            style={{ fontSize: sp(20), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}
          >
            {s.task_participate_in_activities}
          </span>
          <div style={{ height: h(24) }} />
        </div>
        {entries.length > 0 && load === 'loaded' && (
          <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
            <WelfareTabHeader
              tabs={titles}
              selectedIndex={currentTabIndex}
              onTap={onTaskTabTapped}
              backgroundColor={background}
              spacing={40}
            />
          </div>
        )}
        <div style={{ height: `calc(100% - ${h(WelfareTabHeader.tabBarHeight)})` }}>
          {load !== 'loaded' ? (
            <PageLoadBody
              load={load}
              onRetry={() => void notifier.getTaskList()}
              loading={
                <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <AppLoadingView width={60} height={60} />
                </div>
              }
            />
          ) : entries.length > 0 ? (
            <WelfareNestedScrollContext value={nested}>
              <div
                ref={pager}
                data-testid="welfare-task-pager"
                onScroll={onPagerScroll}
                style={{
                  height: '100%',
                  display: 'flex',
                  overflowX: 'auto',
                  overflowY: 'hidden',
                  scrollSnapType: 'x mandatory',
                  scrollbarWidth: 'none',
                }}
              >
                {/* The panes out of view take no focus and are not read. */}
                {entries.map(([belong], i) => (
                  <div
                    key={belong}
                    inert={i !== currentTabIndex}
                    style={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start' }}
                  >
                    <WelfareTaskListPage title={titles[i]} taskBelong={belong} isActive={i === currentTabIndex} />
                  </div>
                ))}
              </div>
            </WelfareNestedScrollContext>
          ) : null}
        </div>
      </div>
    </div>
  );
}
