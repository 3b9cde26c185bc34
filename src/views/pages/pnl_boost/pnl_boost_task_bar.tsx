/*
 * Draws a task's tiers as labelled nodes on a track that fills between neighbouring thresholds.
 * Tiers are first turned into columns with texts and reached flags, the texts are measured, and
 * the layout helper turns those widths and the available space into column widths and track
 * segments. The layout works in design units, and w() scales to the screen at drawing time. The
 * space is read from the scroller after mounting and again on resize, and a change in it renders
 * the bar anew.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { PnlBoostTaskTier } from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { formatPnlBoostRate, formatPnlBoostVolume } from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import { Decimal } from '../../../core/extension/decimal';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { AssetIcon } from '../../widgets/asset_icon';
import { welfareTextMeasure } from '../../widgets/welfare_text_measure';
import {
  _taskHopFill,
  layoutTaskTimeline,
  partialFillWidth,
  taskColumnGap,
  taskInset,
  taskNodeSize,
} from './pnl_boost_task_layout';

/**
 * Worked out once when the module loads and shared by the nodes, the filled track and the rate
 * labels.
 */
const accent = cssColor(AppColors.light.flBrand);
/**
 * Used for measuring, in unscaled design units. Size and weight must agree with the label spans
 * drawn below (13 and 10, both 600), or the columns would be laid out for text of another width.
 */
const targetStyle = { fontSize: 13, fontWeight: 600 } as const;
const rateStyle = { fontSize: 10, fontWeight: 600 } as const;
const checkIcon = 'assets/images/welfare/icon_welfare_progress_check.svg';

interface TaskColumn {
  readonly targetLabel: string;
  readonly rateLabel: string;
  readonly reached: boolean;
  /**
   * Kept beside the finished label because the hop fill needs the number itself.
   */
  readonly threshold: Decimal;
}

/**
 * The active check is needed besides the progress: with progress 0, a tier whose threshold is 0
 * would otherwise count as reached in an inactive task.
 */
export function pnlBoostTaskColumns(
  tiers: readonly PnlBoostTaskTier[],
  progress: Decimal,
  active: boolean,
  targetSuffix: string,
): TaskColumn[] {
  // A percent sign from the formatter is removed and one is added back, so a rate of 2.5 reads
  // "+2.5%" whether or not the formatter writes the sign.
  return tiers.map((tier) => ({
    targetLabel: `${formatPnlBoostVolume(tier.threshold)}${targetSuffix}`,
    rateLabel: `+${formatPnlBoostRate(tier.bonusRate).replaceAll('%', '')}%`,
    reached: active && progress.gte(tier.threshold),
    threshold: tier.threshold,
  }));
}

export interface PnlBoostTaskBarProps {
  readonly progress: Decimal;
  readonly tiers: readonly PnlBoostTaskTier[];
  /**
   * When false, the nodes stay grey and the track empty whatever progress says.
   */
  readonly active: boolean;
  readonly targetSuffix: string;
}

/**
 * The check icon is drawn in both states; the background alone tells them apart. The border counts
 * within the node's size, so its centre stays at half of taskNodeSize, where the track is placed.
 */
function TaskNode({ reached }: { reached: boolean }) {
  return (
    <span
      data-testid="pnl-boost-task-node"
      data-reached={reached}
      style={{
        width: w(taskNodeSize),
        height: w(taskNodeSize),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${cssColor(AppColors.light.flPrimaryBg)}`,
        background: reached ? accent : cssColor(screenColors.disabledGrey),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <AssetIcon asset={checkIcon} width={w(10)} height={w(10)} />
    </span>
  );
}

/** The task's tiers as nodes on a track that fills with the user's progress; it scrolls sideways when long. */
export function PnlBoostTaskBar({ progress, tiers, active, targetSuffix }: PnlBoostTaskBarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { widthFactor } = useScreenMetrics();
  // Starts at 0, so the first render keeps the measured widths until the real space is known.
  const [available, setAvailable] = useState(0);
  // A layout effect sets the space before the browser paints, so the narrow first layout is not
  // seen.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // clientWidth is in screen pixels and includes the padding, so it is brought back to design
    // units and loses the inset on both sides. A width of 750 at a factor of 2 gives 375 − 32 =
    // 343.
    const read = () => setAvailable(element.clientWidth / widthFactor - 2 * taskInset);
    read();
    // Where the observer does not exist, the reading just taken stands until widthFactor changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    // Stops the old observer before a new factor sets up another, and on unmount.
    return () => observer.disconnect();
  }, [widthFactor]);
  // Placed after the hooks, because React needs the same hooks to run on each render, with or
  // without tiers.
  if (tiers.length === 0) return null;
  const shown = active ? progress : new Decimal(0);
  const columns = pnlBoostTaskColumns(tiers, shown, active, targetSuffix);
  // A column is as wide as the widest of its node and its two labels, so short labels such as "5"
  // still leave room for the 18-unit node.
  const measured = columns.map((c) =>
    Math.max(taskNodeSize, welfareTextMeasure(c.targetLabel, targetStyle), welfareTextMeasure(c.rateLabel, rateStyle)),
  );
  const layout = layoutTaskTimeline(measured, available);
  // The segments come first and the columns are positioned as well, so the nodes are painted over
  // the ends of the track.
  return (
    <div
      ref={scroller}
      data-testid="pnl-boost-task-bar"
      style={{ overflowX: 'auto', overflowY: 'visible', padding: `0 ${w(taskInset)}`, scrollbarWidth: 'none' }}
    >
      <div style={{ position: 'relative', width: w(layout.total), display: 'flex', alignItems: 'flex-start' }}>
        {layout.segments.map((segment, j) => {
          // The track is drawn again from the tiers on every build; its pieces have no identity of their own.
          const fill = active ? _taskHopFill(shown, columns[j + 1].threshold, columns[j].threshold) : 0;
          // A segment lies between nodes j and j + 1, and there is one segment fewer than columns,
          // so the next threshold exists. At progress 3000 between 1000 and 5000 the fill is 0.5,
          // and a 46-unit segment paints 23. Progress short of the first tier leaves the track
          // empty.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={j}
              data-testid="pnl-boost-task-segment"
              data-fill={fill}
              style={{
                position: 'absolute',
                left: w(segment.left),
                top: `calc(${w(taskNodeSize / 2)} - ${h(0.5)})`,
                width: w(segment.width),
                height: h(1),
                background: cssColor(AppColors.light.flDivide),
              }}
            >
              <div style={{ width: w(partialFillWidth(segment.width, fill)), height: '100%', background: accent }} />
            </div>
          );
        })}
        {columns.map((column, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tiers may share a threshold; the order is the tiers' own
            key={i}
            style={{
              position: 'relative',
              width: w(layout.widths[i]),
              marginLeft: i === 0 ? 0 : w(taskColumnGap),
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <TaskNode reached={column.reached} />
            <span style={{ height: h(6) }} />
            <span
              style={{
                fontSize: sp(13),
                fontWeight: 600,
                color: cssColor(AppColors.light.flBigTitle),
                whiteSpace: 'pre',
              }}
            >
              {column.targetLabel}
            </span>
            <span style={{ height: h(2) }} />
            <span style={{ fontSize: sp(10), fontWeight: 600, color: accent, whiteSpace: 'pre' }}>
              {column.rateLabel}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
