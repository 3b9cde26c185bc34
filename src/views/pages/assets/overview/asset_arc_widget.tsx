/*
 * Draws a wallet's split as a half ring on a canvas, with text laid over it and a legend below.
 * The measured width of the outer box drives the layout: it gives the ring height, the geometry
 * and the legend's entry size. A change of width or segments repaints the canvas from scratch,
 * with angles computed by assetArcGeometry and only turned into strokes here. Until the first
 * measurement the width is 0, which yields no geometry and an empty canvas.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { type AssetArcGeometry, type AssetSegment, assetArcConstants, assetArcGeometry } from './asset_arc_geometry';
import { legendLabelKey } from './assets_overview_segments';

/**
 * The floor holds for boxes up to 288 wide, where width / 2 + 6 is at most 150; a 390 wide box
 * gets 195 + 6 = 201.
 */
const minRingHeight = 150;

/** At least 150 high, and high enough that a wide box's half ring is not cut at the top. */
const ringHeightFor = (width: number): number =>
  Math.max(minRingHeight, Math.ceil(width / 2 + assetArcConstants.strokeWidth / 2));
const tickColor = cssColor(screenColors.kycLine);

function paint(canvas: HTMLCanvasElement, width: number, ringHeight: number, geometry: AssetArcGeometry | null): void {
  const ratio = window.devicePixelRatio || 1;
  // Assigning the size clears the bitmap and resets the context's state, so the transform and line
  // styles have to be set after it. A 351 wide box at ratio 1.5 gets 527 device pixels.
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(ringHeight * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, ringHeight);
  if (geometry === null) return;
  const { centerX, centerY, radius } = geometry;
  // A round cap reaches half the stroke, 6, past each end, so the gap of 15 between neighbouring
  // slices shows as about 3.
  context.lineCap = 'round';
  context.lineWidth = assetArcConstants.strokeWidth;
  for (const arc of geometry.arcs) {
    context.strokeStyle = arc.color;
    context.beginPath();
    // Shares of 75 and 25 in a 312 wide box give radius 150 and a gap of 0.1 rad: the sweeps are
    // about 2.28 and 0.76, and the second arc ends at 2π, the right end.
    context.arc(centerX, centerY, radius, arc.start, arc.start + arc.sweep);
    context.stroke();
  }
  context.lineCap = 'butt';
  context.lineWidth = 1;
  context.strokeStyle = tickColor;
  for (const tick of geometry.ticks) {
    const cos = Math.cos(tick.angle);
    const sin = Math.sin(tick.angle);
    context.beginPath();
    // Canvas y grows downwards and sin is not positive from π to 2π, so adding it puts the ticks
    // above the centre.
    context.moveTo(centerX + cos * tick.inner, centerY + sin * tick.inner);
    context.lineTo(centerX + cos * tick.outer, centerY + sin * tick.outer);
    context.stroke();
  }
}

export interface AssetArcWidgetProps {
  readonly segments: readonly AssetSegment[];
  readonly centerText: string;
}

/** The half ring of the accounts' shares with the total in its middle, and the legend under it. */
export function AssetArcWidget({ segments, centerText }: AssetArcWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);

  // A layout effect measures before the browser paints, so the fallback sizes for width 0 are not
  // seen first. Without ResizeObserver that first width stays.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const ringHeight = ringHeightFor(width);
    if (canvas.current) paint(canvas.current, width, ringHeight, assetArcGeometry(width, ringHeight, segments));
  }, [width, segments]);

  const ringHeight = ringHeightFor(width);

  // The 12 keeps two entries in a row apart: width 312 gives 150 each. At width 0 this is -6, and
  // the legend falls back to 48%.
  const entryWidth = (width - 12) / 2;
  return (
    <div data-testid="asset-arc" ref={box}>
      <div style={{ position: 'relative', height: ringHeight }}>
        <canvas ref={canvas} style={{ width: '100%', height: ringHeight, display: 'block' }} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            textAlign: 'center',
            color: cssColor(colors.flBigTitle),
          }}
        >
          <div data-testid="asset-arc-center" style={{ fontSize: sp(20), fontWeight: 700 }}>
            {centerText}
          </div>
          <div style={{ fontSize: sp(12), color: cssColor(colors.flAssist), whiteSpace: 'pre-wrap' }}>
            {s.total_assets_title}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: h(12) }}>
        {segments.map((segment, index) => (
          <div
            key={segment.accountType}
            data-testid="asset-legend"
            style={{
              width: entryWidth > 0 ? entryWidth : '48%',
              height: entryWidth > 0 ? entryWidth / 4.8 : undefined,
              display: 'flex',
              alignItems: 'center',
              justifyContent: index % 2 === 0 ? 'flex-start' : 'flex-end',
              gap: w(6),
              fontSize: sp(12),
              color: cssColor(colors.flContext),
            }}
          >
            <span style={{ width: 8, height: 8, background: segment.color, flex: 'none' }} />
            <span style={{ whiteSpace: 'pre-wrap' }}>
              {`${lookupByName(legendLabelKey(segment.accountType))} ${segment.percent.toFixed(2)}%`}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
