import { globalUserInfoProvider } from '../../biz/provider/global/global_user_info_notifier';
import { useWatch } from '../../core/state/use_watch';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';

/** The signed-in user's name in a corner, until the user centre shows it; nothing while signed out. */
export function SignedInUserMarker() {
  const colors = useThemeColors();
  const name = useWatch(globalUserInfoProvider, ({ userInfo }) =>
    userInfo.id === '' ? null : userInfo.nickname || userInfo.username || userInfo.id,
  );
  if (name === null) return null;
  return (
    <output
      data-testid="signed-in-user"
      style={{
        position: 'fixed',
        right: 8,
        bottom: 8,
        fontSize: 11,
        color: cssColor(colors.textSecondary),
        pointerEvents: 'none',
        whiteSpace: 'pre-wrap',
      }}
    >
      {name}
    </output>
  );
}
