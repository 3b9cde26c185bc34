/*
 * Lets the user edit the spot and futures favourites on one page, with a switch between the lists
 * and a bar of bulk actions below. The edits live in the shared edit notifier, not in this page:
 * the rows, the tick-all box and the delete button all go through it. Switching lists therefore
 * just changes which list is drawn. The page ends in one of two ways, by saving through the
 * notifier or by restoring the original lists, and then pops itself.
 */
import { useState } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import {
  type AppModelType,
  marketEditFuturesWidgetProvider,
} from '../../../../biz/provider/ui/market_edit_futures_widget_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator, usePageBackHandler } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomCheckbox } from '../../../widgets/app_custom_checkbox';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AssetIcon } from '../../../widgets/asset_icon';
import { showFailure } from '../../../widgets/c2c_failure';
import { MarketListPageType } from '../../../widgets/market_list/market_list_page_type';
import { MarketEditFuturesWidget } from './market_edit_futures_widget';

/**
 * The order must match the titles of the switch, spot then futures, because one index picks from
 * both.
 */
const modelTypes: readonly AppModelType[] = ['SPOT', 'FUTURES'];

/** Edits both favourites lists on the device; "complete" saves the edited ones, the system back discards. */
export function MarketEditCollectionPage({ type }: { type: MarketListPageType }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const edit = useRead(marketEditFuturesWidgetProvider);
  // The list is found through the notifier's own `currentType`, not through `index`; with no state
  // for it yet, the box is unticked.
  const checkAll = useWatch(
    marketEditFuturesWidgetProvider,
    (st) => st.typeStates.get(st.currentType)?.checkAll ?? false,
  );
  // `type` sets just the first list shown: futures gives 1, anything else 0. After that the switch
  // owns the index.
  const [index, setIndex] = useState(type === MarketListPageType.futures ? 1 : 0);
  // The edits outlive the page in the notifier, so they are put back before the pop; otherwise the
  // discarded changes would stay there.
  usePageBackHandler(() => {
    edit.restoreOriginalStates();
    navigator.pop();
    return true;
  });
  const complete = async () => {
    // Signed out, the login page opens on top and nothing is saved or restored, so the user comes
    // back to the same edits.
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    // The pop waits for the save to settle; if this call rejects, the line after it is not reached
    // and the editor stays open.
    await edit.collectionSymbol(showFailure);
    navigator.pop();
  };
  // The list is keyed by its type, so a switch mounts a fresh one instead of reusing the rows of
  // the other.
  return (
    <div
      data-testid="market-edit-collection-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      <AppCustomAppBar title={s.edit_collection} />
      <div style={{ padding: `${h(8)} ${w(16)}` }}>
        <AppCustomSwitch titles={[s.spot, s.futures]} selectedIndex={index} onChanged={setIndex} isExpanded={false} />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <MarketEditFuturesWidget key={modelTypes[index]} type={modelTypes[index]} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${h(10)} ${w(16)} ${h(24)}`,
          borderTop: `0.5px solid ${cssColor(colors.flDivide)}`,
        }}
      >
        <AppCustomCheckbox value={checkAll} onChanged={(v) => edit.updCheckAll(v)} />
        <button
          type="button"
          onClick={() => edit.updCheckAll(!checkAll)}
          style={{
            border: 'none',
            background: 'none',
            fontSize: sp(13),
            color: cssColor(colors.blackWhite),
            padding: 0,
          }}
        >
          {s.all_select}
        </button>
        <button
          type="button"
          data-testid="edit-delete"
          onClick={() => edit.deleteCollectItem()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            border: 'none',
            background: 'none',
            fontSize: sp(13),
          }}
        >
          <AssetIcon asset="assets/images/functions/icon_edit_delete.svg" width={w(16)} height={w(16)} />
          {s.delete}
        </button>
        <span style={{ flex: 1 }} />
        <AppCustomButton text={s.complete} onPressed={complete} autoLoading minWidth={100} />
      </div>
    </div>
  );
}
