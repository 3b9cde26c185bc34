import { useEffect, useMemo, useRef, useState } from 'react';
import { prepareCanvas } from '../../../chart/canvas/prepare_canvas';
import { TextPainter } from '../../../chart/canvas/text_painter';
import type { DepthChartColors } from '../../../chart/depth/depth_chart_colors';
import { DepthChartPainter } from '../../../chart/depth/depth_chart_painter';
import type { DepthEntity } from '../../../chart/depth/depth_entity';
import { KChartGesture } from '../../../chart/gesture/k_chart_gesture';
import type { ChartPoint } from '../../../chart/renderer/chart_rect';
import type { NumberFormatter } from '../../../chart/utils/number_util';
import { useCanvasBoxSize, useGesturePointerHandlers } from './chart_canvas_box';

interface Props {
  /** Ascending prices: the best bid last. */
  readonly bids: readonly DepthEntity[];
  /** Ascending prices: the best ask first. */
  readonly asks: readonly DepthEntity[];
  readonly depthColors: DepthChartColors;
  readonly priceFormatter: (value: number) => string;
  readonly numberFormatter: NumberFormatter;
}

/** The order book as two depth curves; a long press selects a level, kept after the lift until a tap. */
export function DepthChart({ bids, asks, depthColors, priceFormatter, numberFormatter }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useCanvasBoxSize(box);
  const [pressOffset, setPressOffset] = useState<ChartPoint | null>(null);
  const [isLongPress, setLongPress] = useState(false);
  const text = useMemo(() => new TextPainter(), []);

  const gesture = useMemo(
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
    [],
  );
  useEffect(() => () => gesture.dispose(), [gesture]);
  const handlers = useGesturePointerHandlers(gesture);

  useEffect(() => {
    const element = canvas.current;
    if (element === null || size.width === 0 || size.height === 0) return;
    const context = prepareCanvas(element, size);
    if (context === null) return;
    const inputs = { bids, asks, pressOffset, isLongPress, depthColors, priceFormatter, numberFormatter };
    new DepthChartPainter(inputs, text).paint(context, size);
  }, [bids, asks, pressOffset, isLongPress, depthColors, priceFormatter, numberFormatter, size, text]);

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
