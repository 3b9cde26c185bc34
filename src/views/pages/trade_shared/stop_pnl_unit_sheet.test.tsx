/*
 * Runs one set of checks over the futures and the spot unit sheet, so that both keep the same
 * rows, marking and tap order. Each table entry brings a builder, a test id prefix and the
 * expected description texts. The builder passes in handlers that append plain strings to an array
 * owned by the test, which can then compare the order of the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { StopPnlType } from '../../../core/constants/futures_enums';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { StopPnlTypeBottomWidget } from '../future/create_order/stop_pnl_type_bottom_widget';
import { SpotStopPnlTypeBottomWidget } from '../spot/trade/stop_pnl/spot_stop_pnl_type_bottom_widget';

interface Sheet {
  readonly market: string;
  readonly testIdPrefix: string;
  readonly descriptions: (s: S) => readonly string[];
  readonly build: (current: StopPnlType, calls: string[]) => ReactNode;
}

/**
 * The three callbacks share one array, so a test sees their relative order and not just that they
 * ran.
 */
const handlers = (calls: string[]) => ({
  onSelected: (unit: string) => calls.push(`selected:${unit}`),
  afterSelected: () => calls.push('after'),
  onClose: () => calls.push('close'),
});

const sheets: readonly Sheet[] = [
  {
    market: 'futures',
    testIdPrefix: 'stop-pnl-unit-',
    descriptions: (s) => [s.stop_pnl_yield_rate_desc, s.stop_pnl_price_limit_desc, s.stop_pnl_pnl_amount_desc],
    build: (current, calls) => <StopPnlTypeBottomWidget current={current} {...handlers(calls)} />,
  },
  {
    market: 'spot',
    testIdPrefix: 'spot-stop-pnl-type-',
    descriptions: (s) => [
      s.spot_stop_pnl_yield_rate_desc,
      s.spot_stop_pnl_price_limit_desc,
      s.spot_stop_pnl_pnl_amount_desc,
    ],
    build: (current, calls) => <SpotStopPnlTypeBottomWidget current={current} {...handlers(calls)} />,
  },
];

/**
 * The order matters: the description lists above are matched to these units by index.
 */
const units: readonly StopPnlType[] = ['yieldRate', 'priceChange', 'pnlAmount'];

describe.each(sheets)('the $market unit sheet', ({ market, testIdPrefix, descriptions, build }) => {
  it('draws the same rows as before', () => {
    const { container } = render(<SContext value={S.current}>{build('priceChange', [])}</SContext>);
    expect(container.innerHTML).toMatchSnapshot(market);
  });

  it('names each unit with its own description and marks only the current one', () => {
    render(<SContext value={S.current}>{build('pnlAmount', [])}</SContext>);
    const rows = units.map((u) => screen.getByTestId(`${testIdPrefix}${u}`));
    expect(rows.map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    rows.forEach((row, i) => {
      expect(row).toHaveTextContent(descriptions(S.current)[i]);
    });
    expect(rows[2]).toHaveTextContent(S.current.profit_loss_amount);
  });

  // The sheet opens on yieldRate, so the first case taps the row already marked and expects the
  // same three calls.
  it.each(units)('a tap on %s reports it, runs the after-step, then closes; the cross only closes', (unit) => {
    const calls: string[] = [];
    render(<SContext value={S.current}>{build('yieldRate', calls)}</SContext>);
    fireEvent.click(screen.getByTestId(`${testIdPrefix}${unit}`));
    expect(calls).toEqual([`selected:${unit}`, 'after', 'close']);
    // Here onClose only records, so the sheet is still mounted after the pick and its cross adds a
    // second close.
    fireEvent.click(screen.getByLabelText(S.current.common_close));
    expect(calls).toEqual([`selected:${unit}`, 'after', 'close', 'close']);
  });
});
