/*
 * Draws the form that moves a coin between two accounts. The pair, the account lists, the chosen
 * coin and the transferable amount live in the transfer provider; the page owns just the amount
 * text and its focus. Opening loads the lists, and the form appears through the load body once
 * they are in. Pickers, swap and coin sheet change the provider's state, which comes back by the
 * watch, while submit hands the amount text to the notifier and shows the outcome it reports.
 */
import { type CSSProperties, useEffect, useId, useRef } from 'react';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { coinLogoProvider } from '../../../../biz/provider/global/coin_logo_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CoinLogoImage } from '../../../widgets/coin_logo_image';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { useFocusNode, useHasFocus } from '../../../widgets/focus_node';
import { IconButton } from '../../../widgets/icon_button';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useTextEditingController, useTextEditValue } from '../../../widgets/text_editing_controller';
import { AssertTransferCoinPage } from './assert_transfer_coin_page';
import { accountName, showTransferAccountBottomSheet } from './transfer_account_bottom_sheet';
import { transferAmountFormatters } from './transfer_amount_rules';
import { presentTransferResult } from './transfer_outcome_sheets';

/**
 * Used for the boxes, the amount field and its resting border, which must match for that border to
 * stay unseen.
 */
const boxFill = screenColors.pageGrey;
const grey = AppColors.light.flAssist;
const downArrow = 'assets/images/common/icon_common_down_arrow.svg';

/**
 * A caption over a button that shows the chosen account. It keeps no choice of its own: a tap
 * opens a picker, and the new name returns through the props. The test id sits on the button, so
 * its text is the account name without the caption. The minWidth of 0 lets both boxes share the
 * row evenly even when one name is long.
 */
function AccountBox({
  label,
  name,
  onTap,
  testId,
}: {
  label: string;
  name: string;
  onTap: () => void;
  testId: string;
}) {
  const colors = useThemeColors();
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: sp(13), color: cssColor(grey), marginBottom: h(8), whiteSpace: 'pre-wrap' }}>{label}</div>
      <button type="button" data-testid={testId} onClick={onTap} style={box(colors.blackWhite)}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(14),
            fontWeight: 600,
            textAlign: 'start',
            whiteSpace: 'pre-wrap',
          }}
        >
          {name}
        </span>
        <AssetIcon asset={downArrow} width={w(16)} height={w(16)} />
      </button>
    </div>
  );
}

/**
 * Shared by the account boxes and the coin button. AccountBox stands above this constant but calls
 * it while rendering, after the module has been evaluated. With border-box sizing the padding
 * stays within the full width.
 */
const box = (color: number): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: h(48),
  padding: `0 ${w(12)}`,
  border: 'none',
  borderRadius: r(8),
  background: cssColor(boxFill),
  color: cssColor(color),
  cursor: 'pointer',
  boxSizing: 'border-box',
});

/** Moves a coin between two of the user's accounts; the pair, coins and amount limit are the transfer state's. */
export function AssetsTransferPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const bottom = useBottomPadding();
  // The notifier serves the actions; what is drawn comes from the watched state on the next line.
  const notifier = assertTransferPageProvider.read();
  const state = useWatch(assertTransferPageProvider, (st) => st);
  // Two ids let the coin button be named by its caption and by itself, which reads as "Selected
  // coin USDT".
  const coinCaption = useId();
  const coinButton = useId();
  // Looked up in upper case, so a coin written as usdt finds the entry for USDT.
  const logo = useWatch(coinLogoProvider, (logos) => logos.get(state.selectCoin.toUpperCase())?.logo ?? '');
  const amount = useTextEditingController();
  // Watched so that the button follows each edit, the direct write of "all" included.
  const amountText = useTextEditValue(amount).text;
  const focusNode = useFocusNode();
  const focused = useHasFocus(focusNode);
  // A ref rather than state: it is read by code that runs after a reply, and changing it needs no
  // new render.
  const shown = useRef(true);

  // Serves the opening load and the retry button alike.
  const loadPage = retryLoad('transfer lists', () => assertTransferPageProvider.read().loadPage());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists load once, on opening
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more, which would otherwise leave it false.
    shown.current = true;
    loadPage();
    return () => {
      shown.current = false;
    };
  }, []);

  // isShown is a function, so the outcome code learns whether the page is still there when the
  // result comes, not when the button was tapped.
  const context = { navigator, isShown: () => shown.current };

  // The current source and its list are taken from the latest render at the tap. The change is
  // started without being awaited, so the sheet closes at once and the boxes follow when the state
  // does.
  const pickFrom = () =>
    showTransferAccountBottomSheet(state.from, state.fromAccountList, (account, sheet) => {
      void notifier.onFromSelect(account);
      sheet.close();
    });

  // Uses the destination's own list, which the state may change along with the source, so it is
  // not to be mixed up with the list above.
  const pickTo = () =>
    showTransferAccountBottomSheet(state.to, state.toAccountList, (account, sheet) => {
      void notifier.onToSelect(account);
      sheet.close();
    });

  const swap = () => notifier.changeSide();

  // The transferable amount is copied as text, with no detour through a number: 12345678901.5
  // lands whole, although typing 12345678901 is refused.
  const fillAll = () => {
    // Set directly: the input rules apply to typing only.
    amount.text = state.canTransfer;
  };

  // Reads the controller itself, so the tap sends the text as it stands at that moment. The
  // notifier's result is returned, which hands the pending transfer to the autoLoading button. The
  // outcome comes through the callback, together with the page context it is shown in.
  const submit = () =>
    notifier.submitTransfer(amount.text, (result) => presentTransferResult(context, amount.text, result));

  // The bar stays outside the load body, so the title and the way to the records remain during
  // loading or after a failure. Within it the form scrolls on its own, and the transfer button
  // keeps its place below, padded by the bottom inset. The amount box has a 1px border at all
  // times, in the fill colour until the field has focus, so gaining focus recolours it without
  // shifting the content.
  return (
    <div style={fullHeightColumn(cssColor(colors.whiteBlack))}>
      <AppCustomAppBar
        title={s.transfer}
        actions={[
          <IconButton
            key="record"
            label={s.transfer_record}
            className={tapAreaClass}
            onClick={() => void navigator.push('/wallet/transfer/record')}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `0 ${w(16)}`,
              cursor: 'pointer',
              ...tapReach('0px', reachTo(44, w(22))),
            }}
          >
            <AssetIcon asset="assets/images/assets/icon_assets_record.svg" width={w(22)} height={w(22)} />
          </IconButton>,
        ]}
      />
      <PageLoadBody load={state.load} onRetry={loadPage}>
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8) }}>
            <AccountBox label={s.from} name={accountName(state.from)} onTap={pickFrom} testId="transfer-from" />
            <IconButton
              label={s.a11y_swap_accounts}
              data-testid="transfer-swap"
              onClick={() => void swap()}
              style={{
                width: w(36),
                height: w(36),
                marginBottom: h(6),
                flex: 'none',
                border: 'none',
                borderRadius: r(8),
                background: cssColor(AppColors.light.flPrimaryBg),
                boxShadow: `0 2px 8px ${cssColor(AppColors.light.blackWhiteA8)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <AssetIcon asset="assets/images/assets/icon_assets_transfer.svg" width={w(20)} height={w(20)} />
            </IconButton>
            <AccountBox label={s.to} name={accountName(state.to)} onTap={pickTo} testId="transfer-to" />
          </div>

          <div
            id={coinCaption}
            style={{ fontSize: sp(13), color: cssColor(grey), margin: `${h(24)} 0 ${h(8)}`, whiteSpace: 'pre-wrap' }}
          >
            {s.selected_coin}
          </div>
          {/* Named by its caption before the coin, which stays empty while none is chosen. */}
          <button
            type="button"
            id={coinButton}
            aria-labelledby={`${coinCaption} ${coinButton}`}
            data-testid="transfer-coin"
            onClick={() => void showModalBottomSheet(() => <AssertTransferCoinPage />)}
            style={box(colors.blackWhite)}
          >
            <CoinLogoImage logo={logo} width={w(22)} height={w(22)} />
            <span style={{ flex: 1, marginLeft: w(8), fontSize: sp(15), fontWeight: 700, textAlign: 'start' }}>
              {state.selectCoin}
            </span>
            <AssetIcon asset={downArrow} width={w(16)} height={w(16)} />
          </button>

          <div style={{ display: 'flex', alignItems: 'center', margin: `${h(24)} 0 ${h(8)}`, fontSize: sp(13) }}>
            <span style={{ color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{s.amount}</span>
            <span style={{ flex: 1 }} />
            <span data-testid="transfer-available" style={{ color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
              {`${s.available_assets} `}
              <b style={{ color: cssColor(colors.blackWhite) }}>{state.canTransfer}</b>
              {` ${state.selectCoin}`}
            </span>
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: h(48),
              padding: `0 ${w(12)}`,
              borderRadius: r(8),
              background: cssColor(boxFill),
              border: `1px solid ${cssColor(focused ? colors.flBrand : boxFill)}`,
              boxSizing: 'border-box',
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }} data-testid="transfer-amount">
              <AppTextField
                controller={amount}
                focusNode={focusNode}
                hintText={s.input_transfer_amount_tip}
                keyboardType="decimal"
                textInputAction="next"
                inputFormatters={transferAmountFormatters}
                fillColor={boxFill}
                height={40}
              />
            </div>
            <span style={{ margin: `0 ${w(8)}`, fontSize: sp(14), fontWeight: 600 }}>{state.selectCoin}</span>
            <button
              type="button"
              onClick={fillAll}
              className={tapAreaClass}
              style={{
                ...tapReach('0px', reachTo(28, sp(14))),
                border: 'none',
                background: 'transparent',
                color: cssColor(colors.flBrand),
                fontSize: sp(14),
                fontWeight: 600,
                cursor: 'pointer',
                whiteSpace: 'pre-wrap',
              }}
            >
              {s.all}
            </button>
          </div>
        </div>
        <div
          style={{ borderTop: `0.5px solid ${cssColor(colors.flDivide)}`, padding: `${h(12)} ${w(16)} ${bottom}px` }}
        >
          <AppCustomButton text={s.transfer_im} enabled={amountText !== ''} onPressed={submit} autoLoading />
        </div>
      </PageLoadBody>
    </div>
  );
}
