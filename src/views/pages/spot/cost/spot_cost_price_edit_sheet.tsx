/*
 * Lets the user overwrite the cost price of one holding and see the resulting profit before
 * saving. The field's controller owns the typed text; every render derives the preview from that
 * text, the latest price and the held amount. Confirm checks the same text again, then passes the
 * checked cost to the card provider, whose answer decides whether the sheet closes. The number
 * rules live in imported functions, so the component itself just wires text, prices and messages
 * together.
 */
import { useReducer, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { spotAssetCardProvider } from '../../../../biz/provider/spot/asset/spot_asset_card_notifier';
import {
  buildProfitPreview,
  checkCostPriceSubmit,
  initialCostPriceText,
  resolveLatestPrice,
  spotPairTitle,
} from '../../../../biz/provider/spot/asset/spot_cost_price_rules';
import { spotGlobalTickerKeyProvider } from '../../../../biz/provider/spot/quotation/spot_ticker_key';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { SheetBody, SheetButtonBar } from '../../../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { useTextEditingController } from '../../../widgets/text_editing_controller';

/** What the asset card hands the cost-price sheet; fixed while it is open. */
export interface SpotCostPriceEditInputs {
  /**
   * Key for the ticker, the pair's config and the update request alike.
   */
  readonly symbol: string;
  /** Given only when positive. */
  readonly costPrice: string | null;
  /** The live price at opening, given only when positive. */
  readonly latestPrice: string | null;
  /**
   * Scales the previewed profit: holding 2 at a cost of 100 and a price of 110 gives +20.00.
   */
  readonly totalAmount: string;
  /**
   * Shown as the unit behind both the input and the preview.
   */
  readonly estimatedCoin: string;
  /**
   * Limits the decimals of the starting text and of what is typed.
   */
  readonly pricePrecision: number;
}

/**
 * Read from the light palette once at module load, so it does not vary with the colours from
 * useThemeColors.
 */
const labelGrey = AppColors.light.flAssist;

/**
 * The pre white space keeps the unit on one line and preserves spaces in it.
 */
function Unit({ text }: { text: string }) {
  return <span style={{ fontSize: sp(13), color: cssColor(labelGrey), whiteSpace: 'pre' }}>{text}</span>;
}

/** Replaces a holding's cost price by hand, previewing the profit it gives at the last price. */
export function SpotCostPriceEditSheet({ sheet, inputs }: { sheet: ModalHandle; inputs: SpotCostPriceEditInputs }) {
  const s = S.of();
  const colors = useThemeColors();
  // Extra decimals are cut, not rounded: with a precision of 2, 65000.123456 starts as 65000.12. A
  // null cost starts as an empty field.
  const controller = useTextEditingController(initialCostPriceText(inputs.costPrice, inputs.pricePrecision));
  // The count itself is never read. The text lives in the controller, so each change bumps the
  // count to render again and refresh the preview.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The state initialiser runs once, which gives the field the same formatter list on every
  // render; that suits inputs that stay fixed while the sheet is open.
  const [formatters] = useState(() => [AmountInputFormatter({ decimals: inputs.pricePrecision })]);
  // Subscribing to the close price lets the preview follow the market while the sheet is open,
  // without a keystroke.
  const close = useWatch(spotGlobalTickerKeyProvider(inputs.symbol), (t) => t.close);
  // The result is dropped on purpose: the watch is here to render again when this pair's entry
  // changes, so that the plain read on the next line picks up the new config.
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(inputs.symbol));
  const config = spotSymbolKeyProvider(inputs.symbol).read();
  // Null means no profit can be shown, as with an empty field, and the view then prints "--" in
  // its place.
  const preview = buildProfitPreview(
    controller.text,
    resolveLatestPrice(close, inputs.latestPrice),
    inputs.totalAmount,
  );

  const submit = async () => {
    // The text is read at the tap, not taken from the last render. An empty field and a zero cost
    // fail with different message keys; either way nothing is sent and the sheet stays open.
    const check = checkCostPriceSubmit(controller.text);
    if (!check.ok) {
      void AppLoading.showToast(s[check.messageKey]);
      return;
    }
    // A false answer leaves the sheet open with the typed text, ready for another try. The
    // returned promise stays pending until the provider has answered, which gives the button's
    // autoLoading something to wait for.
    if (await spotAssetCardProvider.read().updateCostPrice(check.costPrice, inputs.symbol)) sheet.close();
  };

  return (
    <div data-testid="spot-cost-price-sheet">
      <SheetBody>
        <BottomSheetHeader title={s.spot_edit_cost_price} showDivider onClose={() => sheet.close()} />
        <div style={{ padding: `${h(16)} ${w(20)} ${h(20)}` }}>
          <div style={{ fontSize: sp(15), fontWeight: 700, paddingBottom: h(16) }}>
            {spotPairTitle(config.symbolDisplayName, inputs.symbol)}
          </div>
          <div style={{ fontSize: sp(12), color: cssColor(labelGrey), paddingBottom: h(8) }}>{s.spot_cost_price}</div>
          <div data-testid="spot-cost-price-input" style={{ borderRadius: r(8) }}>
            <AppTextField
              controller={controller}
              hintText={s.spot_input_cost_price}
              height={44}
              fillColor={screenColors.pageGrey}
              keyboardType="decimal"
              inputFormatters={formatters}
              onChanged={rebuild}
              customSuffix={<Unit text={inputs.estimatedCoin} />}
            />
          </div>
          <div
            style={{ display: 'flex', alignItems: 'center', gap: w(6), paddingTop: h(14), fontSize: sp(12) }}
            data-testid="spot-cost-preview"
          >
            <span style={{ color: cssColor(labelGrey) }}>{s.spot_profit_after_cost_edit}</span>
            <span style={{ marginLeft: 'auto' }}>
              {preview === null ? (
                '--'
              ) : (
                <AppTickerText
                  value={preview.text}
                  valueFontSize={13}
                  weight="semiBold"
                  valueColor={preview.isProfit ? colors.positive : colors.negative}
                />
              )}
            </span>
            <Unit text={inputs.estimatedCoin} />
          </div>
          <div
            style={{
              paddingTop: h(14),
              fontSize: sp(12),
              color: cssColor(AppColors.light.flBrand),
              whiteSpace: 'pre-wrap',
            }}
          >
            {s.spot_cost_price_edit_tip}
          </div>
        </div>
        <SheetButtonBar>
          <div style={{ flex: 1 }}>
            <AppCustomButton text={s.confirm} onPressed={submit} autoLoading fullWidth />
          </div>
        </SheetButtonBar>
      </SheetBody>
    </div>
  );
}
