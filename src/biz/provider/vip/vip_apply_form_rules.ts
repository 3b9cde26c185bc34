/*
 * Decides what the VIP application form accepts, shows and locks, using only its arguments and the
 * current translations. The status of the last application drives most of it: pending or approved
 * locks the form on the submitted values, rejected opens it for another try, and any other status
 * prefills each field once. `syncVipApplyForm` keeps no state, so the caller must pass its last
 * result back in for the prefilled flags to work.
 */
import { S } from '../../../l10n/generated/l10n';
import type { VipUpgradeProgress } from '../../models/vip/vip_model';
import { VipApprovalStatus } from '../../models/vip/vip_model';

export const maxVipProofs = 3;
/**
 * 10,485,760 bytes; a file of exactly this size still passes.
 */
const maxVipProofBytes = 10 * 1024 * 1024;
export const maxVipNicknameLength = 20;
export const maxVipTelegramLength = 100;

const imageExtensions: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg']);

export const isVipApplyReadonly = (status: string | null | undefined): boolean =>
  VipApprovalStatus.isPending(status) || VipApprovalStatus.isApproved(status);

/** Why a picked picture cannot be sent; none when it can. `size` is none when the file cannot be read. */
export function vipImageProblem(name: string, size: number | null): string | null {
  const s = S.current;
  const dot = name.lastIndexOf('.');
  // Only the part after the last dot counts, in lower case: 'a.b.PNG' gives 'png'. A name without
  // a dot gives an empty extension, which is not in the set.
  const extension = dot < 0 ? '' : name.slice(dot).replaceAll('.', '').toLowerCase();
  if (!imageExtensions.has(extension)) return s.vip_messages_upload_type;
  if (size === null) return s.vip_messages_upload_required;
  if (size > maxVipProofBytes) return s.vip_messages_upload_size;
  return null;
}

export function vipApplySubmitText(signedIn: boolean, status: string | null | undefined): string {
  const s = S.current;
  // Sign-in comes first, so a signed-out user is asked to log in whatever the status says.
  if (!signedIn) return s.vip_login_and_apply;
  if (VipApprovalStatus.isPending(status)) return s.vip_apply_pending;
  if (VipApprovalStatus.isApproved(status)) return s.vip_apply_approved;
  return s.vip_apply_submit;
}

export function isVipApplyFormValid(nickname: string, imageCount: number): boolean {
  // The length is counted in UTF-16 units after trimming, so an emoji can take two or more of the
  // 20.
  const length = nickname.trim().length;
  return length >= 1 && length <= maxVipNicknameLength && imageCount > 0;
}

export interface VipApplyFormFields {
  readonly nickname: string;
  readonly telegram: string;
  /**
   * Set once a field has had its first value; from then on an empty field is one the user emptied.
   */
  readonly nicknamePrefilled: boolean;
  readonly telegramPrefilled: boolean;
}

/** The two editable fields kept in step with the last application, by its status. */
export function syncVipApplyForm(
  form: VipApplyFormFields,
  progress: VipUpgradeProgress | null,
  profileNickname: string,
  progressLoaded: boolean,
): VipApplyFormFields {
  const status = VipApprovalStatus.normalize(progress?.vipMigrationTrialCardApprovalStatus);
  const lastNickname = progress?.nickname ?? '';
  const lastTelegram = progress?.telegramAccount ?? '';
  // Handled before the `progressLoaded` check, so a known application locks the form even while a
  // reload is still running.
  if (status === 'PENDING' || status === 'APPROVED') {
    return { nickname: lastNickname, telegram: lastTelegram, nicknamePrefilled: true, telegramPrefilled: true };
  }
  // The same object is returned, so a caller can see by identity that nothing changed.
  if (!progressLoaded) return form;
  if (status === 'REJECTED') {
    let { nickname, nicknamePrefilled } = form;
    const stillRejected = lastNickname !== '' && form.nickname === lastNickname;
    // With no profile nickname the field and its flag stay as they are, so a later sync that has
    // one can still fill it.
    if ((!nicknamePrefilled || stillRejected) && profileNickname !== '') {
      nickname = profileNickname;
      nicknamePrefilled = true;
    }
    return { nickname, nicknamePrefilled, telegram: '', telegramPrefilled: true };
  }
  let next = form;
  if (!next.nicknamePrefilled) {
    // Text already typed wins, then the last application's nickname, then the profile's: '' with
    // 'Old' and 'Profile' gives 'Old'.
    const fill = next.nickname !== '' ? next.nickname : lastNickname !== '' ? lastNickname : profileNickname;
    next = { ...next, nickname: fill, nicknamePrefilled: true };
  }
  if (!next.telegramPrefilled) {
    // There is no profile value to fall back on, so this may stay empty and still count as
    // prefilled.
    next = { ...next, telegram: next.telegram !== '' ? next.telegram : lastTelegram, telegramPrefilled: true };
  }
  return next;
}
