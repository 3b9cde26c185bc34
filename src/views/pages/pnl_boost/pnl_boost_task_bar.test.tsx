/*
 * Checks the tier track in two layers. The pure helpers for labels, hop fill, painted width and
 * layout are tested with plain numbers in design units, and the component is then rendered to see
 * that it passes the inactive state on to nodes and segments.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PnlBoostTaskTier } from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { Decimal } from '../../../core/extension/decimal';
import { PnlBoostTaskBar, pnlBoostTaskColumns } from './pnl_boost_task_bar';
import { _taskHopFill, layoutTaskTimeline, partialFillWidth } from './pnl_boost_task_layout';

const d = (v: string | number) => new Decimal(v);
/**
 * Numbers the tiers from 1 and gives them the same rate, so the cases differ by threshold alone.
 */
const tiers = (...thresholds: number[]) =>
  thresholds.map((threshold, i) => PnlBoostTaskTier.fromJson({ tier: i + 1, bonusRate: '2.5', threshold }));

describe('the task bar', () => {
  it('labels each tier and marks the reached ones while active', () => {
    // Progress equal to a threshold counts as reached, which is why 5K is true at exactly 5000.
    const columns = pnlBoostTaskColumns(tiers(1000, 5000, 200000), d(5000), true, '');
    expect(columns.map((c) => [c.targetLabel, c.rateLabel, c.reached])).toEqual([
      ['1K', '+2.5%', true],
      ['5K', '+2.5%', true],
      ['200K', '+2.5%', false],
    ]);
    // Progress 9 is past the target 5, but an inactive task marks nothing as reached.
    expect(pnlBoostTaskColumns(tiers(5), d(9), false, ' người').map((c) => [c.targetLabel, c.reached])).toEqual([
      ['5 người', false],
    ]);
  });

  // The half-way row is (3000 − 1000) / (5000 − 1000) = 0.5; the ends are clamped to 0 and 1.
  it.each([
    ['at the previous target', 1000, 0],
    ['half way', 3000, 0.5],
    ['past the next target', 6000, 1],
    ['at the next target', 5000, 1],
  ])('fills a hop from 1000 to 5000 %s', (_, progress, fill) => {
    expect(_taskHopFill(d(progress), d(5000), d(1000))).toBe(fill);
  });

  it('paints at least 3 units once anything is filled, and nothing for none', () => {
    // The share is 1 / 999000, far below one unit of 100, so the minimum of 3 applies.
    expect(partialFillWidth(100, _taskHopFill(d(1001), d(1000000), d(1000)))).toBe(3);
    expect(partialFillWidth(100, 0)).toBe(0);
    expect(partialFillWidth(100, 1.5)).toBe(100);
  });

  // First row: 40 + 60 + a gap of 16 is 116, and the surplus of 84 adds 42 to each column. Second
  // row: 80 + 90 + 16 is 186, wider than 100, so nothing grows.
  it.each([
    ['a wider space shares its surplus equally', [40, 60], 200, [82, 102], 200],
    ['a narrower space keeps the measured widths', [80, 90], 100, [80, 90], 186],
    ['one column takes the whole space', [30], 120, [120], 120],
  ])('%s', (_, measured, available, widths, total) => {
    const layout = layoutTaskTimeline(measured, available);
    expect([layout.widths, layout.total]).toEqual([widths, total]);
  });

  it('runs the track from the first centre to the last, one segment a pair', () => {
    // The first centre is 20 / 2 = 10 and the hop is 10 + 16 + 20 = 46; the second starts at 20 +
    // 16 + 20 = 56.
    expect(layoutTaskTimeline([20, 40, 20], 0).segments).toEqual([
      { left: 10, width: 46 },
      { left: 56, width: 46 },
    ]);
  });

  it('draws a node per tier and no track when inactive; nothing without tiers', () => {
    // Progress 3000 would reach the first tier and fill half of the first hop if the task were
    // active.
    const { container } = render(
      <PnlBoostTaskBar progress={d(3000)} tiers={tiers(1000, 5000, 10000)} active={false} targetSuffix="" />,
    );
    expect(screen.getAllByTestId('pnl-boost-task-node').map((n) => n.dataset.reached)).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(screen.getAllByTestId('pnl-boost-task-segment').map((s) => s.dataset.fill)).toEqual(['0', '0']);
    container.remove();
    const empty = render(<PnlBoostTaskBar progress={d(1)} tiers={[]} active targetSuffix="" />);
    expect(empty.container.childElementCount).toBe(0);
  });
});
