import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { SheetBody } from '../../sheet/app_bottom_sheet';
import { BottomSheetHeader } from '../../sheet/bottom_sheet_header';
import { AssetIcon } from '../../widgets/asset_icon';
import { useBottomPadding } from '../../widgets/custom_floating_tab_bar';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import type { ModalHandle } from '../../widgets/modal/app_modal_notifier';

/** What a trading page's more sheet needs of the page stack under it. */
export interface MoreSheetNavigator {
  push(location: string): unknown;
}

export interface MoreSheetEntry {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** The more sheet of a trading page: a titled row of icon shortcuts. */
export function TradeMoreSheet({
  testId,
  sheet,
  entries,
}: {
  testId: string;
  sheet: ModalHandle;
  entries: readonly MoreSheetEntry[];
}) {
  const s = S.of();
  const bottom = useBottomPadding();
  return (
    <SheetBody>
      <div data-testid={testId} style={{ paddingBottom: bottom }}>
        <BottomSheetHeader title={s.more_set} showDivider onClose={() => sheet.close()} />
        <div style={{ display: 'flex', padding: `${h(36)} ${w(20)}` }}>
          {entries.map((entry) => (
            <button
              key={entry.icon}
              type="button"
              onClick={entry.onTap}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(10),
                fontFamily: 'inherit',
              }}
            >
              <span
                style={{ padding: w(6), borderRadius: r(10), background: cssColor(0xfff9f9fa), display: 'inline-flex' }}
              >
                <AssetIcon asset={entry.icon} width={w(24)} height={w(24)} />
              </span>
              <span style={{ fontSize: sp(14), color: '#000', whiteSpace: 'pre-wrap' }}>{entry.label}</span>
            </button>
          ))}
        </div>
      </div>
    </SheetBody>
  );
}

/** Drops the keyboard focus, then opens a more sheet. */
export function showTradeMoreSheet(render: (sheet: ModalHandle) => ReactNode): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  void showModalBottomSheet(render);
}
