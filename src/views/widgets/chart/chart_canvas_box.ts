import { type PointerEvent, type RefObject, useEffect, useMemo, useState } from 'react';
import type { CanvasBoxSize } from '../../../chart/canvas/prepare_canvas';
import type { GesturePointer, KChartGesture } from '../../../chart/gesture/k_chart_gesture';

/** The CSS size of a box, followed as it changes, with the device pixel ratio of the moment. */
export function useCanvasBoxSize(box: RefObject<HTMLElement | null>): CanvasBoxSize {
  const [size, setSize] = useState<CanvasBoxSize>({ width: 0, height: 0, pixelRatio: 1 });
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      const pixelRatio = window.devicePixelRatio || 1;
      setSize((old) =>
        old.width === rect.width && old.height === rect.height && old.pixelRatio === pixelRatio
          ? old
          : { width: rect.width, height: rect.height, pixelRatio },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return size;
}

const toGesturePointer = (e: PointerEvent<HTMLElement>): GesturePointer => {
  const rect = e.currentTarget.getBoundingClientRect();
  return {
    pointerId: e.pointerId,
    x: e.clientX - rect.left,
    y: e.clientY - rect.top,
    timeStamp: e.timeStamp,
    isPrimary: e.button <= 0,
  };
};

/** Pointer handlers that feed a gesture arena; the box keeps every pointer until it lifts. */
export function useGesturePointerHandlers(gesture: KChartGesture) {
  return useMemo(
    () => ({
      onPointerDown: (e: PointerEvent<HTMLElement>) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        gesture.pointerDown(toGesturePointer(e));
      },
      onPointerMove: (e: PointerEvent<HTMLElement>) => gesture.pointerMove(toGesturePointer(e)),
      onPointerUp: (e: PointerEvent<HTMLElement>) => gesture.pointerUp(toGesturePointer(e)),
      onPointerCancel: (e: PointerEvent<HTMLElement>) => gesture.pointerCancel(toGesturePointer(e)),
    }),
    [gesture],
  );
}
