import { useState } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { useScreenMetrics } from '../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { AppCustomButton } from '../widgets/app_custom_button';
import { AssetIcon } from '../widgets/asset_icon';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { UnseenSurfaceTitle } from '../widgets/modal/surface_title';

/** A row's text, or a text written in another language than the app's, with that language's tag. */
export type ActionSheetItem = string | { readonly text: string; readonly lang: string | undefined };

const itemText = (item: ActionSheetItem) => (typeof item === 'string' ? item : item.text);
const itemLang = (item: ActionSheetItem) => (typeof item === 'string' ? undefined : item.lang);

function ActionsheetDialog({
  title,
  index,
  items,
  onSelected,
  close,
}: {
  title: string;
  index: number;
  items: readonly ActionSheetItem[];
  onSelected: (index: number) => void;
  close: () => void;
}) {
  const colors = useThemeColors();
  const { bottomInset } = useScreenMetrics();
  const [marked, setMarked] = useState(index);
  return (
    <div
      data-testid="action-sheet"
      style={{
        background: cssColor(colors.backgroundSecondary),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        padding: `${h(12)} ${w(16)} calc(${h(16)} + ${bottomInset}px)`,
      }}
    >
      <UnseenSurfaceTitle text={title} />
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position; two items may read alike
          key={i}
          type="button"
          aria-pressed={i === marked}
          onClick={() => {
            setMarked(i);
            onSelected(i);
            close();
          }}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            padding: `${h(14)} ${w(12)}`,
            border: 'none',
            borderRadius: r(8),
            background: i === marked ? cssColor(colors.flBottomSheetItem) : 'transparent',
            fontSize: sp(15),
            color: cssColor(colors.textPrimary),
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <span lang={itemLang(item)} style={{ flex: 1, whiteSpace: 'pre-wrap' }}>
            {itemText(item)}
          </span>
          {i === marked && (
            <AssetIcon
              asset="assets/icon/assets/icon_queren.svg"
              width={w(16)}
              height={w(16)}
              tint={colors.flPrimaryIcon}
            />
          )}
        </button>
      ))}
      <div style={{ marginTop: h(12) }}>
        <AppCustomButton text={S.of().cancel} autoLoading={false} onPressed={close} />
      </div>
    </div>
  );
}

/**
 * A list of choices with the current one marked, named by `title` (what it chooses); a tap reports its index
 * and closes. A tap outside does not close it; Escape closes it without a choice, as its cancel does.
 */
export function showActionSheetDialog(
  title: string,
  index: number,
  items: readonly ActionSheetItem[],
  onSelected: (index: number) => void,
): void {
  void showModalBottomSheet(
    (sheet) => (
      <ActionsheetDialog
        title={title}
        index={index}
        items={items}
        onSelected={onSelected}
        close={() => sheet.close()}
      />
    ),
    { isDismissible: false, enableDrag: false },
  );
}
