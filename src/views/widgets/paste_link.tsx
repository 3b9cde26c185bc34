import { useThemeColors } from '../../core/theme/app_theme';
import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import { linkStyle } from '../style/page_style';
import { AppLoading } from './app_loading';
import { tapAreaClass } from './tap_area';
import type { TextEditingController } from './text_editing_controller';

/** What a paste puts into the field: the text as it is, or with `digitsOnly` only a text of digits (none otherwise). */
function pastedText(clipboard: string, digitsOnly: boolean): string | null {
  if (!digitsOnly) return clipboard;
  return /^[0-9]+$/.test(clipboard) ? clipboard : null;
}

async function clipboardText(): Promise<string> {
  try {
    return await platform().clipboard.readText();
  } catch {
    // A refused read counts as an empty clipboard.
    return '';
  }
}

/** The "paste" link after an authenticator code field; on the code pages only digits are taken. */
export function PasteLink({
  controller,
  digitsOnly,
}: {
  readonly controller: TextEditingController;
  readonly digitsOnly: boolean;
}) {
  const colors = useThemeColors();
  const paste = async () => {
    const text = pastedText(await clipboardText(), digitsOnly);
    if (text === null) {
      void AppLoading.showToast(S.current.please_input_number);
      return;
    }
    controller.text = text;
  };
  return (
    <button
      type="button"
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => void paste()}
      className={tapAreaClass}
      style={{ ...linkStyle(colors.flBrand), padding: '0 12px', whiteSpace: 'nowrap' }}
    >
      {S.of().paste}
    </button>
  );
}
