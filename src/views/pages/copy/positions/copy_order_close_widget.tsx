/*
 * Asks for confirmation before closing a position and then sends the close. The amount comes from
 * the position passed in, while the latest price is read from the symbol's quote, so the price can
 * move while the sheet is open and the amount follows the prop. Confirming dismisses the sheet
 * first and then calls the follow provider, which handles both copy and lead positions; the result
 * isn't shown here.
 */
import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { AppTickerText, AppTickerTextWeight } from '../../../widgets/app_ticker_text';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { useSymbolConfig, useSymbolQuote } from '../../trade_shared/position_sources';
import { CopyTitleLine } from './copy_position_card_parts';
import { CopySheetFrame, sheetPadding } from './copy_sheet_frame';

/** Closes one copy or lead position in full; the amount is shown, not chosen. */
export function CopyOrderCloseWidget({
  position,
  leaderOrder,
}: {
  readonly position: FollowUiPosition;
  /**
   * Passed on to closeTrade, which is the one thing that sets a lead close apart from a copy
   * close; the sheet looks the same for both.
   */
  readonly leaderOrder: boolean;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // May be missing when there is no modal around the component, hence the optional call in
  // confirm; the close request is still sent then.
  const sheet = useModalHandle();
  const base = useSymbolConfig(position.symbol).baseCoin.toUpperCase();
  const ticker = useSymbolQuote(position.symbol).ticker;
  // Without a ticker the price is empty text, so the label stands alone and no made-up figure such
  // as 0 appears.
  const last = ticker ? gatewayDecimal(ticker.close).toFixed() : '';
  // No amount is passed to closeTrade, as the input below is only a display. The sheet closes
  // before the request is sent, so its confirm button is gone while the request runs. Nobody
  // awaits the promise, so a failure is caught and logged here; without the catch it would be an
  // unhandled rejection.
  const confirm = () => {
    sheet?.close();
    copyMyFollowProvider
      .read()
      .closeTrade(position, leaderOrder)
      .catch((error: unknown) => logFailure('copy position close', error));
  };
  // The closable size appears twice, as text and in the input, both from availableCloseSizeC, so
  // they agree. The input has a value but no onChange: readOnly tells React that this is intended,
  // and disabled keeps it out of focus. To let the user choose an amount, it would need state of
  // its own and a closeTrade call that carries the size.
  return (
    <CopySheetFrame title={s.close_order} testId="copy-order-close-widget" onConfirm={confirm}>
      <div style={{ padding: sheetPadding }}>
        <CopyTitleLine
          position={position}
          leverageMark="X"
          right={
            <span
              style={{
                fontSize: sp(12),
                color: cssColor(colors.flAssist),
                whiteSpace: 'pre',
                display: 'inline-flex',
                alignItems: 'baseline',
                gap: w(4),
              }}
            >
              {s.lastest_price}
              <span data-testid="copy-close-last-price">
                <AppTickerText value={last} valueFontSize={12} weight={AppTickerTextWeight.semiBold} />
              </span>
            </span>
          }
        />
        <div style={{ height: h(40), display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, height: 0.5, background: cssColor(colors.flDivide) }} />
        </div>
        <div
          style={{
            fontSize: sp(12),
            color: cssColor(colors.flAssist),
            whiteSpace: 'pre',
            marginBottom: h(10),
            display: 'flex',
            alignItems: 'baseline',
            gap: w(4),
          }}
        >
          {s.can_close_amount}
          <AppTickerText
            value={position.availableCloseSizeC}
            valueFontSize={12}
            weight={AppTickerTextWeight.semiBold}
          />
          {base}
        </div>
        <div
          style={{
            height: h(36),
            borderRadius: r(6),
            background: cssColor(screenColors.pageGrey),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(12)}`,
            gap: w(8),
          }}
        >
          <input
            data-testid="copy-close-amount"
            disabled
            readOnly
            value={position.availableCloseSizeC}
            placeholder={s.amount}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'transparent',
              fontSize: sp(14),
              color: cssColor(colors.flBigTitle),
              fontFamily: 'inherit',
            }}
          />
          <span style={{ fontSize: sp(12), fontWeight: 600 }}>{base}</span>
        </div>
      </div>
    </CopySheetFrame>
  );
}
