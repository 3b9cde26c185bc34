/*
 * Builds and draws the confirmation of a spot order, and places the order when it is confirmed.
 * The sheet watches the page record, the pair, the last price and the confirmation switch, and on
 * every render turns them into one list of label and value rows through two plain functions, one
 * for the order's figures and one for its stops. The sizes come from spotFormOrderSize, so they
 * are not worked out a second time here. Confirming hands the trimmed stop inputs and the close
 * callback to the current-order provider, and a tap after the sheet has closed is dropped.
 */
import { SpotStopPnlConditionUtil } from '../../../../../biz/market/tpsl/stop_pnl_condition_util';
import { floorText, SpotStopPnlTriggerCalc } from '../../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import type { SpotUiSymbolConfig } from '../../../../../biz/models/spot/ui/spot_ui_symbol_config';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import {
  setAndStoreSwitch,
  spotDoubleVerificationProvider,
} from '../../../../../biz/provider/setting/trade_setting_providers';
import { spotCurrentOrderProvider } from '../../../../../biz/provider/spot/order/spot_current_order_notifier';
import { type SpotOrderSize, spotFormOrderSize } from '../../../../../biz/provider/spot/order/spot_order_placing';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import type { SpotPageState } from '../../../../../biz/provider/spot/page/spot_page_state';
import { spotSymbolQuotationStateProvider } from '../../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { gatewayDecimal, readInput } from '../../../../../biz/util/typed_number';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../../widgets/app_custom_button';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { useSurfaceOpen } from '../../../../widgets/modal/app_modal_host';
import { ConfirmItem, ConfirmTag } from '../../../trade_shared/order_confirm_parts';
import { OrderSheetPanel } from '../../../trade_shared/order_sheet_parts';

/** One label and value of the sheet. */
export interface SpotConfirmRow {
  /**
   * Serves as the React key and as the end of the row's test id, so it has to be unique across the
   * figures and the stops, which are drawn as one list.
   */
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/**
 * Narrowed to the fields the rows read, so the builders can be called with a small plain object.
 * buyCoin is the coin the amount is counted in and sellCoin the coin the quantity is counted in,
 * whichever side the order is on.
 */
type ConfirmConfig = Pick<
  SpotUiSymbolConfig,
  | 'buyCoin'
  | 'sellCoin'
  | 'pricePrecision'
  | 'quantityPrecision'
  | 'buyCoinPrecision'
  | 'sellCoinPrecision'
  | 'takerFee'
>;

type ConfirmState = Pick<
  SpotPageState,
  'price' | 'num' | 'volumeU' | 'isBuy' | 'entrustType' | 'stopPnlEnabled' | 'profitPnlType' | 'lossPnlType'
>;

/**
 * Price, quantity, amount and the fee (in the coin received) of the order as it is sent: the amount
 * is the quantity sent times the price sent, floored to the pair's amount places.
 */
export function spotOrderRows(
  order: Pick<SpotOrderSize, 'direction' | 'tradeType' | 'totalAmount' | 'price'>,
  config: ConfirmConfig,
): SpotConfirmRow[] {
  const s = S.current;
  // The quantity and the amount stay unrounded until they are printed, so the fee is taken from
  // the full product and not from a figure already floored.
  const quantity = readInput(order.totalAmount);
  const amount = quantity.mul(readInput(order.price));
  // A rate, not a percentage: "0.001" on an amount of 100 gives a fee of 0.1.
  const fee = gatewayDecimal(config.takerFee);
  // Tests read these rows by position as price, quantity, amount and fee, so a new row belongs at
  // the end. A market order shows the market text as its price, yet its amount is still counted at
  // the price it carries: 0.001515 at 66000 gives 99.99.
  return [
    {
      key: 'price',
      label: s.price,
      value: order.tradeType === 'MARKET' ? s.market_price_1 : order.price,
    },
    {
      key: 'quantity',
      label: s.trade_amount,
      value: `${floorText(quantity, config.quantityPrecision)} ${config.sellCoin}`,
    },
    {
      key: 'amount',
      label: s.trading_volume,
      value: `${floorText(amount, config.buyCoinPrecision)} ${config.buyCoin}`,
    },
    {
      key: 'fee',
      label: s.fee,
      value:
        order.direction === 'BUY'
          ? `${floorText(quantity.mul(fee), config.sellCoinPrecision)} ${config.sellCoin}`
          : `${floorText(amount.mul(fee), config.buyCoinPrecision)} ${config.buyCoin}`,
    },
  ];
}

/** The take-profit and stop-loss that a buy will carry; none for a sell or without input. */
export function _buildStopPnlConfirmItems(
  state: ConfirmState,
  config: ConfirmConfig,
  lastPrice: string,
  profitInput: string,
  lossInput: string,
): SpotConfirmRow[] {
  const s = S.current;
  const u = SpotStopPnlConditionUtil;
  // The helper takes the loss before the profit, the reverse of this function's own parameters. A
  // lone minus does not count as input, so it gives no rows.
  if (!state.isBuy || !state.stopPnlEnabled || !u.hasAnyStopPnlInput(lossInput, profitInput)) return [];
  // A market order has no typed price to start from, so its stops are measured from the last price
  // and move with it; a limit order's stops are measured from the price in the form. The quantity
  // matters when a stop is given as an amount of profit or loss.
  const context = {
    basePrice: state.entrustType === 'market' ? gatewayDecimal(lastPrice) : readInput(state.price),
    quantity: readInput(state.num),
  };
  // An empty trigger means that none could be computed, for example a profit amount with no
  // quantity. It shows as "--" so that no condition is printed without a price.
  const condition = (trigger: string, isProfit: boolean) =>
    trigger === '' ? '--' : `${s.lastest_price}${isProfit ? '≥' : '≤'}${trigger} ${config.buyCoin}`;
  const rows: SpotConfirmRow[] = [];
  const profit = profitInput.trim();
  if (profit !== '') {
    const trigger = SpotStopPnlTriggerCalc.calcTriggerPrice(
      context,
      profit,
      true,
      config.pricePrecision,
      state.profitPnlType,
    );
    // The first row is the price the stop sells at, shown as the market text for both stops; the
    // second is the condition that sets it off.
    rows.push({ key: 'profit', label: s.stop_profit, value: s.market_price_1 });
    rows.push({ key: 'profit-trigger', label: s.stop_pnl_profit_trigger_condition, value: condition(trigger, true) });
  }
  if (lossInput.trim() !== '') {
    // The loss may be typed with its minus. The sign is dropped and the false below puts the
    // trigger under the base price, so "-5" from 100 gives 95.
    const trigger = SpotStopPnlTriggerCalc.calcTriggerPrice(
      context,
      u.unsignedInput(lossInput),
      false,
      config.pricePrecision,
      state.lossPnlType,
    );
    rows.push({ key: 'loss', label: s.stop_loss, value: s.market_price_1 });
    rows.push({ key: 'loss-trigger', label: s.stop_pnl_loss_trigger_condition, value: condition(trigger, false) });
  }
  return rows;
}

export interface SpotOpenOrderSheetProps {
  /**
   * Colours and words the side tag, nothing else. The rows take their side from the page record,
   * so the caller has to pass the same side for the tag and the figures to agree.
   */
  readonly isBuy: boolean;
  /**
   * Used by the panel's own close and also passed to createOrder, which closes the sheet before
   * sending.
   */
  readonly onClose: () => void;
}

/** The spot order before it is placed: its figures, the stops it carries, the switch and "confirm". */
export function SpotOpenOrderSheet({ isBuy, onClose }: SpotOpenOrderSheetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.spotSymbol);
  // The value is not used. The watch is there to render again when this pair's entry changes,
  // because the read on the next line does not subscribe to anything.
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(symbol));
  const config = spotSymbolKeyProvider(symbol).read();
  const lastPrice = useWatch(spotSymbolQuotationStateProvider, (st) => st.ticker.close);
  const state = useWatch(spotPageProvider, (st) => st);
  const confirmOn = useWatch(spotDoubleVerificationProvider, (st) => st);
  // Derived afresh on each render, so a price that moves while the sheet is open changes the
  // figures on it as well.
  const rows = [
    ...spotOrderRows(spotFormOrderSize(state), config),
    ..._buildStopPnlConfirmItems(state, config, lastPrice, state.profit, state.loss),
  ];
  // Gives a function, not a value, so that each tap asks for the state at that moment instead of
  // the one at the last render.
  const isOpen = useSurfaceOpen();
  // The order closes the sheet first: taps while it slides away place nothing more.
  const confirm = () =>
    isOpen()
      ? spotCurrentOrderProvider.read().createOrder({
          closeSheetFirst: true,
          closeTopRoute: onClose,
          lossInput: state.loss.trim(),
          profitInput: state.profit.trim(),
        })
      : undefined;

  // The switch holds "ask for confirmation" while the row offers "do not ask", so the icon is
  // reversed: the tick appears when the switch is off. Tapping the row stores the new value at
  // once, whether or not the order is then confirmed.
  return (
    <OrderSheetPanel
      title={s.f_position_create_order}
      onClose={onClose}
      footer={<AppCustomButton text={s.confirm} enabled autoLoading fullWidth onPressed={confirm} />}
    >
      <div style={{ padding: `0 ${w(16)} ${h(12)}` }} data-testid="spot-open-order-sheet">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), alignItems: 'center' }}>
          <span style={{ fontWeight: 600, fontSize: sp(15) }}>{config.symbolDisplayName.toUpperCase()}</span>
          <ConfirmTag
            text={isBuy ? s.buy_1 : s.sell_1}
            colour={isBuy ? colors.positive : colors.negative}
            background={isBuy ? screenColors.riseTagFill : screenColors.fallTagFill}
          />
          <ConfirmTag
            text={state.entrustType === 'market' ? s.market_price_1 : s.LIMIT}
            colour={AppColors.light.flAssist}
            background={screenColors.pageGrey}
          />
        </div>
        <div style={{ height: 0.5, background: cssColor(AppColors.light.flDivide), marginTop: h(12) }} />
        {rows.map((row) => (
          <ConfirmItem key={row.key} label={row.label} value={row.value} testId={`spot-confirm-${row.key}`} />
        ))}
        <button
          type="button"
          data-testid="spot-confirm-dont-ask"
          onClick={() => void setAndStoreSwitch(spotDoubleVerificationProvider, 'spotDv', !confirmOn)}
          style={{
            marginTop: h(16),
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: sp(12),
            fontFamily: 'inherit',
            textAlign: 'start',
          }}
        >
          <AssetIcon
            asset={
              confirmOn
                ? 'assets/images/functions/icon_edit_check_normal.svg'
                : 'assets/images/functions/icon_edit_check_checked.svg'
            }
            width={w(14)}
            height={w(14)}
          />
          {s.prefer_setting_label_1}
        </button>
      </div>
    </OrderSheetPanel>
  );
}
