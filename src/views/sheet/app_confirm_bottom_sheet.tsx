import type { ReactNode } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, sp, w } from '../../core/theme/screen_size';
import { AppCustomButton } from '../widgets/app_custom_button';
import { AssetIcon } from '../widgets/asset_icon';
import type { ModalHandle } from '../widgets/modal/app_modal';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { useSurfaceOpen } from '../widgets/modal/app_modal_host';
import { SheetBody, SheetButtonBar } from './app_bottom_sheet';
import { BottomSheetHeader } from './bottom_sheet_header';

const cancelFill = screenColors.pageGrey;

export interface AppConfirmBottomSheetOptions<T> {
  /** A picture asset ("assets/...") over the text. */
  readonly picture?: string;
  readonly subTitle?: string;
  /** Without it only the sure button shows, over the whole width. */
  readonly cancelTitle?: string;
  /** Awaited while the sure button shows its progress; it closes the sheet (usually with true). */
  readonly onSureTap?: (sheet: ModalHandle<T>) => unknown;
  readonly onCancelTap?: (sheet: ModalHandle<T>) => unknown;
  readonly subContentWidget?: ReactNode;
}

interface ContentProps<T> extends AppConfirmBottomSheetOptions<T> {
  readonly sheet: ModalHandle<T>;
  readonly content: string;
  readonly sureTitle: string;
  readonly title: string;
}

function AppConfirmBottomSheetContent<T>({
  sheet,
  content,
  sureTitle,
  title,
  picture,
  subTitle,
  cancelTitle,
  onSureTap,
  onCancelTap,
  subContentWidget,
}: ContentProps<T>) {
  const colors = useThemeColors();
  const isOpen = useSurfaceOpen();
  const black = cssColor(colors.blackWhite);
  return (
    <SheetBody>
      <BottomSheetHeader title={title} showDivider onClose={() => sheet.close()} />
      {picture !== undefined && (
        <div
          data-testid="confirm-sheet-picture"
          style={{ display: 'flex', justifyContent: 'center', paddingTop: h(20) }}
        >
          <AssetIcon asset={picture} width={w(80)} height={w(80)} />
        </div>
      )}
      {subTitle !== undefined && (
        <div
          style={{
            color: black,
            fontSize: sp(16),
            fontWeight: 600,
            padding: `${h(20)} ${w(20)} 0`,
            whiteSpace: 'pre-wrap',
          }}
        >
          {subTitle}
        </div>
      )}
      <div
        style={{
          color: black,
          fontSize: sp(14),
          padding: `${h(subTitle === undefined ? 20 : 10)} ${w(20)} ${h(20)}`,
          minHeight: h(110),
          boxSizing: 'border-box',
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
      {subContentWidget}
      <SheetButtonBar>
        {cancelTitle !== undefined && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppCustomButton
              text={cancelTitle}
              color={cancelFill}
              textColor={colors.blackWhite}
              enabled
              isLoading={false}
              autoLoading={false}
              fullWidth
              onPressed={() => (onCancelTap ? onCancelTap(sheet) : sheet.close())}
            />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppCustomButton
            text={sureTitle}
            color={colors.flBrand}
            textColor={colors.whiteBlack}
            enabled
            isLoading={false}
            autoLoading
            fullWidth
            onPressed={() => {
              // Closed by an earlier answer, the sheet still takes taps while it slides away.
              if (!isOpen()) return;
              return onSureTap ? onSureTap(sheet) : sheet.close();
            }}
          />
        </div>
      </SheetButtonBar>
    </SheetBody>
  );
}

/**
 * A confirmation sheet that a tap outside does not close; Escape closes it as the header's close does, and
 * never runs `onSureTap` or `onCancelTap`. Callers that wait for a confirmation close it with true from
 * `onSureTap` and test for true; the header's close and Escape yield nothing.
 */
export function showAppConfirmBottomSheet<T = unknown>(
  content: string,
  sureTitle: string,
  title: string,
  options: AppConfirmBottomSheetOptions<T> = {},
): Promise<T | undefined> {
  return showModalBottomSheet<T>(
    (sheet) => (
      <AppConfirmBottomSheetContent<T>
        sheet={sheet}
        content={content}
        sureTitle={sureTitle}
        title={title}
        {...options}
      />
    ),
    { isDismissible: false },
  );
}
