import { useEffect, useRef, useState } from 'react';
import type { DepthChartColors } from '../../../chart/depth/depth_chart_colors';
import type { DepthEntity } from '../../../chart/depth/depth_entity';
import { ChartDrawingClient, canDrawOffThread } from '../../../chart/drawing/chart_drawing_client';
import { type DepthSurface, LocalDepthSurface } from '../../../chart/drawing/depth_surface';
import { KChartGesture } from '../../../chart/gesture/k_chart_gesture';
import type { ChartPoint } from '../../../chart/renderer/chart_rect';
import type { ChartNumberFormats } from '../../../chart/utils/number_util';
import { useOwnedResource } from '../../../core/state/use_owned_resource';
import { useCanvasBoxSize, useGesturePointerHandlers } from './chart_canvas_box';

interface Props {
  /** Ascending prices: the best bid last. */
  readonly bids: readonly DepthEntity[];
  /** Ascending prices: the best ask first. */
  readonly asks: readonly DepthEntity[];
  readonly depthColors: DepthChartColors;
  /** How prices and volumes are written. */
  readonly formats: ChartNumberFormats;
}

/**
 * The order book as two depth curves; a long press selects a level, kept after the lift until a tap.
 * Drawn in the drawing worker where the browser can, else on this thread.
 */
export function DepthChart({ bids, asks, depthColors, formats }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useCanvasBoxSize(box);
  const [surface, setSurface] = useState<DepthSurface | null>(null);
  const [pressOffset, setPressOffset] = useState<ChartPoint | null>(null);
  const [isLongPress, setLongPress] = useState(false);

  const gesture = useOwnedResource(
    () =>
      new KChartGesture({
        longPressStart: (p) => {
          setPressOffset(p);
          setLongPress(true);
        },
        longPressMove: (p) => {
          setPressOffset(p);
          setLongPress(true);
        },
        tapUp: () => setLongPress(false),
      }),
  );
  const handlers = useGesturePointerHandlers(gesture);

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const created = canDrawOffThread(element)
      ? ChartDrawingClient.instance.depthSurfaceOf(element)
      : new LocalDepthSurface(element);
    setSurface(created);
    return () => created.release();
  }, []);

  useEffect(() => {
    if (surface === null || size.width === 0 || size.height === 0) return;
    surface.paint({ size, bids, asks, pressOffset, isLongPress, depthColors, formats });
  }, [surface, bids, asks, pressOffset, isLongPress, depthColors, formats, size]);

  return (
    <div
      ref={box}
      data-testid="depth-chart"
      {...handlers}
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none', userSelect: 'none' }}
    >
      <canvas ref={canvas} style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height }} />
    </div>
  );
}
