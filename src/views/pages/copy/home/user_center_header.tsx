/*
 * Draws a centred column with a large avatar and a nickname, both inside one button so that a tap
 * on either runs `onTap`. The optional `child` is placed below.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { CopyAvatar } from '../copy_avatar';

/** A round avatar and a bold nickname that run `onTap`, with `child` below them. */
export function UserCenterHeader({
  nickName,
  avatar,
  onTap,
  child,
}: {
  readonly nickName: string;
  readonly avatar: string;
  readonly onTap: () => void;
  /**
   * Rendered beside the button, not in it, so it may hold buttons of its own, and a tap on it
   * doesn't run `onTap`. Left out, it renders nothing.
   */
  readonly child?: ReactNode;
}) {
  return (
    <div
      data-testid="user-center-header"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(6),
        }}
      >
        <CopyAvatar src={avatar} size={w(56)} />
        <span style={{ fontWeight: 700, fontSize: sp(16), color: cssColor(AppColors.light.flBigTitle) }}>
          {nickName}
        </span>
      </button>
      {child}
    </div>
  );
}
