/*
 * Draws a row of milestones as a focusable strip that scrolls sideways. Column widths and the
 * track's position come from timelineGeometry in design units, and the caller's trackBuilder turns
 * the same widths into filled stretches of track. Bubbles, nodes and labels are laid out as three
 * rows that share those widths and gaps, so each column lines up down the strip and the track
 * passes through the node centres. Refs hold the scroll state, so a drag causes no render, and an
 * effect after each render returns an undragged strip to its start.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { hiddenWhenBroken } from '../../../widgets/asset_icon';
import { lineClamp } from '../../../widgets/line_clamp';
import { type TextMeasure, welfareTextMeasure } from '../../../widgets/welfare_text_measure';
import { formatWelfareRewardAmount } from '../welfare_task_functions';
import {
  type MilestoneTimelineColumn,
  type RewardBubbleData,
  type TrackSegment,
  timelineGeometry,
  timelineSizes,
} from './milestone_timeline_layout';

const accent = cssColor(screenColors.timelineAccent);
const { bubbleRowHeight, nodeSize, gap, trackHeight } = timelineSizes;

/**
 * Receives the same widths and gap that place the cells, and returns the stretches from left to
 * right. Their widths should add up to the track's width, from the first node's centre to the last
 * one's. A long hop may give several stretches, so the result can be longer than the number of
 * columns less one.
 */
export type TrackBuilder = (
  widths: readonly number[],
  gap: number,
  columns: readonly MilestoneTimelineColumn[],
) => TrackSegment[];

/**
 * Draws the grey base at full width and lays the accent over its left part. The base does not
 * shrink in the flex row, so later stretches keep their place.
 */
function PartialTrackSegment({ width, fill }: TrackSegment) {
  // Keeps the share within 0..1, so a fill of 1.2 cannot run past the stretch. The clamped number
  // is also what data-fill exposes.
  const share = Math.min(1, Math.max(0, fill));
  // A started stretch shows at least 3 units of accent: a share of 0.01 on 100 units would be 1
  // unit and is widened to 3. A share of 0 draws no accent, so that minimum never makes an empty
  // stretch look begun.
  return (
    <div
      data-testid="welfare-track-segment"
      data-fill={share}
      style={{
        position: 'relative',
        width: w(width),
        height: h(trackHeight),
        background: cssColor(AppColors.light.flDivide),
        flex: 'none',
      }}
    >
      {share > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `max(${w(share * width)}, ${w(3)})`,
            background: accent,
          }}
        />
      )}
    </div>
  );
}

/**
 * The literal 76 by 64 repeats bubbleWidth and bubbleRowHeight of timelineSizes. Change them
 * together, or the bubble no longer fits the cell and row reserved for it.
 */
function RewardBubble({ amount, coin, typeLabel }: RewardBubbleData) {
  // Shared by the three lines. It is spread first, so each line can add or override properties
  // such as the top margin.
  const line = {
    margin: 0,
    lineHeight: 1.2,
    textAlign: 'center',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  return (
    <div
      style={{
        width: w(76),
        height: h(64),
        boxSizing: 'border-box',
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: r(8),
        boxShadow: `0 4px 14px ${cssColor(screenColors.shadowRaised)}`,
        padding: `0 ${w(6)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <p
        style={{
          ...line,
          fontSize: sp(16),
          fontWeight: 600,
          color: accent,
          ...lineClamp(2),
        }}
      >
        {`+${formatWelfareRewardAmount(amount)}`}
      </p>
      <p
        style={{
          ...line,
          fontSize: sp(10),
          color: cssColor(AppColors.light.flBigTitle),
          marginTop: h(2),
          whiteSpace: 'nowrap',
        }}
      >
        {coin}
      </p>
      <p style={{ ...line, fontSize: sp(10), color: accent, marginTop: h(4), whiteSpace: 'nowrap' }}>{typeLabel}</p>
    </div>
  );
}

/**
 * Both sides go through w, which keeps the node round even if h scales differently. The check
 * image is rendered in either state; only the background tells a reached day from an open one.
 */
function DayNode({ reached }: { reached: boolean }) {
  return (
    <div
      data-testid="welfare-day-node"
      data-reached={reached}
      style={{
        width: w(nodeSize),
        height: w(nodeSize),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${cssColor(AppColors.light.flPrimaryBg)}`,
        background: reached ? accent : cssColor(screenColors.disabledGrey),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src="/assets/images/welfare/icon_welfare_progress_check.svg"
        alt=""
        {...hiddenWhenBroken}
        style={{ width: w(10), height: w(10) }}
      />
    </div>
  );
}

/**
 * The status line is left out when there is none. That moves no other label, because the label row
 * aligns its cells at the top.
 */
function LabelColumn({ column }: { column: MilestoneTimelineColumn }) {
  // Without wrapping, the text keeps its full width, which is what the measured column widths
  // count on.
  const nowrap = { margin: 0, textAlign: 'center', whiteSpace: 'nowrap' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <p style={{ ...nowrap, fontSize: sp(13), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
        {column.label}
      </p>
      {column.statusLabel && (
        <p style={{ ...nowrap, fontSize: sp(10), color: cssColor(AppColors.light.flAssist), marginTop: h(2) }}>
          {column.statusLabel}
        </p>
      )}
    </div>
  );
}

/** A label wider than its bubble-less node stays centred under it and overhangs both sides. */
function MilestoneLabelCell({ column, width }: { column: MilestoneTimelineColumn; width: number }) {
  // The cell keeps the column's width whatever the label needs. A label of 60 units under an 18
  // unit node therefore sticks out 21 units on each side instead of pushing the next columns
  // along.
  return (
    <div style={{ width: w(width), flex: 'none', display: 'flex', justifyContent: 'center', overflow: 'visible' }}>
      <LabelColumn column={column} />
    </div>
  );
}

/**
 * The columns must come in display order, since widths, cells and track stretches are matched by
 * index.
 */
export interface HorizontalMilestoneTimelineProps {
  /**
   * A changed id makes the strip forget that the user dragged it.
   */
  readonly timelineId: number;
  readonly columns: readonly MilestoneTimelineColumn[];
  /**
   * Only written to a data attribute; the scroll logic does not read it.
   */
  readonly scrollKey: string;
  /** What assistive technology calls the strip (its task's title). */
  readonly label: string;
  /**
   * Called only when there is a track, that is with two columns or more.
   */
  readonly trackBuilder: TrackBuilder;
  /**
   * Gives the text widths from which columns with a bubble are sized; it can be replaced where
   * text cannot be measured.
   */
  readonly measure?: TextMeasure;
}

/**
 * The milestones as a horizontal strip. Until the user drags it, every rebuild puts it back at the
 * start after the frame; a timeline of another task starts there again.
 */
export function HorizontalMilestoneTimeline({
  timelineId,
  columns,
  scrollKey,
  label,
  trackBuilder,
  measure = welfareTextMeasure,
}: HorizontalMilestoneTimelineProps) {
  // Null before the section is mounted, and also while there are no columns.
  const strip = useRef<HTMLElement>(null);
  // A ref and not state: setting it must not cause a render, and the frame callback has to read
  // its latest value.
  const userScrolled = useRef(false);
  // Tells the user's scrolling from the effect's own write to scrollLeft, which fires a scroll
  // event too.
  const dragging = useRef(false);
  const shownId = useRef(timelineId);
  // Done during render, before the effect runs, so the frame requested by this very render already
  // sees the cleared flag.
  if (shownId.current !== timelineId) {
    shownId.current = timelineId;
    userScrolled.current = false;
  }

  // Runs after every render: the cards rebuild each second for their countdown.
  useEffect(() => {
    // The element is looked up inside the callback, since it may have changed or gone by the time
    // the frame comes.
    const frame = requestAnimationFrame(() => {
      const el = strip.current;
      if (el && !userScrolled.current && el.scrollLeft !== 0) el.scrollLeft = 0;
    });
    // Runs before the next effect and on unmount, so one strip has at most one frame waiting.
    return () => cancelAnimationFrame(frame);
  });

  // This exit must stay below the hooks. React needs the same hooks in each render, and the
  // columns may go from none to some.
  if (columns.length === 0) return null;
  const { widths, total, track } = timelineGeometry(columns, measure);
  // No gap stands before the first column, so n columns have n - 1 gaps, the number that total
  // counts.
  const spacer = (i: number) => (i > 0 ? <div key={`gap${i}`} style={{ width: w(gap), flex: 'none' }} /> : null);
  // Builds one row from the shared widths and centres what the cell returns. A node thus sits at
  // half its column's width, which is where the track begins and ends.
  const row = (height: number | null, align: 'flex-end' | 'center' | 'flex-start', cell: (i: number) => ReactNode) => (
    <div style={{ display: 'flex', alignItems: align, height: height === null ? undefined : h(height) }}>
      {columns.map((_, i) => [
        spacer(i),
        // biome-ignore lint/suspicious/noArrayIndexKey: one cell per column, in column order
        <div key={`cell${i}`} style={{ width: w(widths[i]), flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {cell(i)}
        </div>,
      ])}
    </div>
  );

  // The 4 unit spacer between bubbles and nodes is also a literal in timelineGeometry: 64 + 4 + 9
  // puts the node centre at 77, and the track is placed there. Change both together. The rows are
  // positioned and come after the track, so the nodes cover its line.
  return (
    <section
      ref={strip}
      data-testid="welfare-timeline"
      data-scroll-key={scrollKey}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll strip takes focus so that the keys scroll it without a pointer
      tabIndex={0}
      onPointerDown={() => {
        dragging.current = true;
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onTouchStart={() => {
        dragging.current = true;
      }}
      onTouchEnd={() => {
        dragging.current = false;
      }}
      onScroll={() => {
        // Only a scroll during a press counts as the user's. Without this test the reset to 0
        // would itself mark the strip as scrolled.
        if (dragging.current) userScrolled.current = true;
      }}
      style={{ overflowX: 'auto', overflowY: 'visible', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
    >
      <div style={{ padding: `${h(14)} ${w(14)} ${h(18)} 0`, width: 'max-content' }}>
        <div style={{ position: 'relative', width: w(total) }}>
          {track && (
            <div
              style={{
                position: 'absolute',
                left: w(track.left),
                top: h(track.top),
                width: w(track.width),
                display: 'flex',
              }}
            >
              {trackBuilder(widths, gap, columns).map((segment, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: segments in track order
                <PartialTrackSegment key={i} width={segment.width} fill={segment.fill} />
              ))}
            </div>
          )}
          <div style={{ position: 'relative' }}>
            {row(bubbleRowHeight, 'flex-end', (i) => {
              // A column without a bubble still gets its cell, so the columns after it stay above
              // their nodes.
              const bubble = columns[i].bubble;
              return bubble ? <RewardBubble {...bubble} /> : null;
            })}
            <div style={{ height: h(4) }} />
            {row(nodeSize, 'center', (i) => (
              <DayNode reached={columns[i].reached} />
            ))}
            <div style={{ height: h(6) }} />
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              {columns.map((column, i) => [
                spacer(i),
                // biome-ignore lint/suspicious/noArrayIndexKey: one cell per column, in column order
                <MilestoneLabelCell key={`label${i}`} column={column} width={widths[i]} />,
              ])}
            </div>
          </div>
        </div>
      </div>
    </section>
  );
}
