import type { ReactNode } from 'react';
import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CountrySelectionDialog } from '../../../widgets/country_selection_dialog';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';

/** The document types offered: the identity card alone. */
export const idTypeList = [{ code: 'ID_CARD', value: '0' }] as const;

/** Removes characters U+4E00 to U+9FFF as they are typed. */
export const noHanFormatter: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/[\u4e00-\u9fff]/g, '');
  if (text === next.text) return next;
  const cut = next.text.length - text.length;
  const at = Math.max(0, next.selectionEnd - cut);
  return { text, selectionStart: at, selectionEnd: at };
};

/** The first blank-separated word of the chooser's text: "+" and the dialling code. */
export const countryCodeOf = (selection: string): string => selection.split(' ')[0] ?? '';

/** What the country field shows of the chooser's text: "+code name", without the trailing locale code. */
export const countryLabelOf = (selection: string): string => {
  const end = selection.lastIndexOf(' ');
  return end > 0 ? selection.slice(0, end) : selection;
};

/** The chooser sheet; `onSelected` gets "+code name locale". */
export function showCountryChooser(current: string, onSelected: (selection: string) => void): void {
  void showModalBottomSheet(
    (sheet) => <CountrySelectionDialog currentPrefix={current} onSelected={onSelected} close={() => sheet.close()} />,
    { enableDrag: false },
  );
}

export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <span style={{ fontSize: sp(14), fontWeight: 600 }}>{label}</span>
      {children}
    </div>
  );
}

/** A read-only field with a down arrow; a tap runs `onTap`. */
export function ArrowField({
  text,
  hint,
  onTap,
  testId,
}: {
  text: string;
  hint: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}`,
        border: 'none',
        borderRadius: r(8),
        background: cssColor(screenColors.formFill),
        fontSize: sp(14),
        color: cssColor(text === '' ? AppColors.light.flAssist : AppColors.light.flBigTitle),
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, textAlign: 'start' }}>{text === '' ? hint : text}</span>
      <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(16)} height={w(16)} />
    </button>
  );
}
