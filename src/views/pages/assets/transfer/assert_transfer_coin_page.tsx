/*
 * Draws the sheet in which one of the transfer's coins is searched for and chosen. Text runs both
 * ways between the field and the shared transfer state: each edit is written with setSearchText,
 * and a change made in the state is copied back into the field. Leaving the field calls
 * onFocusChanged, and the list draws the coinModel the state holds. A choice is written to the
 * same state, which the transfer page watches, and then the sheet closes.
 */
import { useEffect } from 'react';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, r, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { CoinChooseSheetB } from '../../../sheet/coin_choose_sheet_b';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useFocusNode } from '../../../widgets/focus_node';
import { IconButton } from '../../../widgets/icon_button';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { UnseenSurfaceTitle } from '../../../widgets/modal/surface_title';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useTextEditingController } from '../../../widgets/text_editing_controller';

/** The transfer's coin picker: the pair's coins, filtered by the search text once the field loses focus. */
export function AssertTransferCoinPage() {
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle();
  const { bottomInset } = useScreenMetrics();
  // Used for actions and for the starting text; the re-rendering comes from the two watches below.
  const notifier = assertTransferPageProvider.read();
  const coinModel = useWatch(assertTransferPageProvider, (state) => state.coinModel);
  const searchText = useWatch(assertTransferPageProvider, (state) => state.searchText);
  // The text lives in the transfer state, so a search left here filters again next time.
  const controller = useTextEditingController(notifier.state.searchText);
  const focusNode = useFocusNode();

  // Brings a state-side change, such as clearSearch from the clear button, into the field. The
  // comparison ends the round trip: typed text reaches the state, comes back equal and is not
  // written a second time.
  useEffect(() => {
    if (controller.text !== searchText) controller.text = searchText;
  }, [controller, searchText]);

  useEffect(() => {
    const stopText = controller.addListener(() => assertTransferPageProvider.read().setSearchText(controller.text));
    // The listener gets no word of which way the focus moved, so the last known value is kept
    // here. Just the step from true to false counts: gaining focus or a repeated notice does not
    // call onFocusChanged.
    let hadFocus = focusNode.hasFocus;
    const stopFocus = focusNode.addListener(() => {
      if (hadFocus && !focusNode.hasFocus) assertTransferPageProvider.read().onFocusChanged();
      hadFocus = focusNode.hasFocus;
    });
    // Both stops are needed, or a closed sheet's listeners would go on writing into the state that
    // outlives it.
    return () => {
      stopText();
      stopFocus();
    };
  }, [controller, focusNode]);

  // The coin is stored before the sheet closes. Where there is no modal handle the choice still
  // counts and nothing is closed.
  const choose = (coin: string) => {
    notifier.updateSelectCoin(coin);
    sheet?.close();
  };

  // The search key merely unfocuses, so it filters by the same path as tapping elsewhere. The list
  // takes the height left of the 80vh, and its minHeight of 0 keeps a long list from stretching
  // the column.
  return (
    <div
      data-testid="transfer-coin-sheet"
      style={{
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.whiteBlack),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        paddingBottom: `${bottomInset}px`,
        boxSizing: 'border-box',
      }}
    >
      <UnseenSurfaceTitle text={s.select_coins} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)} 0` }}>
        <div
          style={{ width: w(36), height: h(4), borderRadius: r(2), background: cssColor(screenColors.filterChipIdle) }}
        />
      </div>
      <div style={{ padding: `${h(4)} ${w(16)} ${h(8)}` }}>
        <AppTextField
          controller={controller}
          focusNode={focusNode}
          hintText={s.search_currency}
          height={36}
          radius={18}
          fillColor={screenColors.pageGrey}
          textInputAction="search"
          onEditingComplete={() => focusNode.unfocus()}
          prefix={<AssetIcon asset="assets/images/market/icon_market_search.svg" width={w(16)} height={w(16)} />}
          customSuffix={
            <IconButton
              label={s.a11y_clear}
              onClick={() => assertTransferPageProvider.read().clearSearch()}
              className={tapAreaClass}
              style={{
                border: 'none',
                background: 'transparent',
                padding: `0 ${w(4)}`,
                cursor: 'pointer',
                // As high as its icon: the hit area takes 24 px of the field's height.
                ...tapReach('0px', reachTo(24, w(16))),
              }}
            >
              <AssetIcon asset="assets/icon/market/market_close.svg" width={w(16)} height={w(16)} />
            </IconButton>
          }
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${w(16)}` }}>
        <CoinChooseSheetB model={coinModel} onSelected={choose} showIndex />
      </div>
    </div>
  );
}
