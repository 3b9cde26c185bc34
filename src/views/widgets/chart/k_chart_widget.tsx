import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChartResources } from '../../../chart/canvas/chart_resources';
import { KChartGesture } from '../../../chart/gesture/k_chart_gesture';
import { ChartPainter } from '../../../chart/renderer/chart_painter';
import { browserFrameScheduler } from '../../../chart/view/frame_scheduler';
import {
  type InfoWindowView,
  type KChartWidgetParams,
  KChartWidgetState,
} from '../../../chart/view/k_chart_widget_state';
import { cssColor } from '../../../core/theme/color_extension';
import { prepareCanvas, useCanvasBoxSize, useGesturePointerHandlers } from './chart_canvas_box';
import { KChartInfoWindow } from './k_chart_info_window';

export interface KChartWidgetProps extends KChartWidgetParams {
  /** Laid over the main area, above the chart. */
  readonly overlay?: ReactNode;
  /** Picture drawn centred over the main area, under the candles. */
  readonly logo?: ReactNode;
  /** Receives the view state, for the development page's benchmark. */
  readonly stateRef?: (state: KChartWidgetState | null) => void;
}

// The date strip under the last pane.
const dateStrip = 20;

/**
 * The candlestick chart: one canvas at CSS size × device pixel ratio. Gestures write the view state and
 * ask for a draw in the next animation frame; React renders only for new parameters and the info window.
 */
export function KChartWidget(props: KChartWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useCanvasBoxSize(box);
  const [info, setInfo] = useState<InfoWindowView | null>(null);
  const [state, setState] = useState<KChartWidgetState | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const { stateRef } = props;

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
    const resources = new ChartResources();
    resources.pixelRatio = size.pixelRatio;
    state.layout(size.width, size.height);
    state.attach((inputs) => {
      const painter = new ChartPainter(inputs, resources, prepareCanvas(element, size) ?? noCanvas());
      painter.paint(size);
      return painter;
    });
    return () => state.attach(null);
  }, [state, size]);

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

function noCanvas(): never {
  throw new Error('the chart canvas has no 2D context');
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
