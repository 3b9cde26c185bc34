/*
 * Shows the deposit screen of one coin and keeps it in step with the shared deposit notifier. Once
 * the coin configuration has loaded, an effect asks the notifier for the coin's address; the
 * notifier then replaces its state, and rechargeValues turns that state, the local loading flag
 * and the configuration into the values drawn below. Picking a network goes back through the same
 * notifier, so the address, memo and QR code change together. A failed configuration and a failed
 * address replace the same body but are retried through different calls. Copying and sharing take
 * the address from the derived values, not from the raw state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { coinLogoProvider } from '../../../../biz/provider/global/coin_logo_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { joinWords } from '../../../../l10n/intl/join_words';
import { useNavigator } from '../../../../router/page_stack_view';
import { showRwNetWorkBottomSheet } from '../../../sheet/recharge_withdraw_bottom_sheet';
import { fullHeightColumn } from '../../../style/page_style';
import { SystemUtils } from '../../../util/system_utils';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CoinLogoImage } from '../../../widgets/coin_logo_image';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { IconButton } from '../../../widgets/icon_button';
import { lineClamp } from '../../../widgets/line_clamp';
import { useLoadedValue } from '../../../widgets/loaded_content';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { QrCodeView } from '../../../widgets/poster/qr_code_view';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { showMemoQrDialog } from './assets_recharge_memo_qr_widget';
import { assetsRechargePageProvider } from './assets_recharge_page_provider';
import { showQRPreviewDialog } from './qr_preview_dialog';
import { rechargeValues } from './recharge_values';

/** Shown where the coin has no configuration: no minimum or confirmation count is known. */
const unknownValue = '--';

/**
 * The grey box has a minimum height instead of a fixed one, so a value that wraps, such as an
 * address on two lines, makes it grow. The children are laid out in a row: a text that should push
 * the icons to the far edge has to bring its own flex, as valueText does.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: h(20) }}>
      <div
        style={{
          fontSize: sp(14),
          color: cssColor(AppColors.light.flAssist),
          marginBottom: h(8),
          whiteSpace: 'pre-wrap',
        }}
      >
        {label}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          minHeight: h(48),
          padding: `${h(8)} ${w(12)}`,
          borderRadius: r(8),
          background: cssColor(screenColors.pageGrey),
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A bare icon with a tap area larger than its 20-unit picture. Without onTap the icon stays
 * visible but disabled, which is how the copy icon behaves while there is no address.
 */
function IconTap({
  asset,
  label,
  onTap,
  padding = 0,
}: {
  asset: string;
  label: string;
  onTap?: () => void;
  /** Space around the icon inside the tap area. */
  padding?: string | number;
}) {
  // The padding test is a strict comparison with the number 0, the default. Any string, even '0',
  // takes the padded branch and gets no extra reach to one side, so leave padding out when none is
  // wanted.
  return (
    <IconButton
      label={label}
      className={tapAreaClass}
      onClick={onTap}
      disabled={!onTap}
      style={{
        // 44 high over the bar and the grey fields it sits in, and a finger wide; one with padding is wide enough
        // and, at the screen's edge, must not reach past it.
        ...tapReach(padding === 0 ? reachTo(24, w(20)) : '0px', reachTo(44, w(20))),
        border: 'none',
        background: 'transparent',
        padding,
        flex: 'none',
        display: 'flex',
      }}
    >
      <AssetIcon asset={asset} width={w(20)} height={w(20)} />
    </IconButton>
  );
}

/**
 * An address is one long word without spaces. A minWidth of 0 lets the flex item become narrower
 * than that word, and break-all lets the word wrap; without them the text would push the icons out
 * of the field.
 */
const valueText = {
  flex: 1,
  minWidth: 0,
  fontSize: sp(14),
  fontWeight: 600,
  color: cssColor(AppColors.light.flBigTitle),
  wordBreak: 'break-all',
} as const;

/** The deposit address of one coin with its QR code, the network choice, the memo and the share card. */
export function AssetsRechargePage({ coin }: { coin: string }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const notifier = useRead(assetsRechargePageProvider);
  // The selector returns the whole state, because rechargeValues needs most of it. The notifier
  // replaces the state object on a change, while the answer of a superseded request leaves it
  // untouched. The notifier read above serves only for calls.
  const state = useWatch(assetsRechargePageProvider, (st) => st);
  // The lookup uses the coin in upper case, so the coin passed in may have any case here. The
  // notifier is stricter: it compares the coin exactly with the configured name. A coin without a
  // logo entry gives an empty string.
  const logo = useWatch(coinLogoProvider, (logos) => logos.get(coin.toUpperCase())?.logo ?? '');
  // Starts true because the notifier outlives the page: the first render comes before the effect,
  // when the state may still hold the outcome of an earlier visit.
  const [isPageLoading, setPageLoading] = useState(true);
  const context = useMountedContext();
  // A plain number of pixels, because the bottom bar adds 12 to it before writing the unit; h and
  // w give values that go into the styles as they are.
  const bottom = useBottomPadding();
  // Both memo icons are resolved here although the memo field is drawn only for some coins. Hooks
  // must run in the same order on each render, so these calls cannot move into the conditional
  // part.
  const memoQrIcon = useThemedAsset('/otc/icon_c2c_qr.png');
  const memoCopyIcon = useThemedAsset('/otc/icon_c2c_copy.png');

  const coinConfig = useLoadedValue(coinConfigProvider, 'coin config');
  const configured = coinConfig.status === 'loaded';

  // The coin's networks come from the configuration: its address is asked for once that is here.
  useEffect(() => {
    // Without this guard the coin could be looked up in a list that is still empty. It would get
    // no networks, and the notifier would then end as loaded without sending a request. When the
    // configuration arrives, configured turns true and the effect runs again.
    if (!configured) return;
    // changeCoin also resolves when the request fails, since the notifier catches the error and
    // records it in addressLoad. The flag therefore drops after success and failure alike, and the
    // failure is read from the state below.
    void notifier.changeCoin(coin).finally(() => {
      // The user can leave while the request is under way, so the flag is set only if the page is
      // still mounted.
      if (context.mounted) setPageLoading(false);
    });
  }, [notifier, coin, context, configured]);

  const v = rechargeValues(state, coin, isPageLoading, coinConfig.value.coinConfigList);
  // A failure counts only after this page's own first request has ended and only if the state
  // belongs to this coin. Otherwise a 'failed' left by an earlier visit would flash up on opening.
  const addressFailed = !isPageLoading && v.ownCoin && state.addressLoad === 'failed';
  // One network is enough to open the sheet. With none, the button is disabled and its arrow is
  // not drawn.
  const canPickNetwork = v.ownCoin && state.canSelectNetwork.length > 0;
  const pickNetwork = () =>
    showRwNetWorkBottomSheet(state.canSelectNetwork, state.networkIndex, (index, close) => {
      // Before its first await, changeNetworkIndex has already stored the new index and emptied
      // the address and memo. The sheet can therefore close at once: the old network's address is
      // gone from the state before the new one arrives.
      void notifier.changeNetworkIndex(index);
      close();
    });

  // Until the configuration is loaded, its own status and retry drive the body. After that only an
  // address failure replaces the content; a running address request keeps the fields on screen and
  // shows its spinner inside the QR box. Retrying sets addressLoad from 'failed' back to
  // 'loading', which brings the fields back at once. In the notice and the share card, ?? puts
  // '--' only where a value is null or undefined, so a known 0 is still shown as 0. Sharing needs
  // v.ready as well as a non-empty address.
  return (
    <div style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar
        // "Deposit" and the coin with the language's own gap ("DepositUSDT" reads as one word in English).
        title={joinWords(s.recharge, coin)}
        actions={[
          <IconTap
            key="record"
            asset="assets/images/assets/icon_assets_record.svg"
            label={s.recharge_record}
            padding={`0 ${w(16)}`}
            onTap={() => void navigator.push('/wallet/rechargeRecord/0')}
          />,
        ]}
      />
      <PageLoadBody
        load={configured ? (addressFailed ? 'failed' : 'loaded') : coinConfig.status}
        onRetry={configured ? retryLoad('deposit address', () => notifier.retryAddress()) : coinConfig.retry}
      >
        <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div
              data-testid="recharge-qr-box"
              style={{
                width: w(124),
                height: w(124),
                background: cssColor(AppColors.light.flPrimaryBg),
                borderRadius: r(8),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxShadow: `0 0 0 0.5px ${cssColor(screenColors.filterBorder)}`,
              }}
            >
              {v.busy ? (
                <span data-testid="recharge-busy">
                  <AppLoadingView width={28} height={28} showCard={false} />
                </span>
              ) : v.shownAddress !== '' ? (
                <QrCodeView
                  data={v.shownAddress}
                  size={116}
                  center={<CoinLogoImage logo={logo} width={w(24)} height={w(24)} />}
                />
              ) : null}
            </div>
          </div>
          <Field label={s.recharge_address}>
            <span
              data-testid="recharge-address"
              style={{
                ...valueText,
                ...lineClamp(2),
              }}
            >
              {v.shownAddress}
            </span>
            <IconTap
              asset="assets/images/common/icon_common_copy.svg"
              label={s.a11y_copy_address}
              onTap={v.shownAddress === '' ? undefined : () => void SystemUtils.copyToClipboard(v.shownAddress)}
            />
          </Field>
          <Field label={s.select_network}>
            <button
              type="button"
              data-testid="recharge-network"
              disabled={!canPickNetwork}
              onClick={pickNetwork}
              style={{
                ...valueText,
                // The field's whole height takes the tap, not the text line.
                alignSelf: 'stretch',
                display: 'flex',
                alignItems: 'center',
                border: 'none',
                background: 'transparent',
                padding: 0,
                textAlign: 'start',
              }}
            >
              <span style={{ flex: 1 }}>{v.selectedNetwork}</span>
              {canPickNetwork && (
                <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(16)} height={w(16)} />
              )}
            </button>
          </Field>
          <Field label={s.to_account}>
            <span style={valueText}>{s.spot}</span>
          </Field>
          {v.shownMemo !== '' && (
            <Field label="MEMO">
              <span style={valueText} data-testid="recharge-memo">
                {v.shownMemo}
              </span>
              <IconTap asset={memoQrIcon} label={s.a11y_memo_qr} onTap={showMemoQrDialog} />
              <IconTap
                asset={memoCopyIcon}
                label={s.a11y_copy_memo}
                onTap={() => void SystemUtils.copyToClipboard(v.shownMemo)}
              />
            </Field>
          )}
          <div style={{ marginTop: h(24), fontSize: sp(14), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
            {s.recharge_know}
          </div>
          <div
            style={{
              marginTop: h(8),
              fontSize: sp(12),
              color: cssColor(AppColors.light.flAssist),
              whiteSpace: 'pre-wrap',
              lineHeight: 1.6,
            }}
          >
            {s.recharge_label_2(v.minimumDeposit ?? unknownValue, v.confirmations ?? unknownValue)}
          </div>
        </div>
        <div
          style={{ padding: `${h(12)} ${w(16)} ${bottom + 12}px`, background: cssColor(AppColors.light.flPrimaryBg) }}
        >
          <AppCustomButton
            text={s.share}
            enabled={v.ready && v.shownAddress !== ''}
            isLoading={false}
            autoLoading={false}
            fullWidth
            onPressed={() =>
              showQRPreviewDialog({
                address: v.shownAddress,
                coin,
                memo: v.shownMemo,
                minimumDeposit: v.minimumDeposit ?? unknownValue,
                network: v.selectedNetwork,
              })
            }
          />
        </div>
      </PageLoadBody>
    </div>
  );
}
