import { useMemo } from 'react';
import { AmountInputFormatter } from '../../../../../app_util/amount_input_formatter';
import { userCurrentDataProvider } from '../../../../../biz/provider/global';
import { spotSteppedPrice } from '../../../../../biz/provider/spot/page/spot_order_form_calc';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { TradeType } from '../../../../../core/constants/shared_enums';
import { useThrottle } from '../../../../../core/extension/tap_extension';
import { useWatch } from '../../../../../core/state/use_watch';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { AppKeyboardActionField } from '../../../../widgets/app_keyboard_action_field';
import { AppTradeSwitch } from '../../../../widgets/app_trade_switch';
import { AssetIcon } from '../../../../widgets/asset_icon';
import type { FocusNode } from '../../../../widgets/focus_node';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import { entrustTypeName, OrderFieldRow, OrderTextField } from '../../../trade_shared/order_entry_parts';

const grey = screenColors.pageGrey;
const rowHeight = h(36);

export interface SpotTopFloorWidgetProps {
  readonly priceController: TextEditingController;
  readonly numController: TextEditingController;
  readonly priceFocusNode: FocusNode;
  readonly numFocusNode: FocusNode;
  readonly onEntrustTypeTap: () => void;
  readonly onNumChanged: (text: string) => void;
  readonly onPriceChanged: (text: string) => void;
}

function StepButton({
  step,
  label,
  icon,
  onTap,
}: {
  step: 'minus' | 'plus';
  label: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`spot-order-${step}`}
      onClick={onTap}
      style={{ width: w(32), height: rowHeight, flex: 'none', border: 'none', background: 'transparent', padding: 0 }}
    >
      <AssetIcon asset={icon} width={w(14)} height={w(14)} />
    </button>
  );
}

/** The form's upper block: buy/sell, the order type, the price row and the quantity row. */
export function SpotTopFloorWidget(props: SpotTopFloorWidgetProps) {
  const s = S.of();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.spotSymbol);
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(symbol));
  const config = spotSymbolKeyProvider(symbol).read();
  const isBuy = useWatch(spotPageProvider, (st) => st.isBuy);
  const entrustType = useWatch(spotPageProvider, (st) => st.entrustType);
  const page = spotPageProvider.read();
  const priceFormatters = useMemo(
    () => [AmountInputFormatter({ decimals: config.pricePrecision })],
    [config.pricePrecision],
  );
  const numFormatters = useMemo(
    () => [AmountInputFormatter({ decimals: config.quantityPrecision })],
    [config.quantityPrecision],
  );
  // One throttle per button for the block's life: a tap's rebuild does not reopen the window.
  const stepDown = useThrottle(() =>
    page.changePrice(spotSteppedPrice(props.priceController.text, config.pricePrecision, false)),
  );
  const stepUp = useThrottle(() =>
    page.changePrice(spotSteppedPrice(props.priceController.text, config.pricePrecision, true)),
  );

  const priceRow =
    entrustType === 'market' ? (
      <div
        data-testid="spot-order-market-tip"
        style={{
          height: rowHeight,
          borderRadius: r(4),
          background: cssColor(grey),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(13),
          color: cssColor(AppColors.light.flAssist),
        }}
      >
        {s.spot_market_tip}
      </div>
    ) : (
      <OrderFieldRow>
        <StepButton
          step="minus"
          label={s.a11y_decrease}
          icon="assets/images/common/icon_common_reduce.svg"
          onTap={stepDown}
        />
        <div style={{ flex: 1, minWidth: 0 }} data-testid="spot-order-price">
          {AppKeyboardActionField(
            <OrderTextField
              controller={props.priceController}
              focusNode={props.priceFocusNode}
              hintText={s.price}
              textAlign="center"
              inputFormatters={priceFormatters}
              onChanged={props.onPriceChanged}
            />,
            rowHeight,
          )}
        </div>
        <StepButton
          step="plus"
          label={s.a11y_increase}
          icon="assets/images/common/icon_common_add.svg"
          onTap={stepUp}
        />
      </OrderFieldRow>
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }} data-testid="spot-top-floor">
      <AppTradeSwitch
        type={isBuy ? TradeType.buy : TradeType.sell}
        onChanged={(type) => page.changeIsBuy(type === TradeType.buy)}
      />
      <button
        type="button"
        data-testid="spot-order-type"
        onClick={props.onEntrustTypeTap}
        style={{
          height: h(32),
          borderRadius: r(4),
          border: 'none',
          background: cssColor(grey),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(8)}`,
          fontSize: sp(13),
          fontWeight: 600,
          fontFamily: 'inherit',
        }}
      >
        <span>{entrustTypeName(entrustType)}</span>
        <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(10)} height={w(10)} />
      </button>
      {priceRow}
      <OrderFieldRow>
        <div style={{ flex: 7, minWidth: 0 }} data-testid="spot-order-num">
          {AppKeyboardActionField(
            <OrderTextField
              controller={props.numController}
              focusNode={props.numFocusNode}
              hintText={s.amount}
              inputFormatters={numFormatters}
              onChanged={props.onNumChanged}
            />,
            rowHeight,
          )}
        </div>
        <span style={{ flex: 3, textAlign: 'end', padding: `0 ${w(8)}`, fontSize: sp(12), fontWeight: 600 }}>
          {config.sellCoin.toUpperCase()}
        </span>
      </OrderFieldRow>
    </div>
  );
}
