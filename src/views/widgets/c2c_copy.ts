import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import { AppLoading } from './app_loading';

/** Copies a value of an order, an empty one too, and says so once the clipboard has it. */
export async function copyC2cValue(value: string): Promise<void> {
  try {
    await platform().clipboard.writeText(value);
    void AppLoading.showToast(S.current.copy_suc);
  } catch (error) {
    void AppLoading.showError(error instanceof Error ? error.message : String(error));
  }
}
