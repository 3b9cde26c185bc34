import type { MountedContext } from '../../../app_util/mounted_context';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import type { ShareOutcome } from '../../../platform/share_sheet';
import { PermissionHelper } from '../../dialog/permission_helper';
import { AppLoading } from '../../widgets/app_loading';
import { nodeToPng } from '../../widgets/poster/node_to_png';

/** Copies a text; the toast follows the write. */
export async function copyWithToast(text: string): Promise<void> {
  await platform().clipboard.writeText(text);
  void AppLoading.showToast(S.current.copied_to_clipboard);
}

/**
 * Captures the area anew and saves it to the gallery once the gallery may be written; the toast
 * tells what the gallery reported, while the screen is still open. A capture that fails ends quietly.
 */
export async function saveAreaToGallery(node: HTMLElement | null, context: MountedContext): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await nodeToPng(node);
  } catch {
    return;
  }
  const s = S.current;
  const granted = await PermissionHelper.ensureGalleryGranted(context);
  const saved = granted && (await platform().gallerySaver.savePng(bytes)) === 'saved';
  if (context.mounted) void AppLoading.showToast(saved ? s.save_suc : s.save_fail);
}

export function shareOutcomeText(outcome: ShareOutcome, s: S): string {
  if (outcome.status === 'success') return s.sharing_successful;
  if (outcome.status === 'dismissed') return s.cancel_sharing;
  return outcome.raw;
}
