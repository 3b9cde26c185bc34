/*
 * Follows a horizontal drag on a row and decides on release whether the row goes or slides back.
 * Pointer events move the phase from idle to dragging, and release leads either back to idle or
 * through leaving and collapsing to the `onDismissed` call. The offset `dx` is never positive, so
 * the row moves just to the left and uncovers the delete icon behind it.
 */
import { type ReactNode, useRef, useState } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { AssetIcon } from '../../../widgets/asset_icon';

/**
 * Both durations drive a CSS transition and the timer that waits for it, so `onDismissed` comes
 * about 500 ms after release.
 */
const swipeMoveMs = 200;
const collapseMs = 300;
/** Share of the row's width that a swipe must pass to delete. */
const dismissShare = 0.4;
const deleteBackground = cssColor(AppColors.light.flBrand);

/**
 * Nothing leads out of 'collapsing', so the owner has to remove the row once `onDismissed` is
 * called.
 */
type Phase = 'idle' | 'dragging' | 'leaving' | 'collapsing';

/** A row swiped from end to start slides out, collapses and is then deleted. */
export function SwipeToDelete({ onDismissed, children }: { onDismissed: () => void; children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');

  const release = () => {
    start.current = null;
    const width = row.current?.offsetWidth ?? 0;
    // On a row 300 px wide the limit is 120: a `dx` of -130 deletes, -110 slides back. A width of
    // 0 never deletes.
    if (width > 0 && -dx > width * dismissShare) {
      setPhase('leaving');
      setDx(-width);
      setTimeout(() => {
        setPhase('collapsing');
        setTimeout(onDismissed, collapseMs);
      }, swipeMoveMs);
    } else {
      setPhase('idle');
      setDx(0);
    }
  };

  // Pinned in pixels while leaving, because CSS cannot animate from an automatic height down to 0.
  const height = row.current?.offsetHeight;
  return (
    <div
      ref={row}
      data-testid="swipe-row"
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: dx < 0 ? deleteBackground : undefined,
        height: phase === 'collapsing' ? 0 : height && phase === 'leaving' ? height : undefined,
        transition: phase === 'collapsing' ? `height ${collapseMs}ms ease` : undefined,
        touchAction: 'pan-y',
      }}
      onPointerDown={(e) => {
        if (phase !== 'idle' || (e.target as HTMLElement).closest('[data-no-swipe]')) return;
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const from = start.current;
        if (!from) return;
        const moved = e.clientX - from.x;
        // Below 8 px sideways the press is still undecided, so a slightly shaky tap does not move
        // the row.
        if (phase === 'idle' && Math.abs(moved) < 8) return;
        if (phase === 'idle') {
          // Mostly vertical movement is a scroll: with 10 px across and 14 down, the press is
          // dropped.
          if (Math.abs(e.clientY - from.y) > Math.abs(moved)) {
            start.current = null;
            return;
          }
          // With capture, moves and the release still arrive here when the pointer leaves the row.
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
          setPhase('dragging');
        }
        setDx(Math.min(0, moved));
      }}
      onPointerUp={() => start.current && phase === 'dragging' && release()}
      onPointerCancel={() => start.current && phase === 'dragging' && release()}
    >
      <div style={{ position: 'absolute', right: w(20), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        <AssetIcon asset="assets/icon/global/delete.png" width={w(20)} height={h(20)} />
      </div>
      <div
        style={{
          position: 'relative',
          background: cssColor(AppColors.light.flPrimaryBg),
          transform: `translateX(${dx}px)`,
          transition: phase === 'dragging' ? undefined : `transform ${swipeMoveMs}ms ease`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
