/*
 * Connects the shared stop order section to the spot page: it says where the section reads its
 * state, where it writes changes, and which parts it draws. Typed text and chosen units go into
 * the spot page notifier, and triggerOf works out the tooltip price from that state, the input
 * texts, the last price and the pair's precision. The controllers and focus nodes belong to the
 * caller and are only bundled here. The unit picker writes the chosen type first and reports back
 * afterwards.
 */
import { Popover } from 'antd-mobile';
import { type CSSProperties, useMemo, useState } from 'react';
import { SpotStopPnlConditionUtil } from '../../../../../biz/market/tpsl/stop_pnl_condition_util';
import { SpotStopPnlTriggerCalc } from '../../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import type { SpotStopPnlType } from '../../../../../biz/models/spot/spot_stop_pnl_type';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from '../../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { AppKeyboardActionField } from '../../../../widgets/app_keyboard_action_field';
import { AssetIcon } from '../../../../widgets/asset_icon';
import type { FocusNode } from '../../../../widgets/focus_node';
import { IconButton } from '../../../../widgets/icon_button';
import { tapAreaClass } from '../../../../widgets/tap_area';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import {
  type StopPnlFieldProps,
  type StopPnlOrderMarket,
  StopPnlOrderSection,
  type StopPnlSectionInputs,
  stopValueHint,
} from '../../../trade_shared/stop_pnl_order_section';
import { stopPnlCheckReach, stopPnlLabelReach } from '../../../trade_shared/stop_pnl_reach';
import { StopValueField } from '../../../trade_shared/stop_value_field';
import { SpotStopPnlTriggerTooltipContent, SpotStopPnlTypeBottomWidget } from './spot_stop_pnl_type_bottom_widget';

/**
 * The caller supplies the price and quantity controllers along with the stop inputs' own, because
 * a trigger depends on the order it is attached to.
 */
export interface SpotStopPnlWidgetProps {
  readonly profitController: TextEditingController;
  readonly lossController: TextEditingController;
  readonly priceController: TextEditingController;
  readonly numController: TextEditingController;
  readonly profitFocusNode: FocusNode;
  readonly lossFocusNode: FocusNode;
}

const _hintText = (type: SpotStopPnlType): string => stopValueHint(S.current, type);

/**
 * Fetches the notifier on every call, so the handlers below hold no old state between renders.
 */
const page = () => spotPageProvider.read();
const currentPair = () => userCurrentDataProvider.read().state.spotSymbol;

/**
 * The order inputs the section carries for this market. The record type lets the section treat
 * them as a plain set of controllers, while the named fields stay typed here.
 */
interface SpotOrderInputs extends Readonly<Record<string, TextEditingController>> {
  readonly price: TextEditingController;
  readonly num: TextEditingController;
}

/** The trigger price a stop input gives for the order now; empty when it cannot be worked out. */
function triggerOf(isProfit: boolean, inputs: StopPnlSectionInputs<SpotOrderInputs>): string {
  // Everything is read at the time of the call, without subscriptions, so the result is right for
  // that moment only and must be asked for again after a change.
  const state = page().state;
  const config = spotSymbolKeyProvider(currentPair()).read();
  // The quantity comes from the page state, the order price from the text in its input, and the
  // ticker's close goes in as the market price.
  const context = SpotStopPnlTriggerCalc.resolveContext(
    state.num,
    state,
    inputs.order.price.text,
    spotSymbolQuotationStateProvider.read().state.ticker.close,
  );
  const raw = (isProfit ? inputs.profit : inputs.loss).text.trim();
  // A loss is shown with a minus, as in '-5', but is calculated from '5'; isProfit tells the
  // calculation which direction to take. At a price of 100 and a percentage unit, that gives 95.
  const text = isProfit ? raw : SpotStopPnlConditionUtil.unsignedInput(raw);
  // Also covers a loss input whose text is empty once its sign is gone. Stopping here leaves the
  // tooltip without a value instead of calculating from nothing.
  if (text === '') return '';
  const type = isProfit ? state.profitPnlType : state.lossPnlType;
  // The pair's price precision goes in so the trigger is worked out for the decimals of that pair.
  return SpotStopPnlTriggerCalc.calcTriggerPrice(context, text, isProfit, config.pricePrecision, type);
}

/**
 * Gathers what the section needs to draw itself. The hooks run in the same order on every render,
 * as React requires, with none behind a condition.
 */
function useSpotSection() {
  const symbol = useWatch(userCurrentDataProvider, (st) => st.spotSymbol);
  // The result is dropped on purpose: the watch redraws the section when the pair's entry changes,
  // so that the plain read of buyCoinDisplayPrecision below is up to date.
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(symbol));
  return {
    shown: useWatch(spotPageProvider, (st) => st.isBuy),
    enabled: useWatch(spotPageProvider, (st) => st.stopPnlEnabled),
    profitUnit: useWatch(spotPageProvider, (st) => st.profitPnlType),
    lossUnit: useWatch(spotPageProvider, (st) => st.lossPnlType),
    amountDecimals: spotSymbolKeyProvider(symbol).read().buyCoinDisplayPrecision,
  };
}

/**
 * The switch itself: aria-pressed and the icon both follow enabled, and the state changes only
 * through onTap.
 */
function Check({ enabled, onTap }: { readonly enabled: boolean; readonly onTap: () => void }) {
  return (
    <IconButton
      data-testid="spot-stop-pnl-check"
      className={tapAreaClass}
      aria-pressed={enabled}
      label={S.of().stop_profit_and_loss}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', ...stopPnlCheckReach }}
    >
      <AssetIcon
        asset={
          enabled
            ? 'assets/images/functions/icon_edit_check_checked.svg'
            : 'assets/images/functions/icon_edit_check_normal.svg'
        }
        width={w(14)}
        height={w(14)}
      />
    </IconButton>
  );
}

/**
 * The caption is a button of its own beside the check, with its own tap action; the dashed
 * underline marks it as tappable.
 */
function Label({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="spot-stop-pnl-label"
      className={tapAreaClass}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        ...stopPnlLabelReach,
        fontSize: sp(12),
        fontFamily: 'inherit',
        textDecoration: 'underline dashed',
        textUnderlineOffset: 3,
        whiteSpace: 'pre',
      }}
    >
      {S.of().stop_profit_and_loss}
    </button>
  );
}

/**
 * One stop input with its tooltip. The section decides through hintShown when the popover is
 * visible; this component holds no state of its own and passes typing and unit taps straight back.
 */
function Field(p: StopPnlFieldProps<SpotStopPnlType, string>) {
  const s = S.of();
  const colors = useThemeColors();
  // Names the wrapper and, with '-unit' added, the unit button, so each side can be addressed
  // separately.
  const testId = p.isProfit ? 'spot-stop-profit' : 'spot-stop-loss';
  return (
    <Popover
      visible={p.hintShown}
      placement="top"
      mode="dark"
      content={
        <SpotStopPnlTriggerTooltipContent
          label={s.trigger_condition}
          value={p.hint}
          valueColor={p.isProfit ? colors.positive : colors.negative}
        />
      }
      style={{ '--max-width': '100vw' } as CSSProperties}
    >
      <div data-testid={testId} data-tooltip={p.hintShown ? 'shown' : 'hidden'}>
        {AppKeyboardActionField(
          <StopValueField
            controller={p.controller}
            focusNode={p.focusNode}
            hintText={_hintText(p.unit)}
            decimals={p.decimals}
            // A loss shows the minus this page puts in front of it.
            signed={!p.isProfit && p.unit !== 'triggerPrice'}
            isAmount={p.unit === 'pnlAmount'}
            onChanged={p.onChanged}
            onUnitTap={p.onUnitTap}
            unitTestId={`${testId}-unit`}
            unitLabel={S.of().a11y_stop_unit}
          />,
          h(36),
        )}
      </div>
    </Popover>
  );
}

/**
 * Kept at module level so that Check, Label and Field remain the same component types on every
 * render. If they were created anew each time, React would remount them and a focused input would
 * lose its focus.
 */
const spotSection: StopPnlOrderMarket<SpotStopPnlType, string, SpotOrderInputs> = {
  testId: 'spot-stop-pnl',
  useView: useSpotSection,
  setEnabled: (on) => page().changeStopPnlEnabled(on),
  // Profit and loss are separate records in the page state, so isProfit picks the setter here as
  // it does for the units below.
  changeText: (isProfit, text) => (isProfit ? page().changeProfit(text) : page().changeLoss(text)),
  changeUnit: (isProfit, unit) => (isProfit ? page().changeProfitPnlType(unit) : page().changeLossPnlType(unit)),
  bareValue: SpotStopPnlConditionUtil.unsignedInput,
  // Only the trigger price is typed as a price; the other units are typed as a percentage or an
  // amount, and a loss in them carries a minus.
  typedAsPrice: (unit) => unit === 'triggerPrice',
  // The unit offered by the section is not used, because triggerOf reads the current one from the
  // page state.
  hintOf: (isProfit, _unit, inputs) => triggerOf(isProfit, inputs),
  noHint: '',
  Check,
  Label,
  // Takes its grey from the light palette whatever the theme, unlike the tooltip colours in Field.
  caption: (text) => (
    <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist), whiteSpace: 'pre' }}>{text}</span>
  ),
  Field,
  // The section's afterSelected is passed as onSelected, which the picker runs once the new unit
  // is stored, so the section's follow-up already finds it there.
  unitSheet: ({ isProfit, afterSelected, onClose }) => (
    <SpotStopPnlBottomWidget isProfit={isProfit} onSelected={afterSelected} onClose={onClose} />
  ),
};

/** The take-profit and stop-loss of a buy: the switch, two inputs with their units, and the trigger tooltips. */
export function SpotStopPnlWidget(props: SpotStopPnlWidgetProps) {
  const { profitController, lossController, priceController, numController, profitFocusNode, lossFocusNode } = props;
  // Keeps one inputs object for as long as the six members stay the same; otherwise each render
  // would hand the section a new object and look like a change of inputs.
  const inputs = useMemo(
    () => ({
      profit: profitController,
      loss: lossController,
      profitFocus: profitFocusNode,
      lossFocus: lossFocusNode,
      order: { price: priceController, num: numController },
    }),
    [profitController, lossController, priceController, numController, profitFocusNode, lossFocusNode],
  );
  return <StopPnlOrderSection market={spotSection} inputs={inputs} />;
}

/** Opens the type picker for one stop input and stores the choice in the form. */
function SpotStopPnlBottomWidget({
  isProfit,
  onSelected,
  onClose,
}: {
  /**
   * Picks which side's unit is shown as current and which one is written.
   */
  isProfit: boolean;
  /**
   * Runs after the chosen type has been written to the page state.
   */
  onSelected: () => void;
  onClose: () => void;
}) {
  // A snapshot taken when the sheet opens. The picker does not subscribe, so the type marked as
  // current stays the same while it is open, even after a choice has been stored.
  const [state] = useState(() => page().state);
  return (
    <SpotStopPnlTypeBottomWidget
      current={isProfit ? state.profitPnlType : state.lossPnlType}
      onSelected={(type) => (isProfit ? page().changeProfitPnlType(type) : page().changeLossPnlType(type))}
      afterSelected={onSelected}
      onClose={onClose}
    />
  );
}
