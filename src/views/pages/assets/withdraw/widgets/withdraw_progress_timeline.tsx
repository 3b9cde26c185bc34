/*
 * Draws a withdrawal's steps as a vertical timeline, with an icon column at the left and text at
 * the right. WithdrawProgressTimeline works out what depends on a step's position or status,
 * namely the connector colour, the ratio and whether it is last, and passes that to TimelineItem.
 * NodeIcon and rightText then each read the node's status through the same predicates, so picture
 * and text follow one classification. Nothing here keeps state; a new list of nodes simply renders
 * anew.
 */
import { formatTimestamp } from '../../../../../app_util/date_util';
import {
  type HttpWithdrawProgressNode,
  WithdrawProgressNodeStatusX as Status,
} from '../../../../../biz/models/assets/withdraw_progress_model';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { AssetIcon } from '../../../../widgets/asset_icon';
import '../../../../widgets/refresh/refresh_spinner.css';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { AppColors } from '../../../../../core/theme/theme_color';

const green = cssColor(AppColors.light.flNewRiseColor);
const track = cssColor(screenColors.filterBorder);
const red = cssColor(AppColors.light.flNewFallColor);
/**
 * In CSS pixels and not scaled to the screen. It is also the width of the icon column, so discs,
 * ring and connector share one centre line.
 */
const iconSize = 20;

/**
 * Shows a known ratio as an arc of that length, and an unknown one as a spinning quarter.
 */
function ProgressRing({ ratio }: { ratio: number | undefined }) {
  const radius = 8;
  // The circumference, about 50.27 units, which turns a fraction of the ring into a dash length.
  const length = 2 * Math.PI * radius;
  // Zero spins as well as undefined, because an arc of no length would look like a step that is
  // standing still.
  const spinning = ratio === undefined || ratio <= 0;
  // Clamped so that a ratio above 1 draws a full ring: 1.3 becomes 1, while 0.4 stays and gives a
  // dash of about 20.1 units.
  const filled = spinning ? 0.25 : Math.min(1, Math.max(0, ratio));
  // The green circle lies over the grey one. Its gap is a whole circumference, so the dash cannot
  // repeat, and the rotation by -90 degrees moves its start from three o'clock to the top.
  return (
    <svg
      width={iconSize}
      height={iconSize}
      viewBox="0 0 20 20"
      aria-hidden="true"
      data-testid="timeline-ring"
      data-fill={spinning ? 'spin' : filled}
      className={spinning ? 'refresh-spinner' : undefined}
    >
      <circle cx="10" cy="10" r={radius} fill="none" stroke={track} strokeWidth="2" />
      <circle
        cx="10"
        cy="10"
        r={radius}
        fill="none"
        stroke={green}
        strokeWidth="2"
        strokeDasharray={`${filled * length} ${length}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

function NodeIcon({ node, ratio }: { node: HttpWithdrawProgressNode; ratio: number | undefined }) {
  // Shared by the completed and ended steps, which differ only in colour and glyph.
  const disc = (colour: string, asset: string) => (
    <span
      style={{
        width: iconSize,
        height: iconSize,
        borderRadius: '50%',
        background: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetIcon asset={asset} width="12px" height="12px" tint={AppColors.light.flBtnWhite} />
    </span>
  );
  // The first matching predicate wins, so the order of these three tests matters if a status could
  // ever satisfy two of them.
  if (Status.isCompleted(node.status)) return disc(green, 'assets/images/common/icon_common_check.svg');
  if (Status.isActive(node.status)) return <ProgressRing ratio={ratio} />;
  if (Status.isEnded(node.status)) return disc(red, 'assets/images/common/icon_common_close.svg');
  // Any other status gets a hollow circle. The border-box sizing keeps its 2px border within the
  // icon size, so it is no larger than the discs.
  return (
    <span
      style={{
        width: iconSize,
        height: iconSize,
        borderRadius: '50%',
        border: `2px solid ${track}`,
        boxSizing: 'border-box',
      }}
    />
  );
}

/**
 * An empty result means there is nothing to show, and TimelineItem then leaves out the right-hand
 * span.
 */
function rightText(node: HttpWithdrawProgressNode): string {
  // A completedTime of 0 gives no text, rather than a formatted date for time zero.
  if (Status.isCompleted(node.status)) return node.completedTime > 0 ? formatTimestamp(node.completedTime) : '';
  if (!Status.isActive(node.status)) return '';
  // Missing and empty parts are dropped before joining, so no stray space is left: "Confirming"
  // and "3/12" give "Confirming 3/12", and "3/12" alone stays "3/12".
  const parts = [node.statusText ?? '', node.desc ?? ''].filter((t) => t !== '');
  return parts.join(' ');
}

function TimelineItem({
  node,
  connector,
  ratio,
  last,
}: {
  node: HttpWithdrawProgressNode;
  /**
   * A CSS colour for the line below the icon, or null for no line.
   */
  connector: string | null;
  ratio: number | undefined;
  /**
   * Removes the bottom padding, which otherwise makes the room that the connector spans.
   */
  last: boolean;
}) {
  const right = rightText(node);
  // Stretching makes the icon column as tall as the text beside it, so the connector grows with a
  // title that wraps and still reaches towards the next icon.
  return (
    <div
      data-testid="timeline-item"
      data-status={node.status}
      style={{ display: 'flex', gap: w(12), alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: iconSize, flex: 'none' }}>
        <NodeIcon node={node} ratio={ratio} />
        {connector !== null && (
          <div style={{ flex: 1, width: 1, background: connector, margin: '4px 0', minHeight: h(40) }} />
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', gap: w(8), paddingBottom: last ? 0 : h(40), minWidth: 0 }}>
        <span
          style={{
            fontSize: sp(14),
            fontWeight: 600,
            color: cssColor(AppColors.light.flBigTitle),
            whiteSpace: 'pre-wrap',
          }}
        >
          {node.title}
        </span>
        {right !== '' && (
          <span
            style={{
              flex: 1,
              textAlign: 'right',
              fontSize: sp(14),
              color: cssColor(AppColors.light.flBigTitle),
              whiteSpace: 'pre-wrap',
            }}
          >
            {right}
          </span>
        )}
      </div>
    </div>
  );
}

/** The processing steps in order, a green connector after each completed one, the ratio on the running step. */
export function WithdrawProgressTimeline({
  nodes,
  confirmationRatio,
}: {
  nodes: readonly HttpWithdrawProgressNode[];
  confirmationRatio: number;
}) {
  return (
    <div data-testid="withdraw-timeline">
      {nodes.map((node, index) => {
        // The last step has no connector, as nothing follows it. For completed, active and waiting
        // steps in that order, the connectors are green, grey and none, and only the second step
        // receives the ratio.
        const last = index === nodes.length - 1;
        return (
          <TimelineItem
            // Steps may share order and title; the list is rebuilt whole with each answer.
            // biome-ignore lint/suspicious/noArrayIndexKey: a step is identified by its position
            key={index}
            node={node}
            last={last}
            connector={last ? null : Status.isCompleted(node.status) ? green : track}
            ratio={Status.isActive(node.status) ? confirmationRatio : undefined}
          />
        );
      })}
    </div>
  );
}
