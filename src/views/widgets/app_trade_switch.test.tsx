import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TradeType } from '../../core/constants/shared_enums';
import { UpDownColorType } from '../../core/constants/up_down_color_type';
import { cssColor } from '../../core/theme/color_extension';
import { AppColors, applyUpDownColorType } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { AppTradeSwitch } from './app_trade_switch';

const withTexts = (node: ReactNode) => <SContext value={S.current}>{node}</SContext>;
const buy = () => screen.getByRole('button', { name: S.current.buy_1 });
const sell = () => screen.getByRole('button', { name: S.current.sell_1 });
const thumb = () => screen.getByTestId('trade-switch-thumb');

describe('AppTradeSwitch', () => {
  it('reports only a tap on the inactive half', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(withTexts(<AppTradeSwitch type={TradeType.buy} onChanged={onChanged} />));
    await user.click(buy());
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(sell());
    expect(onChanged).toHaveBeenCalledWith(TradeType.sell);
    // The thumb waits for the owner.
    expect(thumb()).toHaveStyle({ left: '2px' });
  });

  it.each([
    [TradeType.buy, '2px', 'positive', 'buy'],
    [TradeType.sell, 'calc(50% + 2px)', 'negative', 'sell'],
  ] as const)(
    'on %s the thumb sits at %s in the %s colour and the %s label is white',
    (type, left, colour, whiteLabel) => {
      const colors = AppColors.light;
      render(withTexts(<AppTradeSwitch type={type} onChanged={() => {}} />));
      expect(thumb()).toHaveStyle({ left, background: cssColor(colors[colour]) });
      const [white, other] = whiteLabel === 'buy' ? [buy(), sell()] : [sell(), buy()];
      expect(white).toHaveStyle({ color: cssColor(0xffffffff) });
      expect(other).toHaveStyle({ color: cssColor(colors.textTertiary) });
    },
  );

  it('takes a new rise/fall scheme at the next build', () => {
    const { rerender } = render(withTexts(<AppTradeSwitch type={TradeType.buy} onChanged={() => {}} />));
    applyUpDownColorType(UpDownColorType.RED_UP_GREEN_DOWN);
    try {
      rerender(withTexts(<AppTradeSwitch type={TradeType.buy} onChanged={() => {}} />));
      expect(thumb()).toHaveStyle({ background: cssColor(0xffff4c5d) });
    } finally {
      applyUpDownColorType(UpDownColorType.GREEN_UP_RED_DOWN);
    }
  });
});
