import { type ReactNode, useEffect, useRef, useState } from 'react';

/** How far a finger moves before the drag is read as across (the views) or along (their scroll). */
const slop = 8;
/** A drag let go past this share of the width settles on the view beside. */
const settleShare = 0.25;
const settleMotion = 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)';

interface Drag {
  readonly x: number;
  readonly y: number;
  /** Null until the finger has moved past the slop. */
  across: boolean | null;
}

/**
 * The views side by side, on `index`. A finger (or the mouse) dragged across moves them with it and, let
 * go past a quarter of the width, settles on the view beside, which `onSwiped` is told; a new `index`
 * from outside (a tapped title) is shown at once. A drag along the views is left to their own scroll.
 * Only the shown view takes focus and taps: the others are out of sight.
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
  // The drag's shift, read at once when the finger lifts, which can come before the shift is drawn.
  const shift = useRef<number | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const [settling, setSettling] = useState(false);

  const begin = (x: number, y: number) => {
    drag.current = { x, y, across: null };
  };
  /** Whether the drag is now one across the views. */
  const follow = (x: number, y: number): boolean => {
    const held = drag.current;
    if (held === null) return false;
    const dx = x - held.x;
    const dy = y - held.y;
    if (held.across === null) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return false;
      held.across = Math.abs(dx) > Math.abs(dy);
    }
    if (!held.across) return false;
    // Nothing lies before the first view or after the last: the edge follows the finger only a little.
    const outward = (index === 0 && dx > 0) || (index === views.length - 1 && dx < 0);
    shift.current = outward ? dx / 4 : dx;
    setSettling(false);
    setOffset(shift.current);
    return true;
  };
  const end = () => {
    const held = drag.current;
    const moved = shift.current;
    drag.current = null;
    shift.current = null;
    if (!held?.across || moved === null) return;
    const width = frame.current?.clientWidth ?? 0;
    const step = moved < -width * settleShare ? 1 : moved > width * settleShare ? -1 : 0;
    const next = Math.min(Math.max(index + step, 0), views.length - 1);
    setSettling(true);
    setOffset(null);
    if (next !== index) onSwiped(next);
  };

  const gesture = useRef({ begin, follow, end });
  gesture.current = { begin, follow, end };
  // A finger is followed by its touch events, which go on arriving while a view scrolls under it. The
  // move is listened to actively: once it is across, the browser must not pan it too (a view's sideways
  // overscroll would go back in its history).
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1) gesture.current.begin(touch.clientX, touch.clientY);
      else drag.current = null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined && gesture.current.follow(touch.clientX, touch.clientY) && event.cancelable)
        event.preventDefault();
    };
    const stop = () => gesture.current.end();
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', stop);
    element.addEventListener('touchcancel', stop);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', stop);
      element.removeEventListener('touchcancel', stop);
    };
  }, []);

  const moving = offset !== null || settling;
  return (
    <div
      ref={frame}
      style={{ height: '100%', overflow: 'clip', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'mouse' || !follow(event.clientX, event.clientY)) return;
        if (!event.currentTarget.hasPointerCapture(event.pointerId))
          event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
    >
      <div
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) setSettling(false);
        }}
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
            style={{
              flex: '0 0 100%',
              height: '100%',
              overflow: at === index ? 'auto' : 'hidden',
              // Out of sight, and not drawn, unless a drag or its settling shows it beside the current one.
              contentVisibility: at === index || (moving && Math.abs(at - index) === 1) ? 'visible' : 'hidden',
            }}
          >
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}
