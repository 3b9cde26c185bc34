/*
 * Tests the arithmetic behind the half-ring chart of the asset overview, from balance to slices to
 * arcs and ticks. Arc and tick angles are in radians and run from π to 2π. The shared constants
 * repeat the expected radius and gap for a box 300 wide, so they must change together with the
 * geometry.
 */
import { describe, expect, it } from 'vitest';
import { GlobalUiBalance } from '../../../../biz/models/global/ui/global_ui_balance';
import { type AssetSegment, assetArcGeometry } from './asset_arc_geometry';
import { assetSegments, ringCenterText } from './assets_overview_segments';

const segment = (percent: number, color = '#000'): AssetSegment => ({ accountType: 'ACCOUNT_SPOT', color, percent });
const width = 300;
/**
 * 300 / 2 − 6 = 144.
 */
const radius = width / 2 - 6;
/**
 * A length of 15 along the ring turned into an angle: 15 / 144, about 0.104.
 */
const gap = 15 / radius;

describe('assetArcGeometry', () => {
  // The percents add up to 80, so the arcs divide the ring by their ratio and not by percent of
  // 100. After the gap about 3.037 remains: 5/8 of it is 1.898 and 3/8 is 1.139.
  it('shares the half ring 5 : 3 between two visible slices with one gap', () => {
    const geometry = assetArcGeometry(width, 150, [segment(50, 'a'), segment(30, 'b'), segment(0, 'c')]);
    expect(geometry).not.toBeNull();
    const [first, second] = geometry?.arcs ?? [];
    expect(geometry?.arcs).toHaveLength(2);
    expect(first.start).toBeCloseTo(Math.PI);
    expect(first.sweep / second.sweep).toBeCloseTo(5 / 3);
    expect(first.sweep + second.sweep + gap).toBeCloseTo(Math.PI);
    expect(second.start).toBeCloseTo(Math.PI + first.sweep + gap);
    expect(geometry).toMatchObject({ centerX: 150, centerY: 150, radius });
  });

  it('gives one visible slice the whole half ring, without a gap', () => {
    // 0.005 is under the visible limit, so 40 is the only slice left and fills the ring; neither
    // hidden slice costs a gap.
    const geometry = assetArcGeometry(width, 150, [segment(0.005), segment(40), segment(0)]);
    expect(geometry?.arcs).toEqual([{ color: '#000', start: Math.PI, sweep: Math.PI }]);
  });

  // The limit itself is excluded: a slice of exactly 0.01 is not drawn.
  it.each([
    ['no slice', []],
    ['only slices at or below 0.01 %', [segment(0.01), segment(0)]],
  ])('paints nothing, not even the ticks, with %s', (_case, segments) => {
    expect(assetArcGeometry(width, 150, segments)).toBeNull();
  });

  // Width 12 gives a radius of 12 / 2 − 6 = 0, and width 0 gives −6.
  it.each([0, 12])('paints nothing in a box %i wide, which leaves the ring no radius', (narrow) => {
    expect(assetArcGeometry(narrow, 150, [segment(50)])).toBeNull();
  });

  // Both ends carry a tick, so 51 ticks make 50 steps: index 0 lies at π and index 50 at 2π.
  it('draws 51 ticks over the half ring from r − 20 to r − 14', () => {
    const ticks = assetArcGeometry(width, 150, [segment(10)])?.ticks ?? [];
    expect(ticks).toHaveLength(51);
    expect(ticks[0]).toEqual({ angle: Math.PI, inner: radius - 20, outer: radius - 14 });
    expect(ticks[50].angle).toBeCloseTo(2 * Math.PI);
  });
});

describe('assetSegments', () => {
  const wallet = (fields: Partial<GlobalUiBalance>): GlobalUiBalance => ({ ...GlobalUiBalance.empty(), ...fields });

  // The whole is 50 + 30 + 20 = 100, yet the slices add up to 80: the fund amount counts in the
  // divisor but gets no slice. The last 0 belongs to a third account that is empty here.
  it('gives each account its share of the whole wallet, the fund account included in the whole', () => {
    const balance = wallet({ spotTotalAmount: '50', tigerTotalBalance: '30', otcTotalAmount: '20' });
    expect(assetSegments(balance).map((s) => s.percent)).toEqual([50, 30, 0]);
  });

  // The wallet holds 15, none of it in an account with a slice, so the chart has nothing to draw
  // although the balance is not zero.
  it('gives only zeros when the value sits in accounts without a slice', () => {
    const balance = wallet({ superTigerTotalBalance: '10', otcTotalAmount: '5' });
    expect(assetSegments(balance).map((s) => s.percent)).toEqual([0, 0, 0]);
    expect(assetArcGeometry(width, 150, assetSegments(balance))).toBeNull();
  });

  // A loaded zero reads '0.00', while other amounts get thousands separators and four decimals.
  // Before loading the text is '--' even if an amount is already set.
  it.each([
    [wallet({ hasLoad: true }), '0.00'],
    [wallet({ hasLoad: true, spotTotalAmount: '1234.5' }), '1,234.5000'],
    [wallet({ hasLoad: false, spotTotalAmount: '1' }), '--'],
  ])('centre text %#', (balance, text) => {
    expect(ringCenterText(balance)).toBe(text);
  });
});
