import { formatTimestamp } from '../../app_util/date_util';
import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import { AppLoading } from '../widgets/app_loading';

export const SystemUtils = Object.freeze({
  formatTimestamp,

  /** Puts the text on the clipboard and says so; an empty text does nothing. */
  async copyToClipboard(text: string): Promise<void> {
    if (text === '') return;
    await platform().clipboard.writeText(text);
    void AppLoading.showToast(S.current.copied_to_clipboard);
  },
});
