/*
 * Lets a user close part or the whole of a futures position, at market or at a limit price, from a
 * bottom sheet. The typed amount and the slider percent are two views of one size: typing
 * recomputes the percent, and dragging rewrites the field text. Confirm closes the sheet, turns
 * the texts into an order quantity and hands it to the caller through onConfirm; no order is sent
 * from here. An experience position gets neither the inputs nor the market and limit switch, so it
 * goes out with the starting state.
 */
import { useMemo, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import {
  _normalizePercent,
  _syncPercentFromAmountInput,
  closeAmountAtPercent,
  closeConfirmEnabled,
  closeOrderValues,
} from '../../../../biz/provider/futures/position/close_position_amounts';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_key';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AppTextField } from '../../../widgets/app_text_field';
import { tickerFontFamily } from '../../../widgets/app_ticker_text';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { SliderWidget } from '../../../widgets/slider_widget';
import { useTextEditingController, useTextEditValue } from '../../../widgets/text_editing_controller';
import { useSymbolConfig } from '../../trade_shared/position_sources';
import { PositionTags } from '../../trade_shared/position_tags';
import { PositionSheetFrame } from './position_sheet_frame';

export interface FutureCloseWidgetProps {
  readonly position: FuturesUiPosition;
  /** Whole contracts as text, the price text ("" at market) and the market flag. */
  readonly onConfirm: (quantity: string, price: string, market: boolean) => void;
}

/** Closes all or part of a position at market or at a limit price; opens at the whole closable size. */
export function FutureCloseWidget({ position, onConfirm }: FutureCloseWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle();
  const config = useSymbolConfig(position.symbol);
  // The name and last price in the heading come from this ticker and not from the position, so
  // they follow the quotation while the sheet is open.
  const ticker = useWatch(futuresGlobalTickerKeyProvider(position.symbol), (t) => t);
  const experience = FuturesUiPosition.isExperience(position);
  // Starts at 100 to agree with the amount field, which is seeded with the whole closable size.
  // The two are separate states, so a handler that changes one has to change the other.
  const [percent, setPercent] = useState(100);
  // Stays true for an experience position, because the switch that changes it is not drawn there.
  const [market, setMarket] = useState(true);
  const amount = useTextEditingController(position.availableCloseSizeC);
  // Held here and not inside the limit field, so a typed price survives a switch to market and
  // back. A price left over at market does not reach the caller: closeOrderValues gives "" for it.
  const price = useTextEditingController();
  const amountText = useTextEditValue(amount).text;
  const priceText = useTextEditValue(price).text;
  const amountFormatters = useMemo(
    () => [AmountInputFormatter({ decimals: config.quoteCoinDisplayPrecision })],
    [config.quoteCoinDisplayPrecision],
  );
  // Memoised because the sheet renders again whenever a field's text changes; the array stays the
  // same object until the symbol's precision changes.
  const priceFormatters = useMemo(
    () => [AmountInputFormatter({ decimals: config.pricePrecision })],
    [config.pricePrecision],
  );
  const baseCoin = config.baseCoin.toUpperCase();
  // On a limit close an empty price text keeps confirm disabled; at market the price text is not
  // needed.
  const enabled = closeConfirmEnabled({ experience, market, amountText, priceText });

  const confirm = () => {
    // The sheet closes whether or not there is an order to send: if closeOrderValues gives no
    // values, onConfirm is not called.
    sheet?.close();
    // The amount text is in base coin and the quantity in whole contracts: with a contract size of
    // 0.01, "0.02" becomes "2".
    const values = closeOrderValues(position, experience, { market, amountText, priceText });
    if (values) onConfirm(values.quantity, values.price, values.market);
  };

  return (
    <PositionSheetFrame
      testId="future-close-sheet"
      title={s.close_order}
      onClose={() => sheet?.close()}
      confirmEnabled={enabled}
      onConfirm={confirm}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `${h(4)} 0 ${h(12)}`,
          borderBottom: `0.5px solid ${cssColor(colors.flDivide)}`,
        }}
      >
        <span style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
          {ticker.symbolDisplayName.toUpperCase()}
        </span>
        <PositionTags position={position} />
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: sp(12), color: cssColor(colors.flAssist), whiteSpace: 'pre' }}>
          {`${s.lastest_price} `}
          <span data-testid="close-last-price" style={{ color: cssColor(colors.flBigTitle) }}>
            {ticker.close}
          </span>
        </span>
      </div>
      {!experience && (
        <div style={{ paddingTop: h(16) }}>
          <AppCustomSwitch
            titles={[s.MARKET, s.LIMIT]}
            selectedIndex={market ? 0 : 1}
            onChanged={(i) => setMarket(i === 0)}
            isExpanded
          />
        </div>
      )}
      {!experience && !market && (
        <div style={{ paddingTop: h(12) }}>
          <AppTextField
            controller={price}
            hintText={s.price}
            height={44}
            keyboardType="decimal"
            textInputAction="next"
            inputFormatters={priceFormatters}
            customSuffix={<Unit text={config.quoteCoin.toUpperCase()} />}
          />
        </div>
      )}
      <div style={{ paddingTop: h(14), fontSize: sp(12), color: cssColor(colors.flAssist), whiteSpace: 'pre' }}>
        {`${s.can_close_amount} `}
        <span style={{ fontFamily: tickerFontFamily, fontWeight: 700, color: cssColor(colors.flBigTitle) }}>
          {position.availableCloseSizeC}
        </span>
        {` ${baseCoin}`}
      </div>
      {!experience && (
        <>
          <div style={{ paddingTop: h(10) }}>
            <AppTextField
              controller={amount}
              hintText={s.amount}
              height={44}
              keyboardType="decimal"
              textInputAction="next"
              inputFormatters={amountFormatters}
              customSuffix={<Unit text={baseCoin} />}
              onChanged={(text) => setPercent(_syncPercentFromAmountInput(text, position.availableCloseSizeC))}
            />
          </div>
          <div style={{ padding: `${h(16)} ${w(4)} ${h(8)}` }}>
            <SliderWidget
              min={0}
              initLeverage={100}
              value={percent}
              divisions={3}
              isPercent
              showTooltip
              showLabels
              stepSize={1}
              onChanged={(v) => {
                // One normalised value feeds both the slider state and the amount text. Using the
                // raw v for either of them could let the thumb and the field disagree.
                const p = _normalizePercent(v);
                setPercent(p);
                amount.text = closeAmountAtPercent(position.availableCloseSizeC, p, config.contractSize);
              }}
            />
          </div>
        </>
      )}
    </PositionSheetFrame>
  );
}

/**
 * The margin sheet uses this suffix too, so a change of its padding or size shows in both sheets.
 */
export function Unit({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <span style={{ padding: `0 ${w(12)}`, fontSize: sp(14), color: cssColor(colors.flBigTitle), whiteSpace: 'pre' }}>
      {text}
    </span>
  );
}
