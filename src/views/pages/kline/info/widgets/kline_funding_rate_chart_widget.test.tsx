/*
 * Draws the funding chart with three records and sends pointer events to check which point a touch
 * selects, what the card says and when it goes away. The test DOM computes no layout, so a helper
 * gives the chart a fixed box, which must be in place before the first touch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HttpFundingRateRecord } from '../../../../../biz/models/futures/http/http_funding_rate_record';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { KlineInfoFormatUtil as F } from '../kline_info_format_util';
import { KlineFundingRateChartWidget } from './kline_funding_rate_chart_widget';

const hour = 3_600_000;
/**
 * The real clock is needed: the widget measures its five days from the current time, so fixed
 * dates would drop out of the chart.
 */
const now = Date.now();
const records = [
  { id: '1', fundingRate: '0.0001', createdTime: now - 16 * hour, markPrice: '65000' },
  { id: '2', fundingRate: '-0.00025', createdTime: now - 8 * hour, markPrice: '65100' },
  { id: '3', fundingRate: '0.0002', createdTime: now - hour, markPrice: '65200' },
].map((r) => HttpFundingRateRecord.fromJson(r));

/** The chart drawn at its view box's own size, so a view-box x is a screen x: points stand at 58, 199 and 340. */
function showChart() {
  render(
    <SContext value={S.current}>
      <KlineFundingRateChartWidget records={records} rateText="0.020000%" />
    </SContext>,
  );
  const chart = screen.getByTestId('kline-funding-chart');
  // Setting this after rendering is early enough, as the handler asks for the box at each event.
  chart.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 340, height: 180 });
  return chart;
}

describe('the funding trend chart', () => {
  it('a touch on a point shows its time over its rate in a card above it; lifting the finger clears it', () => {
    const chart = showChart();
    // 203 is 4 px from the middle point at 199, well within reach.
    fireEvent.pointerDown(chart, { clientX: 203 });
    const tip = screen.getByTestId('kline-funding-tooltip');
    expect([...tip.children].map((line) => line.textContent)).toEqual([
      F.formatFundingChartTooltipTime(records[1].createdTime),
      '-0.025000%',
    ]);
    expect(tip.style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('kline-funding-touch').querySelector('circle')?.getAttribute('fill')).toBe(
      'rgb(0, 0, 0)',
    );
    fireEvent.pointerUp(chart, { clientX: 203 });
    expect(screen.queryByTestId('kline-funding-tooltip')).toBeNull();
  });

  // 190 and 331 are each 9 px from a point and select it; 215 is 16 px from the nearest and 130 is
  // 69 px, so neither does.
  it.each([
    [60, '0.010000%'],
    [130, null],
    [190, '-0.025000%'],
    [215, null],
    [331, '0.020000%'],
  ])('a touch at x %i selects the point within 10 px along x, or none: %s', (clientX, rate) => {
    const chart = showChart();
    fireEvent.pointerDown(chart, { clientX });
    const tip = screen.queryByTestId('kline-funding-tooltip');
    expect(tip === null ? null : tip.children[1].textContent).toBe(rate);
  });

  it('draws vertical grid lines as well as the horizontal ones', () => {
    showChart();
    // One line alone could be just the left edge, so at least two are asked for.
    expect(screen.getAllByTestId('kline-funding-grid-x').length).toBeGreaterThan(1);
  });
});
