import { type PointerEvent, type RefObject, useContext, useEffect, useMemo, useState } from 'react';
import type { CanvasBoxSize } from '../../../chart/canvas/prepare_canvas';
import type { GesturePointer, KChartGesture } from '../../../chart/gesture/k_chart_gesture';
import { ScreenTurnContext, unturnedPoint, unturnedSize } from './screen_turn';

/**
 * The CSS size of a box as laid out, before any turn of the screen around it, followed as it changes,
 * with the device pixel ratio of the moment.
 */
export function useCanvasBoxSize(box: RefObject<HTMLElement | null>): CanvasBoxSize {
  const [size, setSize] = useState<CanvasBoxSize>({ width: 0, height: 0, pixelRatio: 1 });
  const turn = useContext(ScreenTurnContext).degrees;
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = unturnedSize(element.getBoundingClientRect(), turn);
      const pixelRatio = window.devicePixelRatio || 1;
      setSize((old) =>
        old.width === width && old.height === height && old.pixelRatio === pixelRatio
          ? old
          : { width, height, pixelRatio },
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first notice comes once the box is laid out: a read here would lay out the
    // whole new page inside the task that mounted it.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, turn]);
  return size;
}

const toGesturePointer = (e: PointerEvent<HTMLElement>, rect: DOMRect, turn: number): GesturePointer => {
  const { x, y } = unturnedPoint(e.clientX, e.clientY, rect, turn);
  return { pointerId: e.pointerId, x, y, timeStamp: e.timeStamp, isPrimary: e.button <= 0 };
};

/**
 * Pointer handlers that feed a gesture arena; the box keeps every pointer until it lifts. The box does
 * not move under held pointers: its rectangle is read at the first press, so that a move after the page
 * changed forces no layout.
 */
export function useGesturePointerHandlers(gesture: KChartGesture) {
  const turn = useContext(ScreenTurnContext).degrees;
  return useMemo(() => {
    const held = new Set<number>();
    let pressed: DOMRect | null = null;
    const rectOf = (e: PointerEvent<HTMLElement>) => pressed ?? e.currentTarget.getBoundingClientRect();
    const lift = (e: PointerEvent<HTMLElement>) => {
      const pointer = toGesturePointer(e, rectOf(e), turn);
      held.delete(e.pointerId);
      if (held.size === 0) pressed = null;
      return pointer;
    };
    return {
      onPointerDown: (e: PointerEvent<HTMLElement>) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        if (held.size === 0) pressed = e.currentTarget.getBoundingClientRect();
        held.add(e.pointerId);
        gesture.pointerDown(toGesturePointer(e, rectOf(e), turn));
      },
      onPointerMove: (e: PointerEvent<HTMLElement>) => gesture.pointerMove(toGesturePointer(e, rectOf(e), turn)),
      onPointerUp: (e: PointerEvent<HTMLElement>) => gesture.pointerUp(lift(e)),
      onPointerCancel: (e: PointerEvent<HTMLElement>) => gesture.pointerCancel(lift(e)),
    };
  }, [gesture, turn]);
}
