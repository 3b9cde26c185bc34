import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChartDrawingClient, canDrawOffThread } from '../../../chart/drawing/chart_drawing_client';
import { type ChartSurface, LocalChartSurface } from '../../../chart/drawing/chart_surface';
import { KChartGesture } from '../../../chart/gesture/k_chart_gesture';
import type { ChartNumberFormats } from '../../../chart/utils/number_util';
import { browserFrameScheduler } from '../../../chart/view/frame_scheduler';
import {
  type InfoWindowView,
  type KChartWidgetParams,
  KChartWidgetState,
} from '../../../chart/view/k_chart_widget_state';
import { cssColor } from '../../../core/theme/color_extension';
import { useCanvasBoxSize, useGesturePointerHandlers } from './chart_canvas_box';
import { KChartInfoWindow } from './k_chart_info_window';

export interface KChartWidgetProps extends KChartWidgetParams {
  /** Laid over the main area, above the chart. */
  readonly overlay?: ReactNode;
  /** Picture drawn centred over the main area, under the candles. */
  readonly logo?: ReactNode;
  /** Receives the view state, for the development page's benchmark. */
  readonly stateRef?: (state: KChartWidgetState | null) => void;
  /**
   * Given, the chart is drawn in a worker where the browser can, writing numbers by these formats (the
   * formatters, which the information window uses, must write the same). Its candles must then not
   * change in place: a changed candle is a new entry.
   */
  readonly formats?: ChartNumberFormats;
}

// The date strip under the last pane.
const dateStrip = 20;

/**
 * The candlestick chart: one canvas at CSS size × device pixel ratio. Gestures write the view state and
 * ask for a draw in the next animation frame; React renders only for new parameters and the info window.
 * With `formats` the drawing runs off the interface thread, which then only lays the frame out.
 */
export function KChartWidget(props: KChartWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useCanvasBoxSize(box);
  const [info, setInfo] = useState<InfoWindowView | null>(null);
  const [state, setState] = useState<KChartWidgetState | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const { stateRef, formats } = props;

  useEffect(() => {
    const created = new KChartWidgetState(latest.current, browserFrameScheduler, setInfo);
    setState(created);
    stateRef?.(created);
    return () => {
      stateRef?.(null);
      created.dispose();
    };
  }, [stateRef]);

  useLayoutEffect(() => {
    state?.update(props);
  });

  useEffect(() => {
    const element = canvas.current;
    if (state === null || element === null || size.width === 0 || size.height === 0) return;
    const surface: ChartSurface =
      formats !== undefined && canDrawOffThread(element)
        ? ChartDrawingClient.instance.surfaceOf(element, formats)
        : new LocalChartSurface(element);
    state.layout(size.width, size.height);
    state.attach((inputs) => surface.paint(inputs, size));
    return () => {
      state.attach(null);
      surface.release();
    };
  }, [state, size, formats]);

  const gesture = useGesture(state);
  const handlers = useGesturePointerHandlers(gesture);
  const panes = props.secondaryHeight * props.secondaryStateList.length;
  const height = props.totalHeight ?? (props.mainChartHeight !== undefined ? props.mainChartHeight + panes : '100%');
  const mainArea = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: `calc(100% - ${panes + dateStrip}px)`,
  } as const;

  return (
    <div
      ref={box}
      data-testid="k-chart"
      {...handlers}
      style={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        background: cssColor(props.chartColors.backgroundColor),
      }}
    >
      <div style={{ ...mainArea, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{props.logo}</div>
      <canvas ref={canvas} style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height }} />
      {props.overlay !== undefined && <div style={mainArea}>{props.overlay}</div>}
      {info !== null && !props.isLine && (
        <KChartInfoWindow
          info={info}
          viewWidth={size.width}
          chartColors={props.chartColors}
          chartStyle={props.chartStyle}
          translations={props.translations}
        />
      )}
    </div>
  );
}

const idleHandlers = {};

function useGesture(state: KChartWidgetState | null): KChartGesture {
  const [gesture, setGesture] = useState(() => new KChartGesture(idleHandlers));
  useEffect(() => {
    if (state === null) return;
    const created = new KChartGesture(state.handlers);
    setGesture(created);
    return () => created.dispose();
  }, [state]);
  return gesture;
}
