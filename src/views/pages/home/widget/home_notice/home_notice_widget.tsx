import { useEffect } from 'react';
import { homeNoticeViewModelProvider } from '../../../../../biz/provider/notice/home_notice_view_model';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { DebounceUtil } from '../../../../../core/tools/debounce_util';
import { S } from '../../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../../router/page_stack_view';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { LoadFailureBody } from '../../../../widgets/load_failure_body';
import { ReloadFailureNotice } from '../../../../widgets/reload_failure_notice';
import { reachTo, tapAreaClass, tapReach } from '../../../../widgets/tap_area';
import { useHeldReload } from '../../../../widgets/use_held_reload';
import { NoticeTitleBlock, openNotice } from './home_notice_row';

const moreKey = 'home_notice_more';
const itemKey = (id: number) => `home_notice_item_${id}`;
const debounce = { duration: 1000 };
const shown = 3;

/**
 * The three newest notices under a title row; nothing at all while there are none. Notices that never came
 * show their failure under the title; a failed reload over notices that came keeps them, with its notice.
 */
export function HomeNoticeWidget() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const list = useWatch(homeNoticeViewModelProvider, (state) => state.list);
  const load = useWatch(homeNoticeViewModelProvider, (state) => state.load);
  // Notices held from before stay shown whatever the phase says: the notice page's own failed opening
  // marks it failed and keeps them.
  const reload = useHeldReload('home notices', () => {
    const state = homeNoticeViewModelProvider.read().state;
    return state.list.length > 0 || state.load === 'loaded';
  });
  const refresh = () =>
    reload.run(() => homeNoticeViewModelProvider.read().refreshNoticeList({ silentLoadError: false }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when shown
  useEffect(refresh, []);

  const firstThree = list.slice(0, shown);
  // Leaving the page drops a tap still waiting for its second.
  useEffect(
    () => () => {
      DebounceUtil.cancel(moreKey);
      for (const notice of firstThree) DebounceUtil.cancel(itemKey(notice.id));
    },
    [firstThree],
  );

  // Notices that could not be loaded are not "none": the block stays, under its title, and tells it.
  const neverCame = list.length === 0 && load === 'failed';
  if (list.length === 0 && !reload.failed && !neverCame) return null;
  return (
    <section data-testid="home-notice" style={{ padding: `0 ${w(16)}` }}>
      {reload.failed && <ReloadFailureNotice onRetry={refresh} />}
      <div style={{ display: 'flex', alignItems: 'center', height: h(40) }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: cssColor(colors.flBigTitle) }}>
          {s.notice_1}
        </span>
        <button
          type="button"
          data-testid="home-notice-more"
          className={tapAreaClass}
          onClick={() => DebounceUtil.debounce(moreKey, () => void navigator.push('/notice'), debounce)}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'none',
            fontSize: sp(12),
            // The title row is taller than the word: the hit area takes 24 px of it whatever the font's line.
            ...tapReach('0px', reachTo(24, sp(12))),
          }}
        >
          <span style={{ color: cssColor(colors.flAssist) }}>{s.more}</span>
          <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(12)} height={w(12)} />
        </button>
      </div>
      {neverCame && <LoadFailureBody onRetry={refresh} />}
      {firstThree.map((notice) => (
        <button
          key={notice.id}
          type="button"
          data-testid="home-notice-row"
          onClick={() => DebounceUtil.debounce(itemKey(notice.id), () => openNotice(navigator, notice), debounce)}
          style={{
            display: 'flex',
            width: '100%',
            border: 'none',
            background: 'none',
            padding: `${h(12)} 0`,
            borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`,
          }}
        >
          <NoticeTitleBlock notice={notice} />
        </button>
      ))}
    </section>
  );
}
