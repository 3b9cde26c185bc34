import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { r, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';

/** The badge's text: none for 0, "99+" above 99. */
function badgeLabel(unreadCount: number): string | null {
  if (unreadCount === 0) return null;
  return unreadCount > 99 ? '99+' : String(unreadCount);
}

/** The red unread-count badge. */
export function AppCustomBadge({ unreadCount }: { unreadCount: number }) {
  const label = badgeLabel(unreadCount);
  if (label === null) return null;
  return (
    <span
      data-testid="app-custom-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 14,
        minWidth: 14,
        paddingInline: w(3),
        background: cssColor(screenColors.badgeRed),
        borderRadius: r(7),
        boxShadow: `0 2px 4px ${cssColor(screenColors.shadowBadge)}`,
        color: cssColor(AppColors.light.flBtnWhite),
        fontSize: 11,
        fontWeight: 600,
        lineHeight: 1,
      }}
    >
      {label}
    </span>
  );
}
