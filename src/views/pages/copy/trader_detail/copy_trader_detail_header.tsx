/*
 * Shows the viewed trader's summary card from the detail held by the provider that the share
 * poster also watches. The avatar stands on the left, and the column beside it stacks name, level,
 * label chips and two chips with numbers. It takes no props and loads nothing itself, so it
 * redraws when the watched detail changes.
 */
import { copyOtherLeaderProvider } from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { CopyAvatar } from '../copy_avatar';

/**
 * Base style that each chip spreads before adding its own colours. `as const` keeps `textAlign` as
 * the literal 'center'; widened to string it would not fit React's style type.
 */
const chip = { borderRadius: r(4), padding: `${h(2)} ${w(6)}`, fontSize: sp(11), textAlign: 'center' } as const;

/** The viewed trader's card: avatar, name, level, the first three labels, followers and days. */
export function CopyTraderDetailHeader() {
  const s = S.of();
  const detail = useWatch(copyOtherLeaderProvider, (state) => state.detail);
  // `slice` copies, so the provider's array is left untouched. Five labels give the first three,
  // two give both, and none leaves an empty row. The label text is also the React key, so the
  // labels shown must differ from one another.
  const labels = detail.label.slice(0, 3);
  // `minWidth: 0` on the column lets it shrink beside the avatar, so chips wrap within the card.
  // The follower chip passes both numbers as one string: 12 current followers of at most 100
  // become '12/100'.
  return (
    <div
      data-testid="copy-trader-card"
      style={{
        display: 'flex',
        gap: w(12),
        background: cssColor(AppColors.light.flPrimaryBg),
        padding: `${h(16)} ${w(16)}`,
      }}
    >
      <CopyAvatar src={detail.avatar} size={w(52)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span style={{ fontSize: sp(20), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
          {detail.nickName}
        </span>
        <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flContext) }}>{detail.levelName}</span>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
          {labels.map((label) => (
            <span
              key={label}
              data-testid="copy-trader-label"
              style={{
                ...chip,
                color: cssColor(AppColors.light.flBrand),
                border: `1px solid ${cssColor(screenColors.brandBorderSoft)}`,
              }}
            >
              {label}
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
          <span
            style={{ ...chip, background: cssColor(screenColors.pageGrey), color: cssColor(AppColors.light.flContext) }}
          >
            {s.copy_follow_persons(`${detail.currentFollowNumber}/${detail.maxFollowerSize}`)}
          </span>
          <span
            style={{ ...chip, background: cssColor(screenColors.pageGrey), color: cssColor(AppColors.light.flContext) }}
          >
            {s.copy_joined_days(detail.leadDays)}
          </span>
        </div>
      </div>
    </div>
  );
}
