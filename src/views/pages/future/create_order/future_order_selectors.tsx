/*
 * Draws the chips above the futures order form and the unit button beside its amount, and supplies
 * two hooks on the symbol's leverage. The position settings are read from the symbol's LONG entry
 * in the shared configuration map, and watching it redraws the chips when it changes. The
 * components keep no state of their own: taps leave through callbacks, except on the coupon chip,
 * which starts its flow directly. The leverage text arrives at the chips as a prop, while margin
 * type and position mode are looked up inside them.
 */
import { useEffect, useRef } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { UiPositionConf } from '../../../../biz/models/futures/ui/ui_position_conf';
import { futuresPositionConfProvider } from '../../../../biz/provider/futures/position/global_position_conf_notifier';
import { eventBus } from '../../../../core/events/events';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { namedLookup } from '../../../../l10n/intl/named_lookup';
import { AssetIcon } from '../../../widgets/asset_icon';
import { orderFloorDownArrow } from '../../trade_shared/order_top_floor';
import { showExperienceCouponEntryFlow } from './experience_coupon_flows';

/** A grey selector chip of the futures form; without `onTap` it only shows. */
export function OrderChip({
  text,
  onTap,
  testId,
  arrow,
}: {
  text: string;
  onTap?: () => void;
  testId?: string;
  arrow?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      disabled={onTap === undefined}
      style={{
        // Sized by their labels; a label longer than its share wraps between its words.
        flex: '1 1 auto',
        minHeight: h(28),
        borderRadius: r(4),
        border: 'none',
        background: cssColor(screenColors.pageGrey),
        fontSize: sp(12),
        fontWeight: 500,
        lineHeight: 1.15,
        color: cssColor(AppColors.light.flBigTitle),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(2),
        padding: `${h(2)} ${w(4)}`,
        textAlign: 'center',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ whiteSpace: 'pre-wrap' }}>{text}</span>
      {arrow && <AssetIcon asset={orderFloorDownArrow} width={w(10)} height={w(10)} />}
    </button>
  );
}

/** The symbol's long leverage as the chips show it. */
export function useLongLeverageText(symbol: string, config: FuturesUiSymbolConfig): string {
  // Undefined while the map has no entry for the symbol or the entry has no LONG side; the
  // formatter then gets 0 as the leverage.
  const long = useWatch(futuresPositionConfProvider, (st) => st.positionConfMap.get(symbol)?.get('LONG'));
  return UiPositionConf.displayLeverageText(long?.leverage ?? 0, config);
}

/** Fires the leverage event when the symbol's long leverage changes to a new positive value. */
export function useLeverageChangedEvent(symbol: string): void {
  // Selects the bare number and not the whole entry, so a change of margin type or position mode
  // alone does not rerun the effect below.
  const leverage = useWatch(futuresPositionConfProvider, (st) => st.positionConfMap.get(symbol)?.get('LONG')?.leverage);
  // Starts with the leverage of the first render, so mounting with a setting already present fires
  // nothing. When the setting arrives after mounting, the step from undefined to, say, 10 does
  // fire.
  const previous = useRef(leverage);
  useEffect(() => {
    const before = previous.current;
    // Stored before the test so that it moves on even when no event goes out. In the sequence 10,
    // undefined, 10 the last step fires, because the value before it was undefined.
    previous.current = leverage;
    if (leverage !== undefined && leverage !== before && leverage > 0) {
      eventBus.fire('LeverageChangedEvent', { symbol, leverage });
    }
  }, [leverage, symbol]);
}

/** Leverage, margin type and position mode, and the experience coupons' entry while signed in. */
export function FutureOrderChips(props: {
  symbol: string;
  config: FuturesUiSymbolConfig;
  leverageText: string;
  onLeverageTap: () => void;
  onMarginModeTap: () => void;
}) {
  const s = S.of();
  // Taken whole because two of its fields are needed for the margin chip; it is undefined until
  // the symbol has a LONG setting.
  const long = useWatch(futuresPositionConfProvider, (st) => st.positionConfMap.get(props.symbol)?.get('LONG'));
  // Without a setting this falls back to CROSSED and AGGREGATION, the same defaults the position
  // sheet uses, so the chip and the sheet it stands for agree. Change both places together.
  const marginText = `${namedLookup(long?.positionType ?? 'CROSSED')}/${namedLookup(long?.positionModel ?? 'AGGREGATION')}`;
  // The sign-in test in this row is a plain call made while rendering, not a watched value, so the
  // coupon chip appears or goes only at the next render of this component.
  return (
    <div style={{ display: 'flex', gap: w(6) }}>
      <OrderChip testId="future-order-leverage" text={props.leverageText} onTap={props.onLeverageTap} />
      <OrderChip testId="future-order-margin-mode" text={marginText} onTap={props.onMarginModeTap} />
      {AppInfoManager.instance.isLogin() && (
        <OrderChip
          testId="future-experience-coupon"
          text={s.welfare_experience_coupon}
          onTap={() => void showExperienceCouponEntryFlow(props.config.id)}
        />
      )}
    </div>
  );
}

/** The amount's unit beside its field; a tap picks another. */
export function FutureAmountUnit({ text, onTap }: { text: string; onTap: () => void }) {
  // The button neither shrinks nor wraps its text, so in a tight flex row it is the neighbour that
  // has to give up width.
  return (
    <button
      type="button"
      data-testid="future-order-unit"
      onClick={onTap}
      style={{
        flex: 'none',
        // The field's whole height takes the tap; the text stays centred in it.
        alignSelf: 'stretch',
        border: 'none',
        background: 'transparent',
        fontSize: sp(12),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        padding: `0 ${w(8)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
      <AssetIcon asset={orderFloorDownArrow} width={w(10)} height={w(10)} />
    </button>
  );
}
