import { type ReactNode, useRef, useState } from 'react';

/** How far a finger moves before the drag is read as across (the views) or along (their scroll). */
const slop = 8;
/** A drag let go past this share of the width settles on the view beside. */
const settleShare = 0.25;
const settleMotion = 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)';

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  /** Null until the finger has moved past the slop. */
  across: boolean | null;
}

/**
 * The views side by side, on `index`. A finger dragged across moves them with it and, let go past a
 * quarter of the width, settles on the view beside, which `onSwiped` is told; a new `index` from
 * outside (a tapped title) is shown at once. A drag along the views is left to their own scroll. Only
 * the shown view takes focus and taps: the others are out of sight.
 */
export function KlineInfoPager({
  index,
  onSwiped,
  views,
}: {
  index: number;
  onSwiped: (index: number) => void;
  views: readonly ReactNode[];
}) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const [settling, setSettling] = useState(false);

  const end = (event: React.PointerEvent) => {
    const held = drag.current;
    if (held === null || held.pointer !== event.pointerId) return;
    drag.current = null;
    if (!held.across || offset === null) return;
    const width = frame.current?.clientWidth ?? 0;
    const step = offset < -width * settleShare ? 1 : offset > width * settleShare ? -1 : 0;
    const next = Math.min(Math.max(index + step, 0), views.length - 1);
    setSettling(true);
    setOffset(null);
    if (next !== index) onSwiped(next);
  };

  return (
    <div
      ref={frame}
      style={{ height: '100%', overflow: 'clip', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, across: null };
      }}
      onPointerMove={(event) => {
        const held = drag.current;
        if (held === null || held.pointer !== event.pointerId) return;
        const dx = event.clientX - held.x;
        const dy = event.clientY - held.y;
        if (held.across === null) {
          if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
          held.across = Math.abs(dx) > Math.abs(dy);
          if (held.across) event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (!held.across) return;
        // Nothing lies before the first view or after the last: the edge follows the finger only a little.
        const outward = (index === 0 && dx > 0) || (index === views.length - 1 && dx < 0);
        setSettling(false);
        setOffset(outward ? dx / 4 : dx);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        onTransitionEnd={() => setSettling(false)}
        style={{
          height: '100%',
          display: 'flex',
          transform: `translateX(calc(${-index * 100}% + ${offset ?? 0}px))`,
          transition: settling ? settleMotion : 'none',
        }}
      >
        {views.map((view, at) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one view per tab, in tab order
            key={at}
            inert={at !== index}
            style={{ flex: '0 0 100%', height: '100%', overflow: at === index ? 'auto' : 'hidden' }}
          >
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}
