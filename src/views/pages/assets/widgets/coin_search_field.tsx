/*
 * Wraps AppTextField as a search box for a coin list, while the caller owns the controller, the
 * focus node and the filtering. The text is watched through the controller, so the clear button
 * comes with the first character and goes when the text is empty again. Finishing the edit just
 * drops the focus.
 */
import { screenColors } from '../../../../core/theme/screen_colors';
import { r, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { FocusNode } from '../../../widgets/focus_node';
import { IconButton } from '../../../widgets/icon_button';
import { type TextEditingController, useTextEditValue } from '../../../widgets/text_editing_controller';
import { useThemedAsset } from '../../../widgets/themed_asset';

export interface CoinSearchFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /**
   * Called on a tap of the clear button. The field does not empty the controller itself, so the
   * caller has to do that here.
   */
  readonly onClear: () => void;
}

/** The round search field over the deposit and withdrawal coin lists, with its clear button once typed in. */
export function CoinSearchField({ controller, focusNode, onClear }: CoinSearchFieldProps) {
  const s = S.of();
  // Subscribes to the controller; reading controller.text directly would not redraw the field when
  // the text changes.
  const search = useTextEditValue(controller).text;
  const searchIcon = useThemedAsset('/home/search3x.png');
  return (
    <AppTextField
      controller={controller}
      focusNode={focusNode}
      hintText={s.search}
      height={36}
      radius={18}
      fillColor={screenColors.pageGrey}
      textInputAction="search"
      onEditingComplete={() => focusNode.unfocus()}
      prefix={<AssetIcon asset={searchIcon} width={w(16)} height={w(16)} />}
      customSuffix={
        search === '' ? undefined : (
          <IconButton
            label={s.a11y_clear}
            onClick={onClear}
            style={{ border: 'none', background: 'transparent', padding: `0 ${w(4)}`, borderRadius: r(8) }}
          >
            <AssetIcon asset="assets/icon/market/market_close.svg" width={w(16)} height={w(16)} />
          </IconButton>
        )
      }
    />
  );
}
