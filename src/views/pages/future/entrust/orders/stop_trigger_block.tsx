/*
 * Shows one stop side as a title, a single price box and the result expected at that price, in
 * USDT. The caller owns the price text, works out the expected amount and receives edits through
 * onChange. The isTakeProfit flag alone picks the labels, the test ids, the sign and the colour.
 */
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { StopPriceInput } from './stop_price_input';

/** One side's trigger price and the result expected there. */
export function StopTriggerBlock({
  isTakeProfit,
  value,
  expected,
  precision,
  onChange,
}: {
  /**
   * The test ids chosen by this flag are the same ones StopEditBlock gives that side, so the two
   * blocks cannot be told apart by id if shown together.
   */
  isTakeProfit: boolean;
  value: string;
  /**
   * Passed without a sign: "8" reads "+8 USDT" for take-profit and "-8 USDT" for stop-loss.
   */
  expected: string;
  precision: number;
  onChange: (text: string) => void;
}) {
  const s = S.of();
  const colors = useThemeColors();
  return (
    <div style={{ paddingTop: h(16) }}>
      <div style={{ fontSize: sp(14), paddingBottom: h(10) }}>{isTakeProfit ? s.stop_profit : s.stop_loss}</div>
      <StopPriceInput
        testId={isTakeProfit ? 'edit-profit-price' : 'edit-loss-price'}
        value={value}
        hint={isTakeProfit ? s.profit_price : s.loss_price}
        precision={precision}
        onChange={onChange}
      />
      <div style={{ paddingTop: h(8), fontSize: sp(12), color: cssColor(colors.flNewThirdText) }}>
        {`${s.expected_profit_and_loss} `}
        <span
          data-testid={isTakeProfit ? 'edit-profit-expected' : 'edit-loss-expected'}
          style={{ color: cssColor(isTakeProfit ? 0xff28c177 : 0xffe53a3a) }}
        >
          {`${isTakeProfit ? '+' : '-'}${expected}`}
        </span>
        {' USDT'}
      </div>
    </div>
  );
}
