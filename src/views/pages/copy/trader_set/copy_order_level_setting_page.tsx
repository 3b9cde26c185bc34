/*
 * Offers two rows, the trader's leverage or a custom one, and ticks the row that matches
 * autoLeverage in the shared copy form. A tap writes the choice straight into that form and closes
 * the page, so nothing is handed back through the navigator. The choice matters at submit:
 * followFormRefusal skips the leverage limits while autoLeverage is true.
 */
import { copyPageProvider } from '../../../../biz/provider/copy/copy_page_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { MyText } from './my_text';

/** Follow the trader's leverage or set one's own. */
export function CopyOrderLevelSettingPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const autoLeverage = useWatch(copyPageProvider, (state) => state.autoLeverage);
  const tick = useThemedAsset('/futures/icon_future_box_sel.png');
  // The boolean of a row is the very value written to autoLeverage, and it also decides the tick,
  // the weight and data-selected. Exactly one row matches at a time.
  const rows: readonly [string, boolean][] = [
    [s.copy_follow_trader, true],
    [s.copy_custom, false],
  ];
  return (
    <div
      data-testid="copy-order-level-page"
      style={{ position: 'absolute', inset: 0, background: cssColor(AppColors.light.flPrimaryBg) }}
    >
      <AppCustomAppBar title={s.copy_follow_leverage} />
      <div style={{ height: h(20) }} />
      {rows.map(([text, auto]) => (
        <button
          key={text}
          type="button"
          data-selected={auto === autoLeverage}
          onClick={() => {
            // The form is written before the page is popped, so the choice is already stored when
            // this page leaves. Tapping the row already ticked writes the same value again and
            // closes the page too.
            copyPageProvider.read().changeAutoLeverage(auto);
            navigator.pop();
          }}
          style={{
            width: '100%',
            border: 'none',
            background: 'none',
            padding: w(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderBottom: `1px solid ${cssColor(colors.borderRule)}`,
          }}
        >
          <MyText text={text} size={16} style="title" fontWeight={auto === autoLeverage ? 500 : 400} />
          {auto === autoLeverage ? (
            <img src={assetUrl(tick)} alt="" {...hiddenWhenBroken} style={{ width: w(18), height: w(18) }} />
          ) : null}
        </button>
      ))}
    </div>
  );
}
