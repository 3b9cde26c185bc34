import type { ReactNode } from 'react';
import type { PageLoad } from '../../core/state/page_load';
import { provider } from '../../core/state/provider';
import { useRead, useWatch } from '../../core/state/use_watch';
import { ValueNotifier } from '../../core/state/value_notifier';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { lookupByName, S } from '../../l10n/generated/l10n';
import { textStyleCss, useTextStyles } from '../style/text_style_util';
import { AppTextField } from '../widgets/app_text_field';
import { AssetIcon } from '../widgets/asset_icon';
import { useBottomPadding } from '../widgets/custom_floating_tab_bar';
import { IconButton } from '../widgets/icon_button';
import { LoadedContent } from '../widgets/loaded_content';
import type { ModalHandle } from '../widgets/modal/app_modal';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { useTextEditingController } from '../widgets/text_editing_controller';
import { BottomSheetHeader, SheetDivider } from './bottom_sheet_header';

const black = AppColors.light.flBigTitle;
const brand = AppColors.light.flBrand;
/** The brand colour at an alpha of 10 of 255. */
const tagFill = screenColors.brandTagFill;

/** The query of the open search sheet; each sheet starts with an empty one. */
export const searchSheetProvider = provider.autoDispose(() => new ValueNotifier(''));

/** A shown row: the item and its position in the full list. */
export interface SearchSheetRow {
  readonly item: string;
  readonly position: number;
}

/**
 * The rows for a query: every item when it is empty, else those holding the query in upper case.
 * Items themselves are not converted, so upper-case symbols match any case typed.
 */
export function searchSheetRows(items: readonly string[], query: string): SearchSheetRow[] {
  const needle = query.toUpperCase();
  return items
    .filter((item) => query === '' || item.includes(needle))
    .map((item) => ({ item, position: items.indexOf(item) }));
}

export interface SearchSheetProps {
  readonly title: string;
  readonly items: readonly string[];
  readonly selectedIndex: number;
  /** The listed futures symbols' contract type ("SUPER" for the super contract account); empty for spot. */
  readonly contractType: string;
  /** Rows but the first may carry the contract-type tag. */
  readonly showContractTag: boolean;
  /** Receives the position in `items`; the caller closes the sheet, then applies the choice. */
  readonly onSelected: (position: number) => void;
  /** Where `items` stands when they are loaded elsewhere: the rows only once they have come. */
  readonly load?: { readonly status: PageLoad; readonly onRetry: () => void };
}

function SearchField() {
  const query = useRead(searchSheetProvider);
  const searchController = useTextEditingController();
  const text = useWatch(searchSheetProvider, (q) => q);
  const clear = () => {
    searchController.clear();
    query.set('');
  };
  return (
    <div style={{ padding: `${h(16)} ${w(20)}` }}>
      <AppTextField
        controller={searchController}
        hintText={S.current.search}
        hintStyle={{ fontSize: 12, fontWeight: 400, color: screenColors.hintSlate }}
        style={{ fontSize: 12, fontWeight: 400, color: black }}
        height={34}
        autofocus={false}
        textAlign="start"
        textInputAction="next"
        enabled
        isPassword={false}
        onChanged={(next) => query.set(next)}
        prefix={
          <span style={{ padding: `${h(3)} ${w(4)} 0 ${w(16)}`, display: 'flex' }}>
            <AssetIcon asset="assets/images/common/icon_common_search.svg" width={w(16)} height={w(16)} />
          </span>
        }
        customSuffix={
          text === '' ? undefined : (
            <IconButton
              label={S.of().a11y_clear}
              onClick={clear}
              style={{
                border: 'none',
                background: 'transparent',
                padding: `${h(3)} ${w(6)} 0`,
                display: 'flex',
                cursor: 'pointer',
              }}
            >
              <AssetIcon asset="assets/icon/market/market_close.svg" width={w(20)} height={w(20)} />
            </IconButton>
          )
        }
      />
    </div>
  );
}

export function SearchSheet({
  sheet,
  title,
  items,
  selectedIndex,
  contractType,
  showContractTag,
  onSelected,
  load = { status: 'loaded', onRetry: () => {} },
}: SearchSheetProps & { sheet: ModalHandle }) {
  const styles = useTextStyles();
  const query = useWatch(searchSheetProvider, (q) => q);
  const bottom = useBottomPadding();
  const tagged = (position: number) => showContractTag && position !== 0 && contractType === 'SUPER';
  return (
    <div
      style={{
        height: '80vh',
        boxSizing: 'border-box',
        paddingBottom: bottom,
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetHeader title={title} showDivider onClose={() => sheet.close()} />
      <SearchField />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <LoadedContent status={load.status} onRetry={load.onRetry}>
          {searchSheetRows(items, query).map(({ item, position }, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two choices may read alike
            <div key={at}>
              {at > 0 && <SheetDivider indent={w(20)} />}
              <button
                type="button"
                className="app-sheet-row"
                aria-pressed={position === selectedIndex}
                onClick={() => onSelected(position)}
                style={{
                  background: position === selectedIndex ? cssColor(screenColors.cardFill) : 'transparent',
                  padding: `${h(18)} ${w(20)}`,
                  gap: w(4),
                }}
              >
                <span style={{ color: cssColor(black), fontSize: sp(14), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
                  {item}
                </span>
                {tagged(position) && (
                  <span
                    data-testid="contract-tag"
                    style={{
                      ...textStyleCss({ ...styles.flTitleStyle2, color: brand }),
                      background: cssColor(tagFill),
                      borderRadius: r(2),
                      padding: `${h(1)} ${w(3)}`,
                    }}
                  >
                    {lookupByName(contractType)}
                  </span>
                )}
                <span style={{ flex: 1 }} />
                {position === selectedIndex && (
                  <AssetIcon asset="assets/images/common/icon_common_check.svg" width={w(16)} height={w(16)} />
                )}
              </button>
            </div>
          ))}
        </LoadedContent>
      </div>
    </div>
  );
}

/** Opens a search sheet built by `content`; the caller closes it. */
export function showSearchSheet(content: (sheet: ModalHandle) => ReactNode): void {
  void showModalBottomSheet(content, { enableDrag: false });
}

/** Opens the single-choice search sheet and returns at once; `onSelected` closes it. */
export function showSearchSheetSheet(
  title: string,
  items: readonly string[],
  selectedIndex: number,
  contractType: string,
  showContractTag: boolean,
  onSelected: (position: number) => void,
): void {
  showSearchSheet((sheet) => (
    <SearchSheet
      sheet={sheet}
      title={title}
      items={items}
      selectedIndex={selectedIndex}
      contractType={contractType}
      showContractTag={showContractTag}
      onSelected={onSelected}
    />
  ));
}
