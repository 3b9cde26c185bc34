/*
 * Tests the unit picker of the spot stop inputs and the content of the trigger tooltip, each
 * rendered alone with plain callbacks in place of the form.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../../../../core/theme/color_extension';
import { renderWithTexts } from '../test_support/spot_trade_fixture';
import { SpotStopPnlTriggerTooltipContent, SpotStopPnlTypeBottomWidget } from './spot_stop_pnl_type_bottom_widget';

describe('SpotStopPnlTypeBottomWidget', () => {
  it('offers three types; with a trigger price current none is ticked', () => {
    renderWithTexts(<SpotStopPnlTypeBottomWidget current="triggerPrice" onSelected={() => {}} onClose={() => {}} />);
    // The pattern matches by id prefix, so a fourth type would be found as well and fail the
    // exact, ordered list below.
    const rows = screen.getAllByTestId(/^spot-stop-pnl-type-/);
    expect(rows.map((row) => row.dataset.testid)).toEqual([
      'spot-stop-pnl-type-yieldRate',
      'spot-stop-pnl-type-priceChange',
      'spot-stop-pnl-type-pnlAmount',
    ]);
    // The trigger price is a valid current type but has no row here, so no row may be pressed.
    expect(rows.every((row) => row.getAttribute('aria-pressed') === 'false')).toBe(true);
  });

  it('the current type picked again still reports, then runs the after-action and closes', () => {
    // All three callbacks write to one list, which makes their order part of the check and not
    // just the fact that they ran.
    const calls: string[] = [];
    renderWithTexts(
      <SpotStopPnlTypeBottomWidget
        current="yieldRate"
        onSelected={(type) => calls.push(type)}
        afterSelected={() => calls.push('after')}
        onClose={() => calls.push('close')}
      />,
    );
    // Taps the row that is already current: choosing it again must not be swallowed.
    fireEvent.click(screen.getByTestId('spot-stop-pnl-type-yieldRate'));
    expect(calls).toEqual(['yieldRate', 'after', 'close']);
  });
});

describe('SpotStopPnlTriggerTooltipContent', () => {
  it('an empty value shows the label, a full-width colon and a grey "--"', () => {
    renderWithTexts(<SpotStopPnlTriggerTooltipContent label="Trigger" value="" valueColor={0xff28c177} />);
    const tip = screen.getByTestId('spot-stop-pnl-tooltip');
    expect(tip).toHaveTextContent('Trigger：--');
    // The value colour passed in is 0xff28c177, yet the dashes must come out in the grey
    // 0xff999db1: an empty value ignores the given colour.
    expect((tip.querySelector('b') as HTMLElement).style.color).toBe(cssColor(0xff999db1));
  });
});
