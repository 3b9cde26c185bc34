/*
 * Draws the lower part of the spot form for the selected pair: the amount field, the available
 * balance that doubles as a transfer shortcut, the buying power, the stops and the submit button.
 * Pair, side, last price and balance are watched from shared providers, while the amount's text,
 * its focus and the submitting flag come in as props. Edits and submits go back out through
 * onVolumeUChanged and onSubmit, so no order is placed here. The side decides which coin's balance
 * counts, which labels and button colour show, and whether the stops are drawn.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { AmountInputFormatter } from '../../../../../app_util/amount_input_formatter';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { WalletAccountType } from '../../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../../biz/provider/assets/assert_transfer_page_notifier';
import { globalBalanceProvider } from '../../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import { spotBuyingPower } from '../../../../../biz/provider/spot/page/spot_order_form_calc';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from '../../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useThrottle } from '../../../../../core/extension/tap_extension';
import { useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../../../router/navigator_observer';
import { AppCustomButton } from '../../../../widgets/app_custom_button';
import { AppKeyboardActionField } from '../../../../widgets/app_keyboard_action_field';
import { AssetIcon } from '../../../../widgets/asset_icon';
import type { FocusNode } from '../../../../widgets/focus_node';
import { reachTo, tapAreaClass, tapReach } from '../../../../widgets/tap_area';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import { OrderFieldRow, OrderTextField } from '../../../trade_shared/order_entry_parts';

/**
 * Both button colours are taken from the light palette once, when the module loads, so they stay
 * the same under any theme; the balance texts go through useThemeColors instead.
 */
const riseButton = AppColors.light.flNewRiseColor;
const fallButton = AppColors.light.flNewFallColor;

/**
 * The text lives in volumeUController, not in React state here, so the caller can rewrite the
 * field, for example when the slider derives a new amount.
 */
export interface SpotBottomFloorWidgetProps {
  readonly onSubmit: () => void;
  readonly volumeUController: TextEditingController;
  readonly volumeUFocusNode: FocusNode;
  readonly onVolumeUChanged: (text: string) => void;
  /**
   * While true, the button shows its loading state and gets no press handler.
   */
  readonly isSubmitting: boolean;
  /** The take-profit and stop-loss inputs, shown only while buying. */
  readonly stopPnl?: ReactNode;
}

/**
 * The label has flex none and keeps its full width, so in a narrow row the value is the side that
 * gives way.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: sp(11) }}>
      <span style={{ color: cssColor(screenColors.vipGrey), flex: 'none' }}>{label}</span>
      {children}
    </div>
  );
}

/** The form's lower block: amount, available balance with transfer, buying power, TP/SL and the button. */
export function SpotBottomFloorWidget(props: SpotBottomFloorWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.spotSymbol);
  // The result is dropped on purpose: this watch re-renders the block when the pair's entry
  // changes, so that the plain read below, which does not subscribe, picks up the new config.
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(symbol));
  const config = spotSymbolKeyProvider(symbol).read();
  const isBuy = useWatch(spotPageProvider, (st) => st.isBuy);
  const lastPrice = useWatch(spotSymbolQuotationStateProvider, (st) => st.ticker.close);
  // A buy spends buyCoin and a sell gives away sellCoin, so the balance follows the side. The
  // suffix beside the amount field stays buyCoin on both sides, because the amount is quantity
  // times price in that coin.
  const coin = isBuy ? config.buyCoin : config.sellCoin;
  // A coin without a balance entry counts as '0', and the same string goes into spotBuyingPower
  // below.
  const available = useWatch(globalBalanceProvider, (st) => st.spotBalancesMap.get(coin)?.availableBalance ?? '0');
  // The empty dependency list keeps one formatter array across renders, so the field is not handed
  // a new one on each price tick.
  const formatters = useMemo(() => [AmountInputFormatter()], []);
  // Throttled so that a burst of taps does not stack several pages. The sign-in check runs at tap
  // time, not at render time.
  const openTransfer = useThrottle(() => {
    const navigator = RouteNavigatorObserver.getContext();
    if (!AppInfoManager.instance.isLogin()) {
      void navigator?.push('/user/login');
      return;
    }
    void navigator?.push('/wallet/transfer');
    // The transfer is preset from the contract account to the spot account. It is called without
    // waiting for the push, so the page is filled while it opens.
    void assertTransferPageProvider.read().initData(WalletAccountType.ACCOUNT_CONTRACT, WalletAccountType.ACCOUNT_SPOT);
  });

  // On the sell side the stops are not rendered at all, so their node unmounts instead of being
  // hidden. The button's own loading is switched off with autoLoading, which leaves isSubmitting
  // as the one source for its busy look.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }} data-testid="spot-bottom-floor">
      <OrderFieldRow>
        <div style={{ flex: 7, minWidth: 0 }} data-testid="spot-order-volume">
          {AppKeyboardActionField(
            <OrderTextField
              controller={props.volumeUController}
              focusNode={props.volumeUFocusNode}
              hintText={s.hour24_volume_1}
              inputFormatters={formatters}
              onChanged={props.onVolumeUChanged}
            />,
            h(36),
          )}
        </div>
        <span style={{ flex: 3, textAlign: 'end', padding: `0 ${w(8)}`, fontSize: sp(12), fontWeight: 600 }}>
          {config.buyCoin.toUpperCase()}
        </span>
      </OrderFieldRow>
      <InfoRow label={s.available}>
        <button
          type="button"
          data-testid="spot-available"
          className={tapAreaClass}
          onClick={openTransfer}
          style={{
            ...tapReach('0px', reachTo(24, sp(11))),
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            fontSize: sp(11),
            fontFamily: 'inherit',
            color: cssColor(colors.flBigTitle),
          }}
        >
          <span style={{ whiteSpace: 'pre' }}>{available}</span>
          <AssetIcon
            asset="assets/images/home/icon_transfer.svg"
            width={w(12)}
            height={w(12)}
            tint={AppColors.light.flBigTitle}
          />
        </button>
      </InfoRow>
      <InfoRow label={isBuy ? s.spot_avi_buy : s.spot_avi_sell}>
        <span data-testid="spot-buying-power" style={{ whiteSpace: 'pre', color: cssColor(colors.flBigTitle) }}>
          {spotBuyingPower(isBuy, available, lastPrice, config)}
        </span>
      </InfoRow>
      {isBuy ? props.stopPnl : null}
      <div data-testid="spot-order-submit">
        <AppCustomButton
          text={isBuy ? s.buy_1 : s.sell_1}
          color={isBuy ? riseButton : fallButton}
          textColor={AppColors.light.flBtnWhite}
          fontSize={14}
          fontWeight={600}
          height={40}
          radius={6}
          fullWidth
          isLoading={props.isSubmitting}
          autoLoading={false}
          onPressed={props.isSubmitting ? undefined : props.onSubmit}
        />
      </div>
    </div>
  );
}
