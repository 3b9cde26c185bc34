/*
 * Shows a list of contract symbols, upper-cased, in a three-column grid inside the common sheet
 * frame. The show function hands the modal's handle to the component, and the frame's close
 * callback goes back through that handle. The list comes from the caller and is drawn in its
 * order, duplicates included.
 */
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import type { ModalHandle } from '../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { PnlBoostSheetFrame } from './pnl_boost_sheet_frame';

/**
 * Picked by index modulo 3, so its length must match the grid's three columns. Indexes 0, 1 and 2
 * go left, centre and right, and index 3 starts the next row at the left.
 */
const alignments = ['left', 'center', 'right'] as const;

function PnlBoostSymbolsSheet({ symbols, sheet }: { symbols: readonly string[]; sheet: ModalHandle }) {
  const s = S.of();
  // The minmax(0, 1fr) columns may become narrower than their text, which lets a long symbol end
  // in an ellipsis instead of widening its column.
  return (
    <PnlBoostSheetFrame
      testId="pnl-boost-symbols-sheet"
      title={s.pnl_boost_supported_contracts}
      maxHeight="60vh"
      gotIt={s.pnl_boost_got_it}
      onClose={() => sheet.close()}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          columnGap: w(8),
          padding: `0 ${w(20)}`,
        }}
      >
        {symbols.map((symbol, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a campaign may list a symbol twice
            key={i}
            data-testid="pnl-boost-symbol"
            style={{
              height: h(32),
              lineHeight: h(32),
              textAlign: alignments[i % 3],
              fontSize: sp(12),
              fontWeight: 600,
              color: cssColor(AppColors.light.flBigTitle),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {symbol.toUpperCase()}
          </span>
        ))}
      </div>
    </PnlBoostSheetFrame>
  );
}

/** The contracts the campaign supports. */
export async function showPnlBoostSymbolsSheet(symbols: readonly string[]): Promise<void> {
  // The caller's promise settles when the modal's does, and a failure there reaches the caller.
  await showModalBottomSheet((sheet) => <PnlBoostSymbolsSheet symbols={symbols} sheet={sheet} />);
}
