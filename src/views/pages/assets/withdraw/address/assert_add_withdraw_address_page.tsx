/*
 * Shows the form that adds or edits a saved withdrawal address. Coins, networks and the current
 * choice live in withDrawAddressAddPageProvider, while the address and remarks stay in the page's
 * own text controllers until submit hands them to the notifier. On opening, the page asks the
 * notifier to load the coins with the starting coin and network, and listens for scan results.
 * Picks go to the notifier by index, and a finished save comes back through callbacks that show a
 * message and close the page.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { coinConfigProvider } from '../../../../../biz/provider/global/coin_config_notifier';
import { eventBus } from '../../../../../core/events/events';
import { useRead, useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../../router/page_stack_view';
import {
  type PickerChoices,
  showRwCoinBottomSheet,
  showRwNetWorkBottomSheet,
} from '../../../../sheet/recharge_withdraw_bottom_sheet';
import { fullHeightColumn } from '../../../../style/page_style';
import { AppCustomAppBar } from '../../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../../widgets/app_custom_button';
import { AppLoading } from '../../../../widgets/app_loading';
import { AppTextField } from '../../../../widgets/app_text_field';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { useBottomPadding } from '../../../../widgets/custom_floating_tab_bar';
import { IconButton } from '../../../../widgets/icon_button';
import { useLoadedValue } from '../../../../widgets/loaded_content';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../../widgets/tap_area';
import { useTextEditingController } from '../../../../widgets/text_editing_controller';
import type { WithDrawAddressItemWarpper } from './asset_address_record_list_provider';
import { withDrawAddressAddPageProvider } from './with_draw_address_add_page_provider';

/** This form's own scan requests; the withdrawal form beneath asks with "address" and must not take these. */
const addressBookScanSource = 'addressBook';

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: h(20) }}>
      <div style={{ fontSize: sp(14), fontWeight: 500, marginBottom: h(8) }}>{label}</div>
      {children}
    </div>
  );
}

/**
 * Shared by the coin and network buttons, so that they look like the text fields between them:
 * height 44, radius 8 and the same grey.
 */
const boxStyle = {
  width: '100%',
  height: h(44),
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  borderRadius: r(8),
  background: cssColor(screenColors.pageGrey),
  padding: `0 ${w(12)}`,
  fontSize: sp(14),
  fontWeight: 600,
  textAlign: 'start',
} as const;

/** The coins the address form offers, filled once the coin configuration has come. */
function useAddressCoins(): PickerChoices {
  // A hook of its own because the sheet receives it uncalled; it can then follow the coins while
  // they load, where a ready-made list would stay as it was at the tap.
  const { status, retry } = useLoadedValue(coinConfigProvider, 'coin config');
  const { coinList, currentCoin } = useWatch(withDrawAddressAddPageProvider, (st) => st);
  const items = coinList.map((c) => c.coin);
  // indexOf gives -1 while no coin is chosen or the current one is not offered, and Math.max turns
  // that into the first row. With USDT and BTC, a current coin of BTC gives 1 and an empty one
  // gives 0.
  return { items, selectedIndex: Math.max(0, items.indexOf(currentCoin)), status, retry };
}

/** Adds a saved address, or edits one (`addressData`), whose address then survives a coin or network change. */
export function AssertAddWithDrawAddressPage({
  coin,
  addressData,
}: {
  /**
   * The coin to start on when adding; it has no effect when addressData is given.
   */
  coin?: string;
  addressData?: WithDrawAddressItemWarpper;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const notifier = useRead(withDrawAddressAddPageProvider);
  const state = useWatch(withDrawAddressAddPageProvider, (st) => st);
  // Needed beside the coin list to tell an empty list that is final from one still to come: only
  // the first disables the coin button.
  const coinConfig = useLoadedValue(coinConfigProvider, 'coin config');
  const address = useTextEditingController(addressData?.coinWallet ?? '');
  const remarks = useTextEditingController(addressData?.name ?? '');
  // Tells a save that ends late whether the form is still mounted. It is a ref because the
  // callback must read the current value, not the one of the render it was created in.
  const shown = useRef(true);
  const bottom = useBottomPadding();
  const editing = addressData !== undefined;

  // Runs again when addressData changes identity, so a caller that passes a new object on each
  // render would start the coin load over each time.
  useEffect(() => {
    // Set again here because the cleanup also runs before a repeat of this effect, not just at
    // unmount; without it a later save would no longer close the page.
    shown.current = true;
    const frame = requestAnimationFrame(() =>
      notifier.loadAllCoin(
        addressData ? { defaultCoin: addressData.coinType, defaultNetwork: addressData.chain } : { defaultCoin: coin },
      ),
    );
    // A scan replaces the whole address, including anything typed before, and does so when editing
    // too.
    const off = eventBus.on('ScanResultEvent', (event) => {
      if (event.source === addressBookScanSource) address.text = event.code;
    });
    // Cancelling the frame keeps a form closed at once from starting the load, and off() ends the
    // subscription, which would otherwise go on writing to this controller.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      off();
    };
  }, [notifier, address, addressData, coin]);

  // An address belongs to the network it was typed for, so a new entry is emptied after a pick.
  // The pick is not compared with the previous one, so choosing the same network again clears the
  // field as well. The remarks stay.
  const _clearAddressIfNeeded = () => {
    if (!editing) address.text = '';
  };

  const _onSubmit = async () => {
    // Read once, so the empty check and the save work on the same text even if the field changes
    // meanwhile. It is passed on exactly as typed.
    const typed = address.text;
    if (typed === '') {
      void AppLoading.showToast(s.withdraw_tip01);
      return;
    }
    // Takes unknown because anything can be thrown: an Error shows its message, any other value
    // its string form.
    const failed = (error: unknown) =>
      void AppLoading.showError(error instanceof Error ? error.message : String(error));
    // The message appears even if the user has already left, but the pop is skipped then, as it
    // would close whichever page is on top. S.current is read at this moment, not when the form
    // was drawn.
    const saved = () => {
      void AppLoading.showToast(S.current.save_suc);
      if (shown.current) navigator.pop();
    };
    const screen = { done: saved, failed };
    try {
      // Tests addressData itself and not editing, which lets TypeScript treat it as defined for
      // the id. A numeric id of 7 is sent as '7'. Both calls are awaited, so a rejection ends in
      // the catch below and the button's promise lasts as long as the save.
      if (addressData) await notifier.editSubmit(String(addressData.id), typed, remarks.text, screen);
      else await notifier.addSubmit(typed, remarks.text, screen);
    } catch (error) {
      failed(error);
    }
  };

  // Undefined while there are no networks or the index lies outside them; the button is then
  // disabled and shows the prompt. With TRC20 and MEMO-NET, index 1 gives MEMO-NET.
  const network = state.canSelectNetwork[state.networkIndex];
  return (
    <div data-testid="address-form" style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={editing ? s.edit_address : s.add_withdraw_address} />
      <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <Labelled label={s.coin}>
          <button
            type="button"
            data-testid="address-form-coin"
            // Until the coins have come the picker shows them loading, or their failure with a retry.
            disabled={state.coinList.length === 0 && coinConfig.status === 'loaded'}
            style={boxStyle}
            onClick={() =>
              showRwCoinBottomSheet(useAddressCoins, (index, close) => {
                // The index counts in the order of coinList, from which useAddressCoins builds its
                // rows, so the two must not be sorted or filtered apart.
                notifier.changeCoinIndex(index);
                close();
                _clearAddressIfNeeded();
              })
            }
          >
            <span style={{ flex: 1 }}>{state.currentCoin === '' ? s.select_coins : state.currentCoin}</span>
            <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(16)} height={w(16)} />
          </button>
        </Labelled>
        <Labelled label={s.withdraw_address}>
          <div data-testid="address-form-address">
            <AppTextField
              controller={address}
              height={44}
              radius={8}
              fillColor={screenColors.pageGrey}
              hintText={s.please_input_withdraw_address}
              textInputAction="next"
              customSuffix={
                <IconButton
                  label={s.a11y_scan_address}
                  className={tapAreaClass}
                  onClick={() => void navigator.push('/scanPage', { source: addressBookScanSource })}
                  style={{
                    ...bareButton,
                    padding: `0 ${w(4)}`,
                    display: 'flex',
                    ...tapReach('0px', reachTo(24, w(20))),
                  }}
                >
                  <AssetIcon asset="assets/images/common/icon_common_scan.svg" width={w(20)} height={w(20)} />
                </IconButton>
              }
            />
          </div>
        </Labelled>
        <Labelled label={s.select_network}>
          <button
            type="button"
            data-testid="address-form-network"
            disabled={network === undefined}
            style={boxStyle}
            onClick={() =>
              showRwNetWorkBottomSheet(state.canSelectNetwork, state.networkIndex, (index, close) => {
                // This index refers to the canSelectNetwork array handed to the sheet at the tap.
                // The address is cleared last, after the choice has been stored and the sheet
                // closed.
                notifier.changeNetworkIndex(index);
                close();
                _clearAddressIfNeeded();
              })
            }
          >
            <span style={{ flex: 1 }}>{network ?? s.select_network}</span>
            <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(16)} height={w(16)} />
          </button>
        </Labelled>
        <Labelled label={s.withdraw_remarks}>
          <div data-testid="address-form-remarks">
            <AppTextField
              controller={remarks}
              height={44}
              radius={8}
              fillColor={screenColors.pageGrey}
              hintText={s.address_remarks_hint}
              textInputAction="next"
              onEditingComplete={() => notifier.onEditingComplete()}
            />
          </div>
        </Labelled>
      </div>
      <div style={{ padding: `${h(10)} ${w(16)} ${bottom + 10}px`, flex: 'none' }}>
        <AppCustomButton text={s.submit} height={44} radius={8} autoLoading onPressed={_onSubmit} />
      </div>
    </div>
  );
}
