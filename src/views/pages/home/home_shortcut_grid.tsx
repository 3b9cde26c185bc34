import { useEffect } from 'react';
import { imagePathHomeMore } from '../../../core/extension/string_extension';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AssetIcon } from '../../widgets/asset_icon';
import { type HomeMoreEntry, homeMoreNotifierProvider } from '../../widgets/home_more_notifier';
import { lineClamp } from '../../widgets/line_clamp';

const moreEntry: HomeMoreEntry = {
  index: -1,
  key: 'more',
  icon: imagePathHomeMore,
  action: (navigator) => void navigator.push('/homeMore'),
};

/** The chosen shortcuts and "more": two large tiles above, the rest in one row below. */
export function HomeShortcutGrid() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const checkList = useWatch(homeMoreNotifierProvider, (state) => state.checkList);
  const titles = useWatch(homeMoreNotifierProvider, (state) => state.titles);

  // Every time the body shows, never during a render: the load may publish.
  useEffect(() => {
    homeMoreNotifierProvider.read().loadMoreButtons(s);
  });

  const entries = [...checkList, moreEntry];
  const titleOf = (entry: HomeMoreEntry) => (entry === moreEntry ? s.more : (titles.get(entry.key) ?? entry.key));
  const first = entries.slice(0, 2);
  const second = entries.slice(2);
  const label = { fontSize: sp(12), color: cssColor(colors.flBigTitle), whiteSpace: 'pre-wrap' } as const;

  return (
    <section data-testid="home-shortcuts" style={{ padding: `${h(16)} ${w(16)} 0` }}>
      <div style={{ display: 'flex', gap: w(10) }}>
        {first.map((entry) => (
          <button
            key={entry.index}
            type="button"
            data-testid="home-shortcut"
            data-key={entry.key}
            onClick={() => entry.action(navigator)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(6),
              border: 'none',
              borderRadius: r(12),
              background: cssColor(screenColors.pageGrey),
              padding: `${h(12)} ${w(8)}`,
            }}
          >
            <AssetIcon asset={entry.icon} width="36px" height="36px" />
            <span
              style={{ ...label, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}
            >
              {titleOf(entry)}
            </span>
          </button>
        ))}
      </div>
      {second.length > 0 && (
        <div style={{ display: 'flex', gap: w(10), marginTop: h(12) }}>
          {second.map((entry) => (
            <button
              key={entry.index}
              type="button"
              data-testid="home-shortcut"
              data-key={entry.key}
              onClick={() => entry.action(navigator)}
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(6),
                border: 'none',
                background: 'none',
                padding: 0,
              }}
            >
              <span
                style={{
                  width: '100%',
                  height: h(74),
                  borderRadius: r(12),
                  background: cssColor(screenColors.pageGrey),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AssetIcon asset={entry.icon} width={w(32)} height={w(32)} />
              </span>
              <span
                style={{
                  ...label,
                  ...lineClamp(2),
                  textAlign: 'center',
                }}
              >
                {titleOf(entry)}
              </span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
