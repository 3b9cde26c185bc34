/*
 * Draws the grey placeholder outlines that stand in for the VIP level tables and the sprint
 * section. One block component makes up nearly everything: two card outlines are assembled from
 * it, and the two exported skeletons repeat those cards inside a common shimmer wrapper. No state
 * is held and no data is read, so card counts and sizes are fixed here and have to be kept in step
 * by hand with the real sections' layout.
 */
import type { ReactNode } from 'react';
import { intoShimmer } from '../../../../app_util/shimmer_util';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';

/**
 * Sizes are given unscaled and go through the screen helpers here, so callers must not scale them
 * first.
 */
function VipBone({
  width,
  height,
  radius = 4,
  circle = false,
}: {
  /**
   * Left out, the block takes flex 1 and, in a row, fills what its fixed neighbours leave, as the
   * middle bar does between the 16 and 72 wide ones in the table skeleton.
   */
  width?: number;
  height: number;
  radius?: number;
  circle?: boolean;
}) {
  return (
    <div
      style={{
        width: width === undefined ? '100%' : w(width),
        height: circle ? w(height) : h(height),
        borderRadius: circle ? '50%' : r(radius),
        background: cssColor(screenColors.skeletonGrey),
        flex: width === undefined ? 1 : 'none',
      }}
    />
  );
}

const VipShimmer = ({ children, testId }: { children: ReactNode; testId: string }) => (
  <div data-testid={testId}>{intoShimmer(children)}</div>
);

/**
 * Built once when the module loads, while the inline sizes below are worked out on each render.
 */
const card = { background: cssColor(AppColors.light.flPrimaryBg), borderRadius: r(16), padding: w(16) } as const;
const row = { display: 'flex', alignItems: 'center', gap: w(8) } as const;

/**
 * Follows the real level card: a name, a 1 px rule, then label and value pairs pushed to opposite
 * edges.
 */
function VipLevelCardBone() {
  return (
    <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <VipBone width={80} height={16} />
      <div style={{ height: 1, background: cssColor(screenColors.skeletonGrey) }} />
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ ...row, justifyContent: 'space-between' }}>
          <VipBone width={100} height={13} />
          <VipBone width={88} height={13} />
        </div>
      ))}
    </div>
  );
}

/**
 * Three stacked lines stand for the condition's name, amount and target text, with one block at
 * the end where the progress ring goes.
 */
function VipSprintCardBone() {
  return (
    <div style={{ ...card, ...row, justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <VipBone width={88} height={13} />
        <VipBone width={120} height={22} />
        <VipBone width={180} height={12} />
      </div>
      <VipBone height={64} circle />
    </div>
  );
}

/** The level tables' outline while the first load runs. */
export function VipTableSkeleton() {
  return (
    <VipShimmer testId="vip-table-skeleton">
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <VipBone width={120} height={22} radius={6} />
        <VipBone height={40} radius={10} />
        <div style={row}>
          <VipBone width={16} height={16} />
          <VipBone height={12} />
          <VipBone width={72} height={12} />
        </div>
        {[0, 1, 2, 3].map((i) => (
          <VipLevelCardBone key={i} />
        ))}
      </div>
    </VipShimmer>
  );
}

/** The sprint section's outline while the first load runs. */
export function VipSprintSkeleton() {
  return (
    <VipShimmer testId="vip-sprint-skeleton">
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={row}>
          <VipBone height={44} circle />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
            <VipBone width={160} height={18} />
            <VipBone width={220} height={12} />
          </div>
        </div>
        {[0, 1, 2].map((i) => (
          <VipSprintCardBone key={i} />
        ))}
      </div>
    </VipShimmer>
  );
}
