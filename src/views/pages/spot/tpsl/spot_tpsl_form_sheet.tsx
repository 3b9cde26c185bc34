/*
 * Draws the take-profit and stop-loss form of a spot holding and sends the result as a new order
 * or as a change of an existing one. One mutable `SpotTpslFormModel` holds the form's state, and
 * the components draw from it. An edit goes through `onEdit`, which changes the model, copies its
 * texts back into the inputs and forces a drawing. Market data is read fresh through `liveMarket`,
 * while the watches in the sheet only trigger the redraws. Submitting runs the model's check, then
 * the confirmation, then the request, and the sheet closes on success alone.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { floorText, StopPnlTriggerCalc } from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import type { SpotStopPnlType } from '../../../../biz/models/spot/spot_stop_pnl_type';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { spotAssetCardProvider } from '../../../../biz/provider/spot/asset/spot_asset_card_notifier';
import { spotPairTitle } from '../../../../biz/provider/spot/asset/spot_cost_price_rules';
import { spotGlobalQuotationStateProvider } from '../../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { spotGlobalTickerKeyProvider } from '../../../../biz/provider/spot/quotation/spot_ticker_key';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import {
  type SpotTpslFormInputs,
  SpotTpslFormModel,
  type SpotTpslFormState,
  type SpotTpslMarket,
  type TpslSide,
} from '../../../../biz/provider/spot/tpsl/spot_tpsl_form_model';
import { spotTpslProvider } from '../../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { appThemeModelProvider } from '../../../../core/theme/app_theme_model_provider';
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
import { AssetIcon } from '../../../widgets/asset_icon';
import { FocusNode } from '../../../widgets/focus_node';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { useSurfaceOpen } from '../../../widgets/modal/app_modal_host';
import { SliderWidget } from '../../../widgets/slider_widget';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { SpotLiveLatestPriceText } from '../trade/depth/spot_live_latest_price';
import { confirmSpotStopPnlBeforeSubmit } from './spot_stop_pnl_confirm_sheet';
import { pickSpotTpslType } from './spot_tpsl_type_pick';

const lossRed = screenColors.lossRed;
const gainGreen = AppColors.light.flNewRiseColor;
const fieldGrey = screenColors.pageGrey;
const labelGrey = AppColors.light.flAssist;

/** Red for a loss, green for a gain, black for none; the same in every colour scheme. */
export function spotTpslPnlColor(display: string): number {
  // Goes by the sign at the front of the text, not by a number: "-2.5" is red, "+2.5" is green,
  // and a bare "0" falls through to the title colour. The caller therefore has to pass the signed
  // display text.
  if (display.startsWith('-')) return lossRed;
  if (display.startsWith('+')) return gainGreen;
  return AppColors.light.flBigTitle;
}

/** What the sheet reads of the live state at each step. */
function liveMarket(symbol: string): SpotTpslMarket {
  // Plain reads with no subscription, so a caller gets the values of this moment and is not told
  // of later ones. A pair without a ticker yields an empty `close`, which keeps the field a
  // string.
  return {
    config: spotSymbolKeyProvider(symbol).read(),
    close: spotGlobalQuotationStateProvider.read().state.tickerMap.get(symbol)?.close ?? '',
    cards: spotAssetCardProvider.read().state.cards,
    balance: globalBalanceProvider.read().state,
  };
}

/**
 * These names double as keys of the model's state: `useFormInputs` reads `model.state[name]` with
 * them, so a name here and its field there must be renamed together.
 */
type InputName = 'quantity' | 'profitTrigger' | 'profitSecondary' | 'lossTrigger' | 'lossSecondary';
const inputNames: readonly InputName[] = [
  'quantity',
  'profitTrigger',
  'profitSecondary',
  'lossTrigger',
  'lossSecondary',
];

/** Five inputs bound to the model: a derived or rewritten text goes into its input, the caret at its end. */
function useFormInputs(model: SpotTpslFormModel) {
  // The initialiser runs once per mounted sheet, so the same five controllers survive all redraws.
  // They start with the model's opening texts, which lets a changed order show its values on the
  // first drawing.
  const [controllers] = useState(
    () =>
      Object.fromEntries(inputNames.map((name) => [name, new TextEditingController(model.state[name])])) as Record<
        InputName,
        TextEditingController
      >,
  );
  // Focus nodes are kept in state for the same reason: a new node at each drawing would lose track
  // of the focused input.
  const [focus] = useState(
    () => Object.fromEntries(inputNames.map((name) => [name, new FocusNode()])) as Record<InputName, FocusNode>,
  );
  // Call this after each change of the model, since the inputs show their controllers' texts and
  // not the model's state.
  const sync = (state: SpotTpslFormState) => {
    // Writes only where the texts differ. When the model accepts what was typed as it stands, that
    // input is left alone and its caret stays in place; the partner input, whose text was derived,
    // is the one rewritten.
    for (const name of inputNames) if (controllers[name].text !== state[name]) controllers[name].text = state[name];
  };
  return { controllers, focus, sync };
}

/**
 * An amount of profit or loss is counted in the quote coin; the other types all show "%".
 */
function unitOf(type: SpotStopPnlType, quote: string): string {
  return type === 'pnlAmount' ? quote : '%';
}

/**
 * The lookup needs an entry for each member of `SpotStopPnlType`; a type without one would give an
 * undefined hint.
 */
function hintOf(s: S, type: SpotStopPnlType): string {
  return {
    yieldRate: s.yield_rate,
    priceChange: s.price_limit,
    pnlAmount: s.profit_and_loss,
    triggerPrice: s.trigger_price,
  }[type];
}

function UnitText({ text }: { text: string }) {
  return (
    <span style={{ fontSize: sp(13), color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre' }}>{text}</span>
  );
}

/**
 * One side of the order, drawn twice by the sheet. The trigger price and the secondary value are
 * two views of the same target: typing in either calls the model, which may rewrite the other, and
 * `onEdit` then brings both inputs up to date.
 */
function SideBlock({
  side,
  model,
  inputs,
  quote,
  onEdit,
}: {
  side: TpslSide;
  model: SpotTpslFormModel;
  inputs: ReturnType<typeof useFormInputs>;
  quote: string;
  /**
   * Takes the change as a function, so that the sheet can run it first and then sync the inputs
   * and redraw. Calling the model directly from here would leave stale texts on screen.
   */
  onEdit: (run: () => void) => void;
}) {
  const s = S.of();
  // Read at each drawing, so the decimals allowed in the inputs follow the pair's current
  // configuration.
  const { config } = liveMarket(model.inputs.symbol);
  const isProfit = side === 'profit';
  const type = isProfit ? model.state.profitType : model.state.lossType;
  const trigger: InputName = isProfit ? 'profitTrigger' : 'lossTrigger';
  const secondary: InputName = isProfit ? 'profitSecondary' : 'lossSecondary';
  // The signed form serves both as the shown text and as the input of `spotTpslPnlColor`, so text
  // and colour cannot disagree.
  const pnl = StopPnlTriggerCalc.signedPnlDisplay(isProfit ? model.state.profitPnl : model.state.lossPnl);
  return (
    <div data-testid={`spot-tpsl-${side}-block`} style={{ paddingBottom: h(16) }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, paddingBottom: h(8) }}>
        {isProfit ? s.stop_profit : s.stop_loss}
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <div style={{ flex: 53, minWidth: 0 }} data-testid={`spot-tpsl-${side}-trigger`}>
          <AppTextField
            controller={inputs.controllers[trigger]}
            focusNode={inputs.focus[trigger]}
            hintText={isProfit ? s.profit_price : s.loss_price}
            height={40}
            keyboardType="decimal"
            inputFormatters={[AmountInputFormatter({ decimals: config.pricePrecision })]}
            onChanged={(text) => onEdit(() => model.onTriggerChanged(side, text))}
            customSuffix={<UnitText text={quote} />}
          />
        </div>
        <div style={{ flex: 47, minWidth: 0 }} data-testid={`spot-tpsl-${side}-secondary`}>
          <AppTextField
            controller={inputs.controllers[secondary]}
            focusNode={inputs.focus[secondary]}
            hintText={hintOf(s, type)}
            height={40}
            keyboardType="decimal"
            inputFormatters={[
              AmountInputFormatter({
                decimals: type === 'pnlAmount' ? config.buyCoinDisplayPrecision : 2,
                signed: true,
              }),
            ]}
            onChanged={(text) => onEdit(() => model.onSecondaryChanged(side, text))}
            customSuffix={
              <button
                type="button"
                data-testid={`spot-tpsl-${side}-unit`}
                onClick={() => {
                  // Gives up the focus before the type sheet opens, so the input does not stay
                  // active beneath it.
                  inputs.focus[secondary].unfocus();
                  void pickSpotTpslType(type).then((picked) => {
                    // Undefined means that no type was chosen, and the side then keeps its type
                    // and texts. A choice goes through `onEdit` because the model clears both
                    // texts of the side, and the inputs have to follow.
                    if (picked !== undefined) onEdit(() => model.pickType(side, picked));
                  });
                }}
                className={tapAreaClass}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  ...bareButton,
                  // A narrow unit ("%") takes 24 across with a few pixels of the field on either side.
                  ...tapReach('2px', reachTo(24, sp(13))),
                }}
              >
                <UnitText text={unitOf(type, quote)} />
                <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(10)} height={w(10)} />
              </button>
            }
          />
        </div>
      </div>
      <div style={{ paddingTop: h(8), fontSize: sp(12), color: cssColor(labelGrey), whiteSpace: 'pre' }}>
        {`${s.expected_profit_and_loss} `}
        <span data-testid={`spot-tpsl-${side}-pnl`} style={{ color: cssColor(spotTpslPnlColor(pnl)) }}>
          {pnl}
        </span>
        {' USDT'}
      </div>
    </div>
  );
}

function StepButton({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: w(36),
        height: h(40),
        border: 'none',
        background: 'none',
        fontSize: sp(18),
        color: cssColor(AppColors.light.flBigTitle),
      }}
    >
      {text}
    </button>
  );
}

/**
 * Button, text and slider all change one quantity held by the model. None of them sets another
 * directly: the slider shows `model.state.percent` and the input gets its text from the sync after
 * the edit.
 */
function QuantitySection({
  model,
  inputs,
  quote,
  onEdit,
}: {
  model: SpotTpslFormModel;
  inputs: ReturnType<typeof useFormInputs>;
  quote: string;
  onEdit: (run: () => void) => void;
}) {
  const s = S.of();
  const { config } = liveMarket(model.inputs.symbol);
  // Worked out at each drawing, so a balance or card update that redraws the sheet also moves the
  // amount on offer.
  const max = model.maxQuantityValue();
  const coin = model.inputs.coin.toUpperCase();
  // What the largest quantity would bring at the latest price, cut off and not rounded up, so the
  // label does not promise more than the holding is worth. A maximum of 0.5 at a price of 100
  // gives 50.
  const sellable = floorText(max.mul(model.latestPrice()), config.buyCoinDisplayPrecision);
  return (
    <div data-testid="spot-tpsl-quantity" style={{ paddingBottom: h(8) }}>
      <div style={{ fontSize: sp(12), color: cssColor(labelGrey), paddingBottom: h(8), whiteSpace: 'pre-wrap' }}>
        {`${s.amount}(${s.available} `}
        <span style={{ color: cssColor(AppColors.light.flBrand) }}>{model.formatQuantity(max)}</span>
        {` ${coin}, ${s.spot_avi_sell} ${sellable} ${quote})`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', background: cssColor(fieldGrey), borderRadius: r(8) }}>
        <StepButton text="−" testId="spot-tpsl-minus" onTap={() => onEdit(() => model.changeQuantityByStep(false))} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            controller={inputs.controllers.quantity}
            focusNode={inputs.focus.quantity}
            hintText={s.amount}
            height={40}
            textAlign="center"
            keyboardType="decimal"
            inputFormatters={[AmountInputFormatter({ decimals: config.quantityPrecision })]}
            onChanged={(text) => onEdit(() => model.onQuantityChanged(text))}
          />
        </div>
        <StepButton text="+" testId="spot-tpsl-plus" onTap={() => onEdit(() => model.changeQuantityByStep(true))} />
      </div>
      <div style={{ padding: `${h(12)} ${w(4)} 0` }}>
        <SliderWidget
          min={0}
          initLeverage={100}
          value={model.state.percent}
          isPercent
          showTooltip
          showLabels
          divisions={4}
          onChanged={(value) => onEdit(() => model.onSliderChanged(value))}
        />
      </div>
    </div>
  );
}

function Caption({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(2) }}>
      <span style={{ fontSize: sp(11), color: cssColor(labelGrey) }}>{label}</span>
      <span style={{ fontSize: sp(12), fontWeight: 500, color: cssColor(AppColors.light.flBigTitle) }}>{children}</span>
    </div>
  );
}

/** Sends the order after the checks and the confirmation; `done` runs on its success, however late it is seen. */
async function submitForm(model: SpotTpslFormModel, quote: string, done: () => void): Promise<void> {
  // The check comes before anything is asked or sent. Its failure carries the key of a text in
  // `S`, shown as a toast, and the early return leaves the form as it was.
  const check = model.checkSubmit();
  const s = S.current;
  if (!check.ok) {
    void AppLoading.showToast(s[check.messageKey]);
    return;
  }
  // The submission is fixed before the confirmation opens. The summary and the request use these
  // same texts, so a price that moves while the user is reading does not alter what is sent.
  const { submission } = check;
  const { config } = liveMarket(model.inputs.symbol);
  const { symbol, coin, entrust } = model.inputs;
  // The loss trigger comes first and the profit trigger second. Both are strings, so the compiler
  // would not notice a swap.
  const go = await confirmSpotStopPnlBeforeSubmit(submission.lossTrigger, submission.profitTrigger, {
    pairName: spotPairTitle(config.symbolDisplayName, symbol),
    priceLabel: s.trade_price,
    priceText: submission.priceText,
    isModify: entrust !== null,
    profitTrigger: submission.profitTrigger,
    lossTrigger: submission.lossTrigger,
    quantityText: `${submission.quantity} ${coin.toUpperCase()}`,
    profitPnlText: model.state.profitPnl,
    lossPnlText: model.state.lossPnl,
    quoteUnit: quote,
  });
  // Closing the confirmation without its confirm button also ends up here: nothing is sent and the
  // form stays open for another try.
  if (!go) return;
  // Shared by both requests. Only a new order adds the symbol; a change names its order by
  // `entrust.id` instead. `done` is handed on and not called here, because the returned promise
  // can settle without success.
  const order = { quantity: submission.quantity, takeProfit: submission.takeProfit, stopLoss: submission.stopLoss };
  // The road tells what became of it: a refusal, a lost answer, the success.
  if (entrust === null) await spotTpslProvider.read().create({ ...order, symbol }, done);
  else await spotTpslProvider.read().update(entrust.id, order, done);
}

/** The take-profit and stop-loss sheet of a spot holding, new or changed. */
export function SpotTpslFormSheet({ sheet, inputs: given }: { sheet: ModalHandle; inputs: SpotTpslFormInputs }) {
  const isOpen = useSurfaceOpen();
  const s = S.of();
  const { symbol } = given;
  // Built once, so edits survive redraws, and later changes of the `inputs` prop do not reach it.
  // It gets a function instead of a snapshot, which lets each calculation see the market as it is
  // then.
  const [model] = useState(() => new SpotTpslFormModel(given, () => liveMarket(symbol)));
  const inputs = useFormInputs(model);
  // The model is changed in place, which React cannot notice. Counting up gives a new state value
  // and so forces the drawing.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The values of these five watches are unused. Without them the sheet would keep showing an old
  // price, precision, holding or theme until the next edit, since `liveMarket` and the model do
  // not subscribe to anything.
  useWatch(spotGlobalTickerKeyProvider(symbol), (t) => t);
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(symbol));
  useWatch(spotAssetCardProvider, (st) => st.cards);
  useWatch(globalBalanceProvider, (b) => b.spotBalancesMap);
  useWatch(appThemeModelProvider, (mode) => mode);
  const config = spotSymbolKeyProvider(symbol).read();
  const quote = config.buyCoin.toUpperCase();

  // The order matters: `run` changes the model, the sync copies the resulting texts into the
  // inputs, and the drawing then shows labels, percent and button state that match them.
  const onEdit = (run: () => void) => {
    run();
    inputs.sync(model.state);
    rebuild();
  };
  // Until a new order's quantity is filled in, every drawing tries again once the frame is done.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each drawing. If the balance is missing
    // at first, its arrival redraws the sheet through a watch and brings a new attempt. The
    // attempts end once the default is applied, and a changed order never starts them because it
    // keeps its own quantity.
    if (model.state.defaultApplied || model.isModify) return;
    const frame = requestAnimationFrame(() => {
      if (model.tryApplyNewOrderDefaultQuantity()) {
        inputs.sync(model.state);
        rebuild();
      }
    });
    // Drops an attempt still waiting when the sheet is drawn again or unmounted, so no more than
    // one is pending and none touches a sheet that is gone.
    return () => cancelAnimationFrame(frame);
  });

  // Can be null. The cost caption then shows the latest price cut to the pair's precision, and the
  // live price text gets "0" as its fallback.
  const entry = model.resolvedEntryPrice();
  const submit = async () => {
    // Closed by an earlier answer, the sheet still takes taps while it slides away.
    if (!isOpen()) return;
    // Asks again whether the sheet is open, because success can be seen long after the request
    // went out, and the user may have closed the sheet by then.
    await submitForm(model, quote, () => {
      if (isOpen()) sheet.close();
    });
  };

  return (
    <div data-testid="spot-tpsl-form-sheet" style={{ maxHeight: '90vh', display: 'flex', flexDirection: 'column' }}>
      <SheetBody>
        <BottomSheetHeader
          title={model.isModify ? s.modify_order : s.stop_profit_and_loss}
          showDivider
          onClose={() => sheet.close()}
        />
        <div style={{ overflowY: 'auto', padding: `${h(16)} ${w(20)} ${h(8)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(16), paddingBottom: h(16) }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), fontWeight: 700 }}>
              {spotPairTitle(config.symbolDisplayName, symbol)}
            </span>
            <Caption label={s.spot_cost_price}>
              <span data-testid="spot-tpsl-cost">{entry ?? floorText(model.latestPrice(), config.pricePrecision)}</span>
            </Caption>
            <Caption label={s.spot_latest_price}>
              <SpotLiveLatestPriceText symbol={symbol} precision={config.pricePrecision} fallbackPrice={entry ?? '0'} />
            </Caption>
          </div>
          <SideBlock side="profit" model={model} inputs={inputs} quote={quote} onEdit={onEdit} />
          <SideBlock side="loss" model={model} inputs={inputs} quote={quote} onEdit={onEdit} />
          <QuantitySection model={model} inputs={inputs} quote={quote} onEdit={onEdit} />
        </div>
        <SheetButtonBar>
          <div style={{ flex: 1 }}>
            <AppCustomButton text={s.confirm} onPressed={submit} enabled={model.canSubmit()} autoLoading fullWidth />
          </div>
        </SheetButtonBar>
      </SheetBody>
    </div>
  );
}
