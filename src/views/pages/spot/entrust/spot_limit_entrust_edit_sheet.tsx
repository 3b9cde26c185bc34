/*
 * Draws the bottom sheet in which an open spot order's price, quantity and, for a buy, take-profit
 * and stop-loss are changed. The typed texts live in one state object; an input passes its text to
 * a function of the edit model, which returns the next state, and the sheet redraws from that. The
 * pair's configuration and last price are followed live and handed to the functions that take
 * typed text. Confirming turns the state into a plan, which may end there, be refused with a
 * toast, or pass a question about the stops before the order is modified and the sheet closes.
 */
import { useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { StopPnlTriggerCalc } from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import type { SpotOrderAttachedTpsl } from '../../../../biz/models/spot/http/http_spot_tpsl';
import type { SpotStopPnlType } from '../../../../biz/models/spot/spot_stop_pnl_type';
import type { SpotUiOrder } from '../../../../biz/models/spot/ui/spot_ui_order';
import { actionFeedback } from '../../../../biz/provider/action_feedback';
import { spotCurrentOrderProvider } from '../../../../biz/provider/spot/order/spot_current_order_notifier';
import {
  type EditSide,
  type EditSideFlag,
  initialEditState,
  isLimitOrder,
  onPriceChanged,
  onQuantityChanged,
  onSecondaryChanged,
  onTriggerChanged,
  onTypePicked,
  type SpotLimitEntrustEditEnv,
  type SpotLimitEntrustEditState,
  submitPlan,
} from '../../../../biz/provider/spot/order/spot_limit_entrust_edit_model';
import { spotPairTitle } from '../../../../biz/provider/spot/order/spot_order_texts';
import { spotGlobalTickerKeyProvider } from '../../../../biz/provider/spot/quotation/spot_ticker_key';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { joinWords } from '../../../../l10n/intl/join_words';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { EditSheetFrame } from '../../trade_shared/edit_sheet_parts';
import { SideColourTag } from '../../trade_shared/order_card_parts';
import { confirmSpotStopPnlBeforeSubmit } from '../tpsl/spot_stop_pnl_confirm_sheet';
import { SpotLiveLatestPriceLabel } from '../trade/depth/spot_live_latest_price';
import { SpotEditNumberInput } from './spot_edit_number_input';
import { pickSpotStopPnlType } from './spot_limit_entrust_edit_stops';
import { useSpotPairConfig } from './spot_order_cards';

/**
 * Takes the focus from whatever element holds it, so that a number input is no longer being typed
 * in when the type picker opens over the sheet. The instanceof check is needed because
 * activeElement may be null or an element that is not an HTMLElement.
 */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function PnlLine({ pnl }: { pnl: string }) {
  const s = S.of();
  const colors = useThemeColors();
  // The sign at the front of the formatted text picks the colour below: "-3.2" takes the negative
  // colour, "+3.2" the positive one, and a text with neither sign the neutral title colour.
  const shown = StopPnlTriggerCalc.signedPnlDisplay(pnl);
  // The rise and fall colours rather than fixed green and red: a profit reads as the user's scheme shows one.
  const color = shown.startsWith('-')
    ? colors.negative
    : shown.startsWith('+')
      ? colors.positive
      : colors.flNewBigTitle;
  return (
    <div style={{ fontSize: sp(12), color: cssColor(colors.flNewThirdText), paddingTop: h(6), whiteSpace: 'pre' }}>
      {`${s.expected_profit_and_loss} `}
      <span data-testid="spot-edit-expected-pnl" style={{ color: cssColor(color) }}>
        {shown}
      </span>
      {' USDT'}
    </div>
  );
}

/**
 * Draws one side of the stops, with the same markup for take-profit and stop-loss. It keeps no
 * state: the texts come in through `side` and edits go up through the callbacks. The flag also
 * goes into the test ids, which keeps the two blocks apart when both are on the screen.
 */
function PnlBlock({
  profit,
  side,
  pricePrecision,
  secondaryPrecision,
  quoteCoin,
  onTrigger,
  onSecondary,
  onPickType,
}: {
  profit: EditSideFlag;
  side: EditSide;
  pricePrecision: number;
  /**
   * Limits the decimals of the secondary input only while its type is pnlAmount; the types shown
   * with % don't use it.
   */
  secondaryPrecision: number;
  quoteCoin: string;
  onTrigger: (text: string) => void;
  onSecondary: (text: string) => void;
  onPickType: () => void;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const name = profit ? 'profit' : 'loss';
  // The hint is looked up by the side's type. The table has an entry for triggerPrice too, an
  // empty one, so that type shows no hint.
  const hint = { yieldRate: s.yield_rate, priceChange: s.price_limit, pnlAmount: s.profit_and_loss, triggerPrice: '' }[
    side.type
  ];
  // A profit or loss amount is money in the quote coin, so its decimals follow the precision
  // passed in: with 2, the formatter gets `decimals: 2`. The other types are given no decimals
  // setting. Both formatters are signed, since a secondary value may lie below zero.
  const secondaryFormatters =
    side.type === 'pnlAmount'
      ? [AmountInputFormatter({ decimals: secondaryPrecision, signed: true })]
      : [AmountInputFormatter({ signed: true })];
  return (
    <div data-testid={`spot-edit-${name}-block`} style={{ paddingTop: h(12) }}>
      <div style={{ fontSize: sp(13), fontWeight: 600, paddingBottom: h(6) }}>
        {profit ? s.stop_profit : s.stop_loss}
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <div style={{ flex: 53, minWidth: 0 }}>
          <SpotEditNumberInput
            testId={`spot-edit-${name}-trigger`}
            value={side.trigger}
            hint={profit ? s.profit_price : s.loss_price}
            formatters={[AmountInputFormatter({ decimals: pricePrecision })]}
            onChanged={onTrigger}
            unit={quoteCoin}
          />
        </div>
        <div style={{ flex: 47, minWidth: 0 }}>
          <SpotEditNumberInput
            testId={`spot-edit-${name}-secondary`}
            value={side.secondary}
            hint={hint}
            signed
            formatters={secondaryFormatters}
            onChanged={onSecondary}
            unit={
              <button
                type="button"
                data-testid={`spot-edit-${name}-type`}
                onClick={onPickType}
                className={tapAreaClass}
                style={{
                  ...tapReach('0px', reachTo(24, sp(13))),
                  ...bareButton,
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: w(2),
                  fontSize: sp(13),
                  color: cssColor(colors.flNewBigTitle),
                  fontFamily: 'inherit',
                }}
              >
                {side.type === 'pnlAmount' ? quoteCoin : '%'}
                <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(8)} height={w(8)} />
              </button>
            }
          />
        </div>
      </div>
      <PnlLine pnl={side.pnl} />
    </div>
  );
}

/**
 * Holds the edit state of one order and joins each input to its model function. Updates use the
 * functional form of setState, so two edits that fall between renders build on each other instead
 * of the second overwriting the first. The stops' state is kept here rather than in the blocks,
 * because those are unmounted when the section is folded.
 */
function SpotLimitEntrustEditSheet({
  order,
  attached,
  sheet,
}: {
  order: SpotUiOrder;
  /**
   * Read once, to seed the state. A later change of the attached stops doesn't alter what the user
   * sees or has typed here.
   */
  attached: SpotOrderAttachedTpsl | undefined;
  sheet: ModalHandle;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const config = useSpotPairConfig(order.symbol);
  const lastPrice = useWatch(spotGlobalTickerKeyProvider(order.symbol), (ticker) => ticker.close);
  // Built anew at each render, so an edit is worked out with the configuration and last price of
  // the latest render, not with those the sheet opened with.
  const env: SpotLimitEntrustEditEnv = { order, config, lastPrice };
  // The initialiser runs at mount only. Later ticks of the last price redraw the sheet but don't
  // reset the user's texts.
  const [state, setState] = useState<SpotLimitEntrustEditState>(() => initialEditState(env, attached));
  const buy = order.orderSide === 'BUY';
  // In this configuration buyCoin is the coin prices are given in and sellCoin the one quantities
  // are given in: for BTC priced in USDT, buyCoin is USDT and sellCoin is BTC. Swapping them would
  // put the wrong unit on every input.
  const quoteCoin = config.buyCoin.toUpperCase();
  const title = spotPairTitle(config, order.symbol);
  // Once part of the order has been executed, the quantity input is labelled as the untraded
  // amount instead of the plain amount.
  const partlyFilled = gatewayDecimal(order.executedQty).gt(0);

  // Asks for the unit of one side's secondary value. The picker is opened on the type seen at the
  // tap, but the choice is applied to whatever state is current when the picker settles, so
  // changes made in between are kept. Without a choice the state stays untouched.
  const pickType = async (profit: EditSideFlag) => {
    dropFocus();
    const current = profit ? state.profit.type : state.loss.type;
    const picked: SpotStopPnlType | undefined = await pickSpotStopPnlType(current);
    if (picked !== undefined) setState((now) => onTypePicked(now, profit, picked));
  };

  // Plans, asks if stops are involved, modifies and closes, in that order. The plan is made once,
  // from the render whose button was pressed, so the price, quantity and triggers shown in the
  // question are the same ones that are sent, even if the last price moves while the question is
  // open.
  const submit = async () => {
    const plan = submitPlan(env, state);
    // Ends without a toast and leaves the sheet open.
    if (plan.kind === 'nothing') return;
    if (plan.kind === 'refuse') {
      // The plan's message is a key into the localised texts, which keeps the wording out of the
      // model. The sheet stays open so that the input can be corrected.
      actionFeedback().showToast(s[plan.message]);
      return;
    }
    // One side with a stop is enough to ask. A change with both sides null, such as one of the
    // price alone, goes straight to the modification.
    if (plan.takeProfit !== null || plan.stopLoss !== null) {
      // The loss trigger comes before the profit trigger in these positional arguments, whereas
      // modifyOrder below takes the take-profit first. Mind the difference when touching either
      // call.
      const yes = await confirmSpotStopPnlBeforeSubmit(plan.lossTrigger, plan.profitTrigger, {
        pairName: title,
        priceLabel: s.trade_price,
        priceText: plan.price,
        isModify: true,
        profitTrigger: plan.profitTrigger,
        lossTrigger: plan.lossTrigger,
        quantityText: `${plan.quantity} ${config.sellCoin.toUpperCase()}`,
        profitPnlText: state.profit.pnl,
        lossPnlText: state.loss.pnl,
        quoteUnit: quoteCoin,
      });
      // Declining returns to the sheet with the edits as they were.
      if (!yes) return;
    }
    // Awaited before closing: if it rejects, the close is skipped, the edits stay on the screen
    // and the error reaches the catch on onConfirm, which logs it.
    await spotCurrentOrderProvider.read().modifyOrder(order, plan.price, plan.quantity, plan.takeProfit, plan.stopLoss);
    sheet.close();
  };

  // The price can be typed only for a limit order, and the stops section exists only for a buy.
  // Folding that section removes both blocks, but unfolding shows their texts again from the
  // state.
  return (
    <EditSheetFrame
      title={s.modify_order}
      testId="spot-limit-entrust-edit-sheet"
      onClose={() => sheet.close()}
      onConfirm={() => submit().catch((error: unknown) => logFailure('spot order change', error))}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700 }}>{title}</span>
        <SideColourTag text={buy ? s.buy : s.sell} rise={buy} />
        <span data-testid="spot-edit-last-price" style={{ marginLeft: 'auto' }}>
          <SpotLiveLatestPriceLabel
            symbol={order.symbol}
            precision={config.pricePrecision}
            label={s.lastest_price}
            fallbackPrice={order.price}
          />
        </span>
      </div>
      <div style={{ fontSize: sp(13), padding: `${h(14)} 0 ${h(6)}` }}>{s.price}</div>
      <SpotEditNumberInput
        testId="spot-edit-price"
        value={state.price}
        hint={s.input_price}
        readOnly={!isLimitOrder(order)}
        formatters={[AmountInputFormatter({ decimals: config.pricePrecision })]}
        onChanged={(text) => setState((now) => onPriceChanged(env, now, text))}
        unit={quoteCoin}
      />
      <div style={{ fontSize: sp(13), padding: `${h(14)} 0 ${h(6)}` }}>
        {partlyFilled ? joinWords(s.un_trade, s.amount) : s.amount}
      </div>
      <SpotEditNumberInput
        testId="spot-edit-quantity"
        value={state.quantity}
        hint={s.input_amount}
        formatters={[AmountInputFormatter({ decimals: config.quantityPrecision })]}
        onChanged={(text) => setState((now) => onQuantityChanged(env, now, text))}
        unit={config.sellCoin.toUpperCase()}
      />
      {buy ? (
        <div style={{ paddingTop: h(16) }}>
          <button
            type="button"
            data-testid="spot-edit-stops-toggle"
            aria-expanded={state.expanded}
            onClick={() => setState((now) => ({ ...now, expanded: !now.expanded }))}
            style={{
              width: '100%',
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              fontSize: sp(16),
              fontWeight: 700,
              color: cssColor(colors.flNewBigTitle),
              fontFamily: 'inherit',
            }}
          >
            {s.stop_profit_and_loss}
            <span
              style={{
                display: 'inline-flex',
                transition: 'transform 200ms',
                transform: state.expanded ? 'none' : 'rotate(180deg)',
              }}
            >
              <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
            </span>
          </button>
          <div style={{ transition: 'opacity 200ms', opacity: state.expanded ? 1 : 0 }}>
            {state.expanded
              ? ([true, false] as const).map((profit) => (
                  <PnlBlock
                    key={profit ? 'profit' : 'loss'}
                    profit={profit}
                    side={profit ? state.profit : state.loss}
                    pricePrecision={config.pricePrecision}
                    secondaryPrecision={config.buyCoinDisplayPrecision}
                    quoteCoin={quoteCoin}
                    onTrigger={(text) => setState((now) => onTriggerChanged(env, now, profit, text))}
                    onSecondary={(text) => setState((now) => onSecondaryChanged(env, now, profit, text))}
                    onPickType={() => void pickType(profit).catch((e: unknown) => logFailure('stop type', e))}
                  />
                ))
              : null}
          </div>
        </div>
      ) : null}
    </EditSheetFrame>
  );
}

/** Opens the change of an open limit order; settles when the sheet closes, in whatever way. */
export async function showSpotLimitEntrustEditSheet(
  attached: SpotOrderAttachedTpsl | undefined,
  order: SpotUiOrder,
): Promise<void> {
  // The sheet closes without a value, so a caller can't tell from this promise whether the order
  // was changed or the sheet was dismissed.
  await showModalBottomSheet((sheet) => <SpotLimitEntrustEditSheet order={order} attached={attached} sheet={sheet} />);
}
