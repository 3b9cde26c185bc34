import type { MountedContext } from '../../../app_util/mounted_context';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import type { ShareOutcome } from '../../../platform/share_sheet';
import { PermissionHelper } from '../../dialog/permission_helper';
import { AppLoading } from '../app_loading';
import { nodeToPng } from './node_to_png';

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

/**
 * Renders the poster and hands it to the gallery: "save_fail" when nothing renders or the gallery
 * refuses it (a refusal is not a success), "save_suc" otherwise.
 */
export async function savePosterToGallery(node: HTMLElement | null): Promise<void> {
  const s = S.current;
  let bytes: Uint8Array;
  try {
    bytes = await nodeToPng(node);
  } catch {
    void AppLoading.showToast(s.save_fail);
    return;
  }
  let saved: boolean;
  try {
    saved = (await platform().gallerySaver.savePng(bytes)) === 'saved';
  } catch {
    saved = false;
  }
  void AppLoading.showToast(saved ? s.save_suc : s.save_fail);
}

/**
 * Shares the rendered poster as one PNG file under the loading overlay: the overlay shows 100 ms
 * before the render, nothing that fails leaves it up, `onShared` runs once the share sheet has
 * answered, and the toast tells how the share ended.
 */
export async function sharePosterFile(node: HTMLElement | null, fileName: string, onShared: () => void): Promise<void> {
  const s = S.current;
  void AppLoading.showLoading();
  await new Promise((done) => setTimeout(done, 100));
  let bytes: Uint8Array;
  try {
    bytes = await nodeToPng(node);
  } catch {
    await AppLoading.dismissLoading();
    void AppLoading.showToast(s.save_fail);
    return;
  }
  let outcome: ShareOutcome;
  try {
    outcome = await platform().shareSheet.shareFile({ bytes, mimeType: 'image/png', fileName });
  } catch (error) {
    await AppLoading.dismissLoading();
    void AppLoading.showToast(error instanceof Error ? error.message : String(error));
    return;
  }
  await AppLoading.dismissLoading();
  onShared();
  void AppLoading.showToast(shareOutcomeText(outcome, s));
}

export function shareOutcomeText(outcome: ShareOutcome, s: S): string {
  if (outcome.status === 'success') return s.sharing_successful;
  if (outcome.status === 'dismissed') return s.cancel_sharing;
  return outcome.raw;
}
