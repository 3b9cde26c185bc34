/*
 * Edits a trailing stop for one position and sends it as an order. The callback is given either as
 * a rate or as a price distance, and switching between them clears the field being left, so one of
 * the two goes out blank. Text fields are brought into range when their focus changes, and confirm
 * checks everything again before sending. The slider sets the cap that bounds the quantity field.
 * Experience positions show neither slider nor quantity and send their full size.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import {
  boundDistance,
  boundQuantity,
  clampRate,
  priceForApi,
  rateForApi,
  sliderCap,
} from '../../../../biz/market/tpsl/float_stop_inputs';
import { quantityDecimals } from '../../../../biz/market/tpsl/stop_pnl_editor_model';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { futuresFloatProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresGlobalTickerKeyProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_key';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AppTextField } from '../../../widgets/app_text_field';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { type FocusNode, useFocusNode } from '../../../widgets/focus_node';
import { useModalHandle, useSurfaceOpen } from '../../../widgets/modal/app_modal_host';
import { SliderWidget } from '../../../widgets/slider_widget';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { useSymbolConfig } from '../../trade_shared/position_sources';
import { PositionTags } from '../../trade_shared/position_tags';

/**
 * Created once for the module, so the fields get the same formatter array on every render.
 */
const digits = [AmountInputFormatter()];
const quickRates = ['5', '10', '20'] as const;

/**
 * Subscribes to a focus node once, yet runs the callback of the latest render. Without the ref the
 * listener would keep the first render's closure, and with it an outdated `cap` or `lastPrice`.
 */
function useFocusChange(node: FocusNode, onChange: (focused: boolean) => void) {
  const latest = useRef(onChange);
  latest.current = onChange;
  // The arrow hands the result of addListener back to React as the effect's cleanup, so it has to
  // be the function that removes the listener.
  useEffect(() => node.addListener(() => latest.current(node.hasFocus)), [node]);
}

function ErrorText({ text, testId }: { text: string | null; testId: string }) {
  if (text === null) return null;
  return (
    <div
      data-testid={testId}
      style={{ color: cssColor(AppColors.light.flNewFallColor), fontSize: sp(12), paddingTop: h(4) }}
    >
      {text}
    </div>
  );
}

/** A trailing stop for one position: callback by rate or price distance, optional activation, a part or all. */
export function FutureFloatStopProfitLossWidget({ position }: { readonly position: FuturesUiPosition }) {
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle();
  // A function rather than a flag: it is asked at the moment of the tap, so the answer does not
  // depend on a render having happened since the sheet began to close.
  const isOpen = useSurfaceOpen();
  const bottom = useBottomPadding();
  const config = useSymbolConfig(position.symbol);
  const ticker = useWatch(futuresGlobalTickerKeyProvider(position.symbol), (t) => t);
  const experience = FuturesUiPosition.isExperience(position);
  // Forces a render for `quantityError`, which lives in a ref.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The largest quantity the field accepts: the share of the position picked by the slider. It
  // takes the position's size on the first render only; a later change of the position reaches it
  // when the slider next moves.
  const [cap, setCap] = useState(position.positionSizeC);
  const [percent, setPercent] = useState(100);
  const [priceMode, setPriceMode] = useState(false);
  const [rateError, setRateError] = useState<string | null>(null);
  const [distanceError, setDistanceError] = useState<string | null>(null);
  const [activateError, setActivateError] = useState<string | null>(null);
  // Writing a ref does not render, so code that sets this must also call rebuild() when the
  // message should appear or vanish at once.
  const quantityError = useRef<string | null>(null);
  const rate = useTextEditingController();
  const quantity = useTextEditingController(position.positionSizeC);
  const distance = useTextEditingController();
  const activate = useTextEditingController();
  const rateFocus = useFocusNode();
  const quantityFocus = useFocusNode();
  const distanceFocus = useFocusNode();
  // No focus handler is attached for the activation price. It is optional and is checked on
  // confirm alone, where a blank goes out as ''.
  const activateFocus = useFocusNode();
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs an effect, its
    // cleanup and the effect again on the same refs. Without this line the flag would then stay
    // false and an accepted order would not close the sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const lastPrice = ticker.close;

  // Acts on leaving the field, not while typing, so that an unfinished number is not changed under
  // the user's fingers. A rate of '0.05' becomes '0.1' here. Blank text is left alone; confirm
  // reports it.
  useFocusChange(rateFocus, (focused) => {
    if (focused || rate.text.trim() === '') return;
    setRateError(null);
    rate.text = clampRate(rate.text);
  });
  // Runs on gaining focus as well as on losing it, so an earlier entry is bounded again by the
  // price of that moment. When boundDistance has no result the text is cleared and the message set
  // last wins over the null set before it.
  useFocusChange(distanceFocus, () => {
    if (distance.text.trim() === '') return;
    setDistanceError(null);
    const bounded = boundDistance(distance.text, lastPrice);
    if (bounded === null) {
      distance.clear();
      setDistanceError(lookupByName('last_price_empty'));
    } else distance.text = bounded;
  });
  // Also runs both ways. It reads the current `cap`, so a quantity typed after the slider moved is
  // held to the slider's share and not to the full position.
  useFocusChange(quantityFocus, () => {
    if (quantity.text.trim() === '') return;
    quantityError.current = null;
    quantity.text = boundQuantity(quantity.text, cap);
  });

  // Checks run from blank fields to unreadable numbers to the position's own permission, and the
  // first failure ends the attempt with its one message. Nothing is sent until all have passed.
  // The returned promise lasts as long as the request, which lets the button track it through
  // `autoLoading`.
  const submit = async () => {
    // Closed by an earlier answer, the sheet still takes taps while it slides away.
    if (!isOpen()) return;
    // An experience position has no quantity field on screen, so its size is taken from the prop
    // at the time of the tap.
    const qty = experience ? position.positionSizeC : quantity.text;
    if (priceMode && distance.text.trim() === '') return setDistanceError(s.price_range_empty);
    if (!priceMode && rate.text.trim() === '') return setRateError(s.callback_range_empty);
    // The message goes into the ref first and rebuild() follows, so the render it causes already
    // shows it.
    if (!experience && qty.trim() === '') {
      quantityError.current = s.quantity_empty;
      return rebuild();
    }
    // Nothing that is no number goes out: the field that holds it says so.
    const rateText = rateForApi(rate.text);
    // The converters return null for text that is no number, such as '.', while a blank stays ''
    // and is allowed through. That is why the checks compare with null and not for falsiness: the
    // field of the unused mode and the activation price may be blank. '5.' goes out as '5' and
    // '.5' as '0.5'; a rate is also divided by 100, so '5' becomes '0.05'.
    const distanceText = priceForApi(distance.text);
    const activateText = priceForApi(activate.text);
    if (rateText === null) return setRateError(s.please_input_number);
    if (distanceText === null) return setDistanceError(s.please_input_number);
    if (activateText === null) return setActivateError(s.please_input_number);
    // Comes after the input checks, so wrong input still gets its message; a position that cannot
    // be operated then ends here without one.
    if (!position.canOperate) return;
    const ok = await futuresFloatProfitProvider.read().creatFloatProfitAndLossOrder({
      position,
      quantity: qty,
      activatePrice: activateText,
      distancePrice: distanceText,
      distanceRate: rateText,
    });
    // The sheet may have been dismissed during the await, hence the `shown` test. On any answer
    // but true it stays open with the input intact.
    if (ok && shown.current) sheet?.close();
  };

  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and drop its focus with every
  // keystroke that renders.
  const field = (
    controller: typeof rate,
    focus: FocusNode,
    hint: string,
    suffix: string,
    testId: string,
    onChanged?: () => void,
  ) => (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <AppTextField
        controller={controller}
        focusNode={focus}
        hintText={hint}
        height={40}
        radius={8}
        fillColor={screenColors.pageGrey}
        keyboardType="decimal"
        textInputAction="next"
        inputFormatters={digits}
        onChanged={onChanged}
        customSuffix={<span style={{ fontSize: sp(13), whiteSpace: 'pre' }}>{suffix}</span>}
      />
    </div>
  );
  const grey = cssColor(colors.flAssist);
  const figure = (label: string, value: string, end = false) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), alignItems: end ? 'flex-end' : 'flex-start' }}>
      <span style={{ fontSize: sp(11), color: grey }}>{label}</span>
      <span style={{ fontSize: sp(12), color: cssColor(colors.flBigTitle) }}>{value}</span>
    </div>
  );
  const baseCoin = config.baseCoin.toUpperCase();
  // Uses || and not ??, so an empty display name also falls through to the next source.
  const name = ticker.symbolDisplayName || position.symbolDisplayName || position.symbol;
  return (
    <div data-testid="float-stop-editor" style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${h(28)} ${w(20)} ${h(20)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ fontSize: sp(16), fontWeight: 600 }}>{name.toUpperCase()}</span>
          <PositionTags position={position} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: h(20) }}>
          {figure(s.open_avg_price, position.entryPrice)}
          {figure(s.lastest_price, lastPrice === '' ? '--' : lastPrice)}
          {figure(s.strong_price, FuturesUiPosition.liquidationPriceStr(position), true)}
        </div>
        <div style={{ paddingTop: h(40) }} data-testid="float-stop-mode">
          <AppCustomSwitch
            titles={[lookupByName('proportion'), lookupByName('price_range')]}
            selectedIndex={priceMode ? 1 : 0}
            isExpanded
            onChanged={(i) => {
              // Clearing the field that disappears keeps its old value out of the order: submit
              // converts both texts whichever mode is active.
              setPriceMode(i === 1);
              if (i === 1) rate.clear();
              else distance.clear();
            }}
          />
        </div>
        <div style={{ paddingTop: h(20) }}>
          {priceMode ? (
            <>
              {field(distance, distanceFocus, s.callback_price_range, 'USDT', 'float-stop-distance', () =>
                setDistanceError(null),
              )}
              <ErrorText text={distanceError} testId="float-stop-distance-error" />
            </>
          ) : (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                {field(rate, rateFocus, s.callback_amplitude, '%', 'float-stop-rate', () => setRateError(null))}
                <div style={{ width: w(2) }} />
                {quickRates.map((q) => (
                  <button
                    key={q}
                    type="button"
                    data-testid={`float-stop-quick-${q}`}
                    onClick={() => {
                      // Writes the controller that the typed field uses, so a quick rate passes
                      // through the same checks on confirm; its number is a percentage.
                      rate.text = q;
                      setRateError(null);
                    }}
                    style={{
                      border: 0,
                      borderRadius: r(8),
                      height: h(40),
                      padding: `0 ${w(8)}`,
                      background: cssColor(screenColors.pageGrey),
                      fontSize: sp(12),
                      whiteSpace: 'pre',
                    }}
                  >
                    {`${q} %`}
                  </button>
                ))}
              </div>
              <ErrorText text={rateError} testId="float-stop-rate-error" />
            </>
          )}
        </div>
        {experience ? null : (
          <>
            <div style={{ paddingTop: h(20), fontSize: sp(12), color: grey, whiteSpace: 'pre' }}>
              {`${s.position_amount} `}
              <span data-testid="float-stop-cap" style={{ color: cssColor(colors.flBigTitle) }}>
                {cap}
              </span>
              {` ${baseCoin}`}
            </div>
            <div style={{ paddingTop: h(8) }}>
              {field(quantity, quantityFocus, s.amount, baseCoin, 'float-stop-quantity', () => {
                // Must precede rebuild(), or the render would still read the old message.
                quantityError.current = null;
                rebuild();
              })}
              <ErrorText text={quantityError.current} testId="float-stop-quantity-error" />
            </div>
          </>
        )}
        <div style={{ paddingTop: h(20), fontSize: sp(12), color: grey }}>{s.activate_price_op}</div>
        <div style={{ paddingTop: h(8) }}>
          {field(activate, activateFocus, s.activate_price_1, 'USDT', 'float-stop-activate', () =>
            setActivateError(null),
          )}
          <ErrorText text={activateError} testId="float-stop-activate-error" />
        </div>
        {experience ? null : (
          <div style={{ paddingTop: h(20), minHeight: h(50) }}>
            <SliderWidget
              min={0}
              initLeverage={100}
              value={percent}
              divisions={4}
              isPercent
              showTooltip
              showLabels
              stepSize={1}
              onChanged={(v) => {
                // The floor gives sliderCap a whole percent. The resulting share becomes both the
                // new limit and the new quantity, cut to the decimals that the contract size
                // allows, so moving the slider overwrites a quantity typed by hand. Typing in the
                // field does not move the slider back.
                const p = Math.floor(v);
                const next = sliderCap(position.positionSizeC, p, quantityDecimals(config.contractSize));
                setPercent(p);
                setCap(next);
                quantity.text = next;
              }}
            />
          </div>
        )}
      </div>
      <div
        style={{
          borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
          padding: `${h(16)} ${w(20)} ${bottom}px`,
        }}
      >
        <AppCustomButton text={s.confirm} enabled autoLoading fullWidth onPressed={submit} />
      </div>
    </div>
  );
}
