/*
 * Feeds a text field's input into the search text held by searchTickerProvider. Text goes one way,
 * from the field to the provider; the provider's text is read back only to decide whether the
 * clear icon shows, and is not written into the field.
 */
import { useWatch } from '../../core/state/use_watch';
import { w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { AppTextField } from '../widgets/app_text_field';
import { AssetIcon } from '../widgets/asset_icon';
import { IconButton } from '../widgets/icon_button';
import { searchTickerProvider } from '../widgets/market_list/search_ticker_provider';
import { useTextEditingController } from '../widgets/text_editing_controller';

/** The drawers' search field: every change is the shared search text at once; the clear icon empties both. */
export function TickerSheetSearchField() {
  const s = S.of();
  const controller = useTextEditingController();
  const search = useWatch(searchTickerProvider, (t) => t);
  const set = (text: string) => searchTickerProvider.read().set(text);
  return (
    <AppTextField
      controller={controller}
      hintText={s.search}
      height={36}
      prefix={
        <span style={{ display: 'flex', paddingLeft: w(10) }}>
          <AssetIcon asset="assets/images/market/icon_market_search.svg" width={w(16)} height={w(16)} />
        </span>
      }
      customSuffix={
        search === '' ? undefined : (
          <IconButton
            label={s.a11y_clear}
            data-testid="drawer-search-clear"
            onClick={() => {
              // Nothing here carries the provider's text into the controller, so emptying the
              // search text alone would leave the old words standing in the field.
              controller.clear();
              set('');
            }}
            style={{ border: 'none', background: 'none', padding: `0 ${w(10)}`, display: 'flex' }}
          >
            <AssetIcon asset="assets/images/common/icon_common_close.svg" width={w(14)} height={w(14)} />
          </IconButton>
        )
      }
      onChanged={set}
    />
  );
}
