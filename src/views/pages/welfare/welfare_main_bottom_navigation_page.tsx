/*
 * Hosts the task page and the coupon page over a bottom bar and decides when each is loaded. The
 * chosen tab lives in a shared index provider, so code outside this page can switch it too; the
 * local page follows that index one frame later. Tasks load after the first frame, on a language
 * change and on a second tap on their tab. Coupons load each time the page moves to their tab, or
 * at the start when it opens there.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { welfareCouponProvider } from '../../../biz/provider/welfare/welfare_coupon_notifier';
import { useRead, useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { appLangLocaleProvider } from '../../../l10n/app_lang_locale_provider';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import { useNavigator } from '../../../router/page_stack_view';
import { AssetIcon } from '../../widgets/asset_icon';
import { welfareBottomNavIndexProvider } from '../../widgets/welfare_bottom_nav_index_provider';
import { loadWelfareCouponTab } from '../../widgets/welfare_navigation';
import { WelfareMainRewardPage } from './coupon/welfare_main_reward_page';
import { welfareTaskProvider } from './provider/welfare_task_notifier';
import { WelfareMainTaskPage } from './welfare_main_task_page';

/**
 * The position is the tab index: 0 is the tasks, 1 the coupons. The page checks and the login
 * check below use these numbers, so the order must not change alone.
 */
const items = [
  {
    // A function, not a string, because this array is built once at module load while the label
    // must follow the current language.
    label: (s: S) => s.task_benefits_center,
    selected: 'assets/images/welfare/icon_welfare_tab_sel.svg',
    normal: 'assets/images/welfare/icon_welfare_tab_nor.svg',
  },
  {
    label: (s: S) => s.welfare_my_coupon,
    selected: 'assets/images/welfare/icon_welfare_reward_tab_sel.svg',
    normal: 'assets/images/welfare/icon_welfare_reward_tab_nor.svg',
  },
] as const;

/** The welfare centre: tasks and coupons under two bottom tabs. */
export function WelfareMainBottomNavigationPage({ initialTab }: { initialTab?: number }) {
  const s = S.of();
  const navigator = useNavigator();
  const indexNotifier = useRead(welfareBottomNavIndexProvider);
  const tasks = useRead(welfareTaskProvider);
  useRead(welfareCouponProvider);
  const selected = useWatch(welfareBottomNavIndexProvider, (i) => i);
  const locale = useWatch(appLangLocaleProvider, (l) => l);
  const colors = useThemeColors();
  const { bottomInset } = useScreenMetrics();

  // Runs on the first render only. A given `initialTab` is also written to the shared index, so
  // that the two agree; otherwise the page starts from whatever the index holds.
  const [page, setPage] = useState(() => {
    if (initialTab !== undefined) indexNotifier.set(initialTab);
    return initialTab ?? indexNotifier.state;
  });

  // The coupon page is built when first shown, then kept.
  const couponTabShown = useRef(false);
  // Set during render, so the coupon page is mounted in the same pass. It is never reset: going
  // back to the tasks only hides the page with `display: none`, and its state survives.
  if (page === 1) couponTabShown.current = true;

  // After the first frame: the tasks, and the coupons when the centre opens on them.
  const firstTab = useRef(page);
  // `firstTab` keeps the tab from the first render, so a switch made before the frame fires is not
  // mistaken for opening on the coupons; the effect on `selected` handles that switch.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void tasks.getTaskList();
      if (firstTab.current === 1) loadWelfareCouponTab();
    });
    // No load starts if the page is closed before its first frame.
    return () => cancelAnimationFrame(frame);
  }, [tasks]);

  const shownLocale = useRef(locale);
  useEffect(() => {
    // On mount both are equal, so this effect does not add a second load to the first one. When a
    // language change overlaps a running load, the task notifier keeps only the newest outcome.
    if (shownLocale.current === locale) return;
    shownLocale.current = locale;
    void tasks.getTaskList();
  }, [locale, tasks]);

  // Moves the page after the shared index. From the tasks, a tap on the coupons sets `selected` to
  // 1 while `page` is still 0; on the next frame `page` becomes 1 and the coupons load. The effect
  // then runs again and stops at the equality check.
  useEffect(() => {
    if (selected === page) return;
    const frame = requestAnimationFrame(() => {
      setPage(selected);
      if (selected === 1) loadWelfareCouponTab();
    });
    // If the index changes again before the frame, the earlier switch is dropped and only the
    // newest one is carried out.
    return () => cancelAnimationFrame(frame);
  }, [selected, page]);

  const onTap = (i: number) => {
    // Not awaited: a device without haptics only logs a warning, and the tab still reacts.
    platform()
      .haptics.lightImpact()
      .catch((error: unknown) => console.warn(`no haptic feedback: ${String(error)}`));
    // The coupons need a signed-in user. The index is left untouched, so the tasks are still
    // selected on returning from the login page.
    if (i === 1 && !AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    // A tap on the current tab reloads the tasks but does nothing for the coupons.
    if (i === selected) {
      if (i === 0) void tasks.getTaskList();
      return;
    }
    // Only the index is written here; the effect above changes the page and loads the coupons, so
    // taps and outside changes take the same path.
    indexNotifier.set(i);
  };

  // Compared by identity, so this depends on `useThemeColors` returning the `AppColors.dark`
  // object itself.
  const dark = colors === AppColors.dark;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ height: '100%', display: page === 0 ? 'block' : 'none' }}>
          <WelfareMainTaskPage />
        </div>
        <div style={{ height: '100%', display: page === 1 ? 'block' : 'none' }}>
          {couponTabShown.current && <WelfareMainRewardPage />}
        </div>
      </div>
      <nav
        data-testid="welfare-bottom-bar"
        style={{
          flex: 'none',
          display: 'flex',
          background: dark ? cssColor(screenColors.welfareNavDark) : cssColor(AppColors.light.flPrimaryBg),
          borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
          paddingBottom: bottomInset,
        }}
      >
        {items.map((item, i) => {
          // Taken from `selected`, not `page`, so the bar highlights the new tab at once, a frame
          // before the content changes.
          const current = i === selected;
          return (
            <button
              key={item.selected}
              type="button"
              aria-current={current ? 'page' : undefined}
              onClick={() => onTap(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                padding: `${h(8)} 0`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <AssetIcon asset={current ? item.selected : item.normal} width={w(24)} height={w(24)} />
              <span
                style={{
                  marginTop: h(6),
                  fontSize: sp(12),
                  color: current ? cssColor(AppColors.light.flBigTitle) : cssColor(screenColors.couponGrey),
                }}
              >
                {item.label(s)}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
