import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { r, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { appModalProvider, type ModalHandle } from '../widgets/modal/app_modal';
import { tapAreaClass, tapReach } from '../widgets/tap_area';
import { SheetExtent } from './sheet_extent';

/** Whether this sheet is the surface on top (not covered by a later dialog or sheet). */
const isTopSurface = (handle: ModalHandle): boolean =>
  appModalProvider.read().state.entries.findLast((e) => e.visible)?.handle === handle;

/** The handle's box: its bar and the space above and below it. */
const handleHeight = `calc(4px + 2 * ${w(8)})`;
/**
 * How far the handle's hit area reaches above the panel to take 24 px: the search field lies right under
 * the handle and keeps its own taps.
 */
const handleReach = `max(0px, calc(24px - ${handleHeight}))`;

/**
 * The drawers' own sheet: a white panel whose height follows a drag of its handle and snaps to the
 * nearer end when released. Dragged down to nothing it closes itself, once, while it is on top.
 */
export function SnappingSheet({ handle, children }: { handle: ModalHandle; children: ReactNode }) {
  const [extent, setExtent] = useState<number>(SheetExtent.initial);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ y: number; from: number } | null>(null);
  const closing = useRef(false);

  useEffect(() => {
    if (extent > SheetExtent.closed || closing.current) return;
    closing.current = true;
    const frame = requestAnimationFrame(() => {
      if (isTopSurface(handle)) handle.close();
    });
    return () => cancelAnimationFrame(frame);
  }, [extent, handle]);

  const release = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    const target = SheetExtent.snap(extent);
    setExtent(target);
  };

  return (
    <div
      data-testid="snapping-sheet"
      data-extent={extent}
      style={{
        height: `${extent * 100}vh`,
        transition: dragging ? undefined : `height ${SheetExtent.snapMs}ms ease-out`,
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        // Clipped as its rounded panel, except for the handle's hit area just above it (the margin takes a plain
        // length only; at most 24 px are needed, and nothing else reaches out of the panel).
        overflow: 'clip',
        overflowClipMargin: '24px',
      }}
    >
      <div
        data-testid="sheet-drag-handle"
        className={tapAreaClass}
        style={{
          flex: 'none',
          padding: `${w(8)} 0`,
          touchAction: 'none',
          cursor: 'grab',
          ...tapReach('0px', '0px', { top: handleReach }),
        }}
        onPointerDown={(e) => {
          drag.current = { y: e.clientY, from: extent };
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
          setDragging(true);
        }}
        onPointerMove={(e) => {
          const from = drag.current;
          if (!from) return;
          setExtent(SheetExtent.clamp(from.from - (e.clientY - from.y) / window.innerHeight));
        }}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <div
          style={{
            width: w(36),
            height: 4,
            borderRadius: 2,
            background: cssColor(screenColors.sheetHandle),
            margin: '0 auto',
          }}
        />
      </div>
      {children}
    </div>
  );
}
