/*
 * Renders an editor for take-profit and stop-loss triggers and opens further copies of it in
 * bottom sheets for adding an order or changing one side of one. A form model holds what is being
 * typed, the text controllers mirror it, and a mutable editor state keeps one draft and one order
 * list for the whole position and one for a part of it. Edits go into the model, are copied to the
 * inputs and then force a render. A submit checks the triggers against current prices, asks for
 * confirmation, sends through the profit order provider, stores the units and closes the sheet.
 * When a nested sheet settles, the opener reloads the orders and rebuilds its drafts from them.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { StopPnlConditionUtil } from '../../../../biz/market/tpsl/stop_pnl_condition_util';
import {
  closedQuantityText,
  effectiveMode,
  emptyDraft,
  type FutureStopProfitLossPageMode,
  type FutureStopProfitLossTarget,
  formSheetValues,
  isLongPosition,
  isStopPnlPartialProfitOrder,
  mergeOrdersIntoDraft,
  percentForStopPnlOrderQty,
  pnlAmountFromTrigger,
  type StopPnlPositionModeState,
  sheetsForQuantity,
  stopsToSend,
  syncProfitOrders,
} from '../../../../biz/market/tpsl/stop_pnl_editor_model';
import { liquidationWarningKey, passedTriggerMessageKey } from '../../../../biz/market/tpsl/stop_pnl_submit_rules';
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { FuturesUiPosition as Position } from '../../../../biz/models/futures/ui/futures_ui_position';
import { FuturesUiProfitOrder } from '../../../../biz/models/futures/ui/futures_ui_profit_order';
import { futuresProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import {
  PositionTpslFormModel,
  positionTpslFormState,
} from '../../../../biz/provider/futures/position/position_tpsl_form_model';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_key';
import { futuresGlobalQuotationStateProvider } from '../../../../biz/provider/futures/ticker/quotation_provider';
import { sentTextOf } from '../../../../biz/util/sent_number';
import { StopPnlPreferences } from '../../../../biz/util/stop_pnl_preferences';
import { gatewayDecimal, readInput } from '../../../../biz/util/typed_number';
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { lookupByName as lookup, S } from '../../../../l10n/generated/l10n';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { FocusNode } from '../../../widgets/focus_node';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { useModalHandle, useSurfaceOpen } from '../../../widgets/modal/app_modal_host';
import { SliderWidget } from '../../../widgets/slider_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { useSymbolConfig } from '../../trade_shared/position_sources';
import { marginTagText } from '../../trade_shared/position_tags';
import { confirmStopPnlBeforeSubmit } from '../create_order/future_stop_pnl_confirm_sheet';
import { StopPnlTypeBottomWidget } from '../create_order/stop_pnl_type_bottom_widget';
import { FutureStopPnlConfirmSheet } from '../entrust/orders/future_stop_pnl_confirm_sheet';
import { StopPnlInputBlock } from './stop_pnl_input_block';
import { StopPnlListSection } from './stop_pnl_list_section';
import { StopPnlTickerHeader } from './stop_pnl_ticker_header';

/** Closes an add or form sheet after a submit went out. */
export type FutureStopProfitLossResult = Readonly<Record<string, never>>;
/**
 * Carries no data: receiving this object rather than undefined is the whole signal, so one frozen
 * instance serves each close.
 */
const submitted: FutureStopProfitLossResult = Object.freeze({});

/**
 * The initial values seed the form during the first render, so changing them later does not refill
 * it. In form mode those of the side not being edited are read again on submit. The modes other
 * than add and form take their starting values from the provider and ignore the seeds.
 */
export interface FutureStopProfitLossWidgetProps {
  readonly position: FuturesUiPosition;
  readonly mode: FutureStopProfitLossPageMode;
  /**
   * Anything other than 'loss', including undefined, is handled as the profit side.
   */
  readonly target?: FutureStopProfitLossTarget;
  readonly editExisting?: boolean;
  readonly initialPartial?: boolean;
  readonly initialQuantity?: string;
  readonly initialPercent?: number;
  readonly order?: FuturesUiProfitOrder;
  readonly initialProfitPrice?: string;
  readonly initialLossPrice?: string;
  readonly initialProfitPnlType?: StopPnlType;
  readonly initialLossPnlType?: StopPnlType;
  readonly initialProfitSecondary?: string;
  readonly initialLossSecondary?: string;
  /**
   * With 'loose' the editor keeps its content height and may shrink; any other value, or none,
   * lets it grow into the free height of the sheet.
   */
  readonly contentFit?: 'loose' | 'tight';
}

/**
 * Lives in React state but is changed in place, so each change needs a rebuild() before it shows.
 * One draft and one order list exist per scope, and model.partial says which pair is current.
 */
interface EditorState {
  allPosDraft: StopPnlPositionModeState;
  partialPosDraft: StopPnlPositionModeState;
  fullOrders: FuturesUiProfitOrder[];
  partialOrders: FuturesUiProfitOrder[];
}

/**
 * The focus nodes are addressed by position: 0 and 1 are the profit primary and secondary, 2 and 3
 * the loss ones, 4 the quantity. Reordering them would tie inputs to the wrong node.
 */
interface Inputs {
  readonly profitPrimary: TextEditingController;
  readonly profitSecondary: TextEditingController;
  readonly lossPrimary: TextEditingController;
  readonly lossSecondary: TextEditingController;
  readonly quantity: TextEditingController;
  readonly focus: readonly [FocusNode, FocusNode, FocusNode, FocusNode, FocusNode];
}

const quantityFormatters = [AmountInputFormatter()];

function useInputs(): Inputs {
  // The initializer runs once per mounted editor, so text and focus survive renders; building the
  // controllers in the render body would replace them each time.
  const [inputs] = useState<Inputs>(() => ({
    profitPrimary: new TextEditingController(),
    profitSecondary: new TextEditingController(),
    lossPrimary: new TextEditingController(),
    lossSecondary: new TextEditingController(),
    quantity: new TextEditingController(),
    focus: [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()],
  }));
  return inputs;
}

/** The take-profit and stop-loss editor of one open position, of the whole position or of a part of it. */
export function FutureStopProfitLossWidget(props: FutureStopProfitLossWidgetProps) {
  const { position, mode } = props;
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle<FutureStopProfitLossResult>();
  const isOpen = useSurfaceOpen();
  const config = useSymbolConfig(position.symbol);
  const bottom = useBottomPadding();
  const inputs = useInputs();
  // The model and st are mutated without React noticing, so this counter is what triggers a render
  // after a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Tells code resuming after an await whether the editor is still mounted. The effect sets it
  // back to true because React's strict mode runs the cleanup and then the effect again in
  // development, which would otherwise leave it false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const precision = config.quoteCoinDisplayPrecision;
  const experience = Position.isExperience(position);
  const isLong = isLongPosition(position);

  // The model is built once, so a config captured directly would stay that of the first render.
  // The getter reads this ref instead and sees the config of the latest render.
  const latestConfig = useRef(config);
  latestConfig.current = config;
  // Starts with the units stored in the preferences; form mode may replace them with those passed
  // in the props.
  const [model] = useState(
    () =>
      new PositionTpslFormModel(
        position,
        () => latestConfig.current,
        positionTpslFormState(position, StopPnlPreferences.profitType(), StopPnlPreferences.lossType()),
      ),
  );
  const form = () => model.state;
  // The inputs show the form; written only where changed, so the caret of the input being typed stays.
  const showForm = () => {
    const f = model.state;
    const shows: readonly [TextEditingController, string][] = [
      [inputs.profitPrimary, f.profitTrigger],
      [inputs.profitSecondary, f.profitSecondary],
      [inputs.lossPrimary, f.lossTrigger],
      [inputs.lossSecondary, f.lossSecondary],
      [inputs.quantity, f.quantity],
    ];
    for (const [controller, text] of shows) if (controller.text !== text) controller.text = text;
  };
  const edited = () => {
    showForm();
    rebuild();
  };

  // Copies a stored draft into the model and then into the inputs. It leaves model.partial alone,
  // so callers set the scope first and pass the draft that belongs to it.
  const loadDraft = (d: StopPnlPositionModeState) => {
    model.restore({
      profitTrigger: d.profitPrimary,
      profitSecondary: d.profitSecondary,
      lossTrigger: d.lossPrimary,
      lossSecondary: d.lossSecondary,
      quantity: d.quantity,
      profitPnl: d.profitPnlAmount,
      lossPnl: d.lossPnlAmount,
      profitType: d.profitPnlType,
      lossType: d.lossPnlType,
      percent: d.percent,
    });
    showForm();
  };
  // Returns the current scope's draft with the form's values laid over it, which keeps draft
  // fields the form does not hold. The scope comes from model.partial, so call this before that
  // flag is switched.
  const saveDraft = (st: EditorState): StopPnlPositionModeState => {
    const f = form();
    return {
      ...(model.partial ? st.partialPosDraft : st.allPosDraft),
      profitPrimary: f.profitTrigger,
      profitSecondary: f.profitSecondary,
      lossPrimary: f.lossTrigger,
      lossSecondary: f.lossSecondary,
      profitPnlAmount: f.profitPnl,
      lossPnlAmount: f.lossPnl,
      profitPnlType: f.profitType,
      lossPnlType: f.lossType,
      quantity: f.quantity,
      percent: f.percent,
    };
  };
  // Rebuilds drafts and order lists from the provider's orders, taking st and the current scope as
  // input. The result may name another scope, so the flag is split off, set on the model and used
  // to choose the draft to load. Object.assign keeps the identity of st, which the other handlers
  // share. What is in the form is replaced by the draft, and the caller has to rebuild.
  const syncFromProvider = (st: EditorState) => {
    const { isPartialPos, ...view } = syncProfitOrders(
      futuresProfitProvider.read().state.profitOrders.items,
      position,
      precision,
      st,
      model.partial,
      experience,
    );
    Object.assign(st, view);
    model.partial = isPartialPos;
    loadDraft(model.partial ? st.partialPosDraft : st.allPosDraft);
  };

  // Both scopes start from the same draft object, sized to the whole position. That works because
  // the code here puts new draft objects into st and does not write to a draft's fields.
  const [st] = useState<EditorState>(() => {
    const draft = { ...emptyDraft(form().profitType, form().lossType), quantity: position.positionSizeC };
    const state: EditorState = { allPosDraft: draft, partialPosDraft: draft, fullOrders: [], partialOrders: [] };
    // The add and form sheets trust what the opener passed and skip the provider, so their order
    // lists start empty.
    if (mode === 'form' || mode === 'add') {
      if (props.initialPartial !== undefined) model.partial = props.initialPartial;
      // An empty quantity leaves the model's own value, while a percent of 0 is applied, because
      // that one is compared with undefined.
      if (props.initialQuantity) model.restore({ quantity: props.initialQuantity });
      if (props.initialPercent !== undefined) model.restore({ percent: props.initialPercent });
      if (mode === 'form') {
        if (props.initialProfitPnlType) model.restore({ profitType: props.initialProfitPnlType });
        if (props.initialLossPnlType) model.restore({ lossType: props.initialLossPnlType });
      }
      showForm();
    } else {
      syncFromProvider(state);
      // An experience position starts in the whole-position scope; the scope switch is not drawn
      // for it and its handler returns at once.
      if (experience) model.partial = false;
    }
    return state;
  });

  const sideName = (isProfit: boolean) => (isProfit ? 'profit' : 'loss');
  const unitOf = (isProfit: boolean) => (isProfit ? form().profitType : form().lossType);
  // Seeds the edited side once, in a state initializer so the values are there for the first
  // paint. It has to follow the st initializer, which sets the scope, quantity and units that this
  // step builds on.
  const [formReady] = useState(() => {
    if (mode !== 'form') return true;
    const isProfit = props.target !== 'loss';
    const price = (isProfit ? props.initialProfitPrice : props.initialLossPrice) ?? '';
    // The trigger goes through the model's change handler, as if typed, rather than being restored
    // as bare text. A price that does not read as above zero is skipped.
    if (readInput(price).gt(0)) model.onTriggerChanged(sideName(isProfit), price);
    const initialSecondary = (isProfit ? props.initialProfitSecondary : props.initialLossSecondary) ?? '';
    // Runs after the trigger so that the passed secondary text is what remains in the form. For
    // the 'pnlAmount' unit the passed text is not used, and the form keeps what the trigger step
    // left.
    if (initialSecondary !== '' && unitOf(isProfit) !== 'pnlAmount')
      model.restore(isProfit ? { profitSecondary: initialSecondary } : { lossSecondary: initialSecondary });
    showForm();
    return true;
  });

  const onPrimaryChanged = (isProfit: boolean, text: string) => {
    model.onTriggerChanged(sideName(isProfit), text);
    edited();
  };
  const onSecondaryChanged = (isProfit: boolean, text: string) => {
    model.onSecondaryChanged(sideName(isProfit), text);
    edited();
  };
  const showUnitSheet = (isProfit: boolean) => {
    // Takes the focus off all five inputs before the unit sheet opens above them.
    for (const f of inputs.focus) f.unfocus();
    void showModalBottomSheet((handle) => (
      <StopPnlTypeBottomWidget
        current={unitOf(isProfit)}
        onClose={() => handle.close()}
        onSelected={(unit) => {
          // The unit changes in the model first, so the amounts read from form() below are those
          // after the change.
          model.pickType(sideName(isProfit), unit);
          const key = model.partial ? 'partialPosDraft' : 'allPosDraft';
          const { profitPnl, lossPnl } = form();
          // The draft gets the new unit and loses the texts of that side, because syncFromProvider
          // works from st and not from the form. The other side's fields stay as they were.
          st[key] = isProfit
            ? { ...st[key], profitPnlType: unit, profitPrimary: '', profitSecondary: '', profitPnlAmount: profitPnl }
            : { ...st[key], lossPnlType: unit, lossPrimary: '', lossSecondary: '', lossPnlAmount: lossPnl };
          // Stored as soon as it is picked, without waiting for the write and without needing a
          // submit.
          void (isProfit ? StopPnlPreferences.saveProfitType(unit) : StopPnlPreferences.saveLossType(unit));
          edited();
        }}
      />
    ));
  };

  const step = (up: boolean) => {
    model.changeQuantityByStep(up);
    edited();
  };

  // Index 0 is the whole position, index 1 a part of it. The order matters: the form is saved
  // under the old scope, then the flag flips, then the other draft loads. Flipping first would
  // store the typed values in the wrong draft. Tapping the current tab changes nothing, so typed
  // text is not reloaded.
  const onPositionModeSwitch = (index: number) => {
    if (experience) return;
    const partial = index === 1;
    if (partial === model.partial) return;
    const saved = saveDraft(st);
    if (model.partial) st.partialPosDraft = saved;
    else st.allPosDraft = saved;
    model.partial = partial;
    loadDraft(partial ? st.partialPosDraft : st.allPosDraft);
    rebuild();
  };

  // Worked out on each render from the current scope's order list, so adding or cancelling an
  // order, or switching scope, can change the view without the mode prop changing.
  const effective = effectiveMode(mode, model.partial, (model.partial ? st.partialOrders : st.fullOrders).length > 0);
  const isProfitTarget = props.target !== 'loss';
  // The form view passes its target so that the check concerns the side on screen; the other views
  // pass null because both sides can be filled in there.
  const canSubmit = stopsToSend(
    {
      profitTrigger: form().profitTrigger,
      profitSecondary: form().profitSecondary,
      lossTrigger: form().lossTrigger,
      lossSecondary: form().lossSecondary,
    },
    effective === 'form' ? (isProfitTarget ? 'profit' : 'loss') : null,
  );

  // Loads the orders first and then syncs, since syncFromProvider reads whatever the provider
  // holds at that moment. The mounted check sits between the two because the sheet may close
  // during the load.
  const refresh = async () => {
    await futuresProfitProvider.read().loadProfitOrder();
    if (!shown.current) return;
    syncFromProvider(st);
    rebuild();
  };

  // Reads quotation and ticker state at the time of the call instead of using values from the last
  // render. A null key means the triggers pass; otherwise the key's text is shown as a toast and
  // the submit stops. Callers pass '' for a side that should not be checked.
  const validateAgainstLatest = (profit: string, loss: string): boolean => {
    const key = passedTriggerMessageKey(
      position,
      futuresGlobalQuotationStateProvider.read().state,
      futuresGlobalTickerKeyProvider(position.symbol).read().state.close,
      { profit, loss },
    );
    if (key === null) return true;
    void AppLoading.showToast(lookup(key));
    return false;
  };
  const closeQtyDisplay = () =>
    closedQuantityText(model.partial, form().quantity, position.positionSizeC, config.baseCoin);
  // Takes loss before profit, while confirmStopPnlBeforeSubmit takes profit first. Both are
  // strings, so a swap would compile and show each price under the wrong label.
  const confirmBeforeSubmit = (isEdit: boolean, loss: string, profit: string) => {
    // A null sheet count stands for the whole position; only the partial scope converts the typed
    // quantity.
    const sheets = model.partial ? sheetsForQuantity(position, form().quantity) : null;
    // A side without a trigger above zero shows '0.0' instead of a computed amount.
    const pnl = (t: string) => (readInput(t).gt(0) ? pnlAmountFromTrigger(position, precision, sheets, t) : '0.0');
    return confirmStopPnlBeforeSubmit(profit, loss, (handle) => (
      <FutureStopPnlConfirmSheet
        sheet={handle}
        symbolName={position.symbolDisplayName || position.symbol}
        isLong={isLong}
        priceLabel={s.open_avg_price}
        priceText={gatewayDecimal(position.entryPrice).toFixed()}
        isEdit={isEdit}
        isPartialPos={model.partial}
        profitTriggerPrice={profit}
        lossTriggerPrice={loss}
        closeQuantity={closeQtyDisplay()}
        profitPnl={pnl(profit)}
        lossPnl={pnl(loss)}
        marginText={marginTagText(position)}
        leverageText={position.leverage >= 1 ? `${position.leverage}X` : undefined}
      />
    ));
  };
  // In form mode only the edited side's unit comes from the form. Editing the profit side, for
  // example, saves the loss unit passed in the props when there is one. The save call takes the
  // loss unit first.
  const persistUnits = () => {
    let profitUnit = form().profitType;
    let lossUnit = form().lossType;
    if (mode === 'form') {
      if (isProfitTarget && props.initialLossPnlType) lossUnit = props.initialLossPnlType;
      if (!isProfitTarget && props.initialProfitPnlType) profitUnit = props.initialProfitPnlType;
    }
    return StopPnlPreferences.saveLastUsedUnits(lossUnit, profitUnit);
  };
  // Does nothing once the editor is unmounted. Without a result the sheet settles with undefined.
  const closeRoute = (withResult: boolean) => {
    if (shown.current) sheet?.close(withResult ? submitted : undefined);
  };

  // The triggers go out, and the confirmation shows them, as plain decimals ("60000." is 60000).
  const submitCreate = async () => {
    // Both texts are taken once, before the first await, so the same prices are checked, confirmed
    // and sent.
    const profit = sentTextOf(form().profitTrigger);
    const loss = sentTextOf(form().lossTrigger);
    if (!validateAgainstLatest(profit, loss)) return;
    // A whole position that already has an order gets that order edited; the partial scope creates
    // a new order each time.
    const isEdit = !model.partial && st.fullOrders.length > 0;
    if (!(await confirmBeforeSubmit(isEdit, loss, profit)) || !shown.current) return;
    const quantity = form().quantity;
    // This second question depends on the stop-loss alone and comes after the normal confirmation.
    // Only an explicit true goes on; dismissing the sheet gives undefined and stops here, with the
    // form still open.
    const warning = liquidationWarningKey(position, loss);
    if (warning !== null) {
      const go = await showAppConfirmBottomSheet<boolean>(lookup(warning), s.continue_to_order, s.tip, {
        cancelTitle: s.return_to_modify,
        onSureTap: (handle) => handle.close(true),
      });
      if (go !== true || !shown.current) return;
    }
    // The arguments run loss first, then profit, each as secondary text, unit and trigger. The
    // texts look alike to the type checker, so the order has to be kept by hand.
    const conditions = StopPnlConditionUtil.buildFromInputs(
      form().lossSecondary,
      form().lossType,
      loss,
      form().profitSecondary,
      form().profitType,
      profit,
    );
    const notifier = futuresProfitProvider.read();
    // The edit call names the first whole-position order and sends no quantity; the create call
    // sends the quantity and the scope.
    if (isEdit)
      await notifier.editProfitAndLossOrder({
        order: st.fullOrders[0],
        takeProfitPrice: profit,
        stopLossPrice: loss,
        conditions,
        cancelMissing: experience,
      });
    else
      await notifier.profitAndLossOrder({
        position,
        quantity,
        takeProfitPrice: profit,
        stopLossPrice: loss,
        partial: model.partial,
        conditions,
      });
    // Reached only when the order call has settled without throwing, so a rejected submit neither
    // stores the units nor closes the sheet.
    await persistUnits();
    closeRoute(mode === 'add');
  };

  // Sends one side from the form and takes the other unchanged from the props. With a profit edit
  // to 65000 on an order whose stop is 58000, both prices reach the order call, but applyProfit is
  // true and applyStop false.
  const submitForm = async () => {
    const isProfit = isProfitTarget;
    const profit = isProfit ? sentTextOf(form().profitTrigger) : (props.initialProfitPrice ?? '');
    const loss = isProfit ? (props.initialLossPrice ?? '') : sentTextOf(form().lossTrigger);
    const isEdit = props.editExisting === true && props.order !== undefined;
    // An edit checks and confirms just the side being changed, so a price already passed on the
    // other side cannot block it. In the example above checkLoss is '' and only 65000 is judged. A
    // new order has both sides checked.
    const checkProfit = !isEdit || isProfit ? profit : '';
    const checkLoss = isEdit && isProfit ? '' : loss;
    if (!validateAgainstLatest(checkProfit, checkLoss)) return;
    if (!(await confirmBeforeSubmit(isEdit, checkLoss, checkProfit)) || !shown.current) return;
    // The untouched side is rebuilt from the props, with the form's unit as fallback when none was
    // passed, so the conditions describe both sides of the order.
    const conditions = isProfit
      ? StopPnlConditionUtil.buildFromInputs(
          props.initialLossSecondary ?? '',
          props.initialLossPnlType ?? form().lossType,
          loss,
          form().profitSecondary,
          form().profitType,
          profit,
        )
      : StopPnlConditionUtil.buildFromInputs(
          form().lossSecondary,
          form().lossType,
          loss,
          props.initialProfitSecondary ?? '',
          props.initialProfitPnlType ?? form().profitType,
          profit,
        );
    const notifier = futuresProfitProvider.read();
    // The quantity goes along only for a partial order; for the whole position it is undefined.
    if (isEdit && props.order)
      await notifier.editProfitAndLossOrder({
        order: props.order,
        takeProfitPrice: profit,
        stopLossPrice: loss,
        conditions,
        qtyStr: model.partial ? form().quantity : undefined,
        applyProfit: isProfit,
        applyStop: !isProfit,
      });
    else
      await notifier.profitAndLossOrder({
        position,
        quantity: form().quantity,
        takeProfitPrice: profit,
        stopLossPrice: loss,
        partial: model.partial,
        conditions,
        applyProfit: isProfit,
        applyStop: !isProfit,
      });
    await persistUnits();
    closeRoute(true);
  };

  // Removes the order on screen before the cancel call finishes, then syncs with the provider's
  // list once it has. The drafts are merged again from the remaining orders, so the cancelled
  // prices do not linger in them.
  const cancelOrder = async (order: FuturesUiProfitOrder) => {
    const yes = await showAppConfirmBottomSheet<boolean>(s.stop_pnl_cancel_confirm_desc, s.confirm_cancel, s.tip, {
      subTitle: s.stop_pnl_cancel_confirm_title,
      cancelTitle: s.copy_still_thinking,
      onSureTap: (handle) => handle.close(true),
    });
    if (yes !== true || !shown.current) return;
    const key = FuturesUiProfitOrder.recordKey(order);
    // Compares record keys rather than object identity, so another object for the same order is
    // dropped too. Both lists are filtered, whichever scope holds it.
    const keep = (o: FuturesUiProfitOrder) => FuturesUiProfitOrder.recordKey(o) !== key;
    st.partialOrders = st.partialOrders.filter(keep);
    st.fullOrders = st.fullOrders.filter(keep);
    st.partialPosDraft = mergeOrdersIntoDraft(st.partialPosDraft, position, precision, st.partialOrders);
    st.allPosDraft = mergeOrdersIntoDraft(st.allPosDraft, position, precision, st.fullOrders);
    rebuild();
    await futuresProfitProvider.read().cancelProfitStop(order);
    if (!shown.current) return;
    syncFromProvider(st);
    rebuild();
  };

  // Opens a second editor in the current scope with the quantity and percent now in the form. The
  // refresh follows whether the sheet was submitted or dismissed, as long as this editor is still
  // mounted.
  const openAddSheet = async () => {
    await showStopPnlEditorSheet(s.add_stop_profit_loss, {
      position,
      mode: 'add',
      editExisting: false,
      initialPartial: model.partial,
      initialQuantity: form().quantity,
      initialPercent: form().percent,
      contentFit: 'tight',
    });
    if (shown.current) await refresh();
  };
  // A partial order opens with its own original quantity and the percent of the position that
  // makes up; a whole-position order takes both from the current form. The target picks which side
  // can be edited.
  const openFormSheet = async (target: FutureStopProfitLossTarget, order: FuturesUiProfitOrder) => {
    const partial = isStopPnlPartialProfitOrder(order);
    const values = formSheetValues(order, {
      partial: model.partial,
      quantity: partial ? order.origQtyC : form().quantity,
      percent: partial ? percentForStopPnlOrderQty(order, position) : form().percent,
      profitPnlType: form().profitType,
      lossPnlType: form().lossType,
    });
    await showFutureStopPnlFormSheet({ ...values, position, target });
    if (shown.current) await refresh();
  };

  // Chooses the body by the effective view: the order list, a single block for the target side, or
  // both blocks with a hint below. The quantity row joins the last two in the partial scope only.
  const section = () => {
    if (effective === 'list')
      return (
        <StopPnlListSection
          position={position}
          baseCoin={config.baseCoin.toUpperCase()}
          orders={model.partial ? st.partialOrders : st.fullOrders}
          pnlAt={(order, trigger) =>
            pnlAmountFromTrigger(
              position,
              precision,
              isStopPnlPartialProfitOrder(order)
                ? sheetsForQuantity(position, gatewayDecimal(order.origQtyC).toFixed())
                : null,
              trigger,
            )
          }
          onAdd={openAddSheet}
          onEdit={(isProfit, order) => openFormSheet(isProfit ? 'profit' : 'loss', order)}
          onCancel={cancelOrder}
        />
      );
    const block = (isProfit: boolean) => (
      <StopPnlInputBlock
        isProfit={isProfit}
        primary={isProfit ? inputs.profitPrimary : inputs.lossPrimary}
        secondary={isProfit ? inputs.profitSecondary : inputs.lossSecondary}
        primaryFocus={inputs.focus[isProfit ? 0 : 2]}
        secondaryFocus={inputs.focus[isProfit ? 1 : 3]}
        unit={unitOf(isProfit)}
        pnlAmount={isProfit ? form().profitPnl : form().lossPnl}
        quotePrecision={precision}
        onPrimaryChanged={(t) => onPrimaryChanged(isProfit, t)}
        onSecondaryChanged={(t) => onSecondaryChanged(isProfit, t)}
        onUnitTap={() => showUnitSheet(isProfit)}
      />
    );
    // Absent in the whole-position scope, where the position's own size is used. Step buttons,
    // text field and slider all go through the model, which keeps quantity and percent in one
    // place.
    const quantitySection = model.partial ? (
      <div data-testid="stop-pnl-quantity-section" style={{ paddingBottom: h(12) }}>
        <div style={{ fontSize: sp(12), color: cssColor(colors.flAssist), whiteSpace: 'pre', paddingBottom: h(8) }}>
          {`${s.amount}(${s.max_amount} `}
          <b style={{ color: cssColor(colors.flBigTitle) }}>{position.positionSizeC}</b>
          {` ${config.baseCoin.toUpperCase()})`}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <StepButton label="−" testId="stop-pnl-qty-minus" onTap={() => step(false)} />
          <div style={{ flex: 1 }} data-testid="stop-pnl-qty">
            <AppTextField
              controller={inputs.quantity}
              focusNode={inputs.focus[4]}
              hintText={s.amount}
              textAlign="center"
              height={40}
              keyboardType="decimal"
              inputFormatters={quantityFormatters}
              onChanged={(text) => {
                model.onQuantityChanged(text);
                edited();
              }}
            />
          </div>
          <StepButton label="+" testId="stop-pnl-qty-plus" onTap={() => step(true)} />
        </div>
        <SliderWidget
          min={0}
          initLeverage={100}
          value={form().percent}
          divisions={4}
          isPercent
          showTooltip
          showLabels
          stepSize={1}
          onChanged={(v) => {
            // Fractions are dropped, so a slider value of 37.8 is passed on as 37.
            model.slideTo(Math.floor(v));
            edited();
            // The slide is shown first, and the follow-up runs as a microtask after the current
            // call stack has unwound. The editor may be gone by then, hence the check, and
            // edited() has to run again to show what the follow-up changed.
            queueMicrotask(() => {
              if (!shown.current) return;
              model.followQuantity();
              edited();
            });
          }}
        />
      </div>
    ) : null;
    if (effective === 'form')
      return (
        <>
          {block(isProfitTarget)}
          {quantitySection}
        </>
      );
    return (
      <>
        {block(true)}
        {block(false)}
        {quantitySection}
        <div style={{ fontSize: sp(12), color: cssColor(colors.flAssist), lineHeight: 1.6 }}>
          {model.partial ? s.stop_profits_tips : s.all_pos_stop_profits_tips}
        </div>
      </>
    );
  };

  // A scrolling body sits above a fixed footer; minHeight 0 lets the body shrink below its content
  // so that it scrolls instead of pushing the footer out. The scope switch is left out for add,
  // form and experience positions, and the confirm button for the list view.
  return (
    <div
      data-testid={`stop-pnl-editor-${mode}`}
      data-mode={effective}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: props.contentFit === 'loose' ? '0 1 auto' : '1 1 auto',
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(20)} ${h(20)}` }}>
        <StopPnlTickerHeader position={position} />
        <div style={{ height: h(24) }} />
        {formReady && mode !== 'form' && mode !== 'add' && !experience ? (
          <div style={{ paddingBottom: h(16) }} data-testid="stop-pnl-scope-switch">
            <AppCustomSwitch
              titles={[s.all_pos, s.partial_pos]}
              selectedIndex={model.partial ? 1 : 0}
              onChanged={onPositionModeSwitch}
              isExpanded
            />
          </div>
        ) : null}
        {section()}
      </div>
      <div style={{ borderTop: `0.5px solid ${cssColor(colors.flDivide)}`, padding: `${h(16)} ${w(20)} ${bottom}px` }}>
        {effective === 'list' ? null : (
          <AppCustomButton
            text={s.confirm}
            enabled={canSubmit}
            autoLoading
            fullWidth
            onPressed={() => {
              // Closed by an earlier answer, the sheet still takes taps while it slides away.
              if (!isOpen()) return;
              // Goes by the effective view and not the mode, the same test that picks the visible
              // blocks and the side judged by canSubmit.
              return effective === 'form' ? submitForm() : submitCreate();
            }}
          />
        )}
      </div>
    </div>
  );
}

function StepButton({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: w(40),
        height: h(40),
        border: 0,
        borderRadius: w(8),
        background: cssColor(screenColors.pageGrey),
        fontSize: sp(18),
      }}
    >
      {label}
    </button>
  );
}

/** A white panel of at most 80 % of the screen with a titled header above a new editor. */
function showStopPnlEditorSheet(
  title: string,
  editor: FutureStopProfitLossWidgetProps,
): Promise<FutureStopProfitLossResult | undefined> {
  // The editor is not handed the handle and finds its sheet through useModalHandle. Back and close
  // in the header both settle with undefined. The column layout under the height limit is what
  // gives the editor's body a bounded height to scroll in.
  return showModalBottomSheet<FutureStopProfitLossResult>((handle) => (
    <section
      data-testid={`stop-pnl-sheet-${editor.mode}`}
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${w(16)} ${w(16)} 0 0`,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <BottomSheetHeader title={title} showDivider onBack={() => handle.close()} onClose={() => handle.close()} />
      <FutureStopProfitLossWidget {...editor} />
    </section>
  ));
}

/**
 * Both sides are required although one is edited, because the submit sends the other along. The
 * callers fill everything except position and target from formSheetValues.
 */
export interface FutureStopPnlFormSheetArgs {
  readonly order: FuturesUiProfitOrder;
  readonly partial: boolean;
  readonly percent: number;
  readonly quantity: string;
  readonly lossSecondary: string;
  readonly lossPnlType: StopPnlType;
  readonly lossPrice: string;
  readonly profitSecondary: string;
  readonly profitPnlType: StopPnlType;
  readonly profitPrice: string;
  readonly position: FuturesUiPosition;
  readonly target: FutureStopProfitLossTarget;
}

/** Edits one side of an existing order; settles when the sheet closes. */
export async function showFutureStopPnlFormSheet(a: FutureStopPnlFormSheetArgs): Promise<void> {
  // The sheet's result is dropped, so a caller cannot tell a submit from a dismissal and should
  // reload in both cases. Passing editExisting together with the order is what makes the submit
  // edit that order instead of creating one.
  await showStopPnlEditorSheet(S.of().modify_order, {
    position: a.position,
    mode: 'form',
    editExisting: true,
    order: a.order,
    target: a.target,
    initialPartial: a.partial,
    initialQuantity: a.quantity,
    initialPercent: a.percent,
    initialProfitPrice: a.profitPrice,
    initialLossPrice: a.lossPrice,
    initialProfitPnlType: a.profitPnlType,
    initialLossPnlType: a.lossPnlType,
    initialProfitSecondary: a.profitSecondary,
    initialLossSecondary: a.lossSecondary,
    contentFit: 'loose',
  });
}
