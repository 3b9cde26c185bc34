import type { UserAuthStatusEnum } from '../../../../core/constants/global';
import { S } from '../../../../l10n/generated/l10n';

/** One verification method offered by the centre. */
export interface ServiceDescription {
  readonly title: string;
  readonly subtitle: string;
  readonly performAction: () => void;
}

export interface KycActions {
  readonly sumsub: () => void;
  /** The in-app real-name form. */
  readonly realName: () => void;
}

/** The methods named in "live_auth_type", pieces compared exactly; the real-name entry alone when none is known. */
export function translateServices(liveAuthType: string, actions: KycActions): ServiceDescription[] {
  const s = S.current;
  const pieces = liveAuthType.split(',');
  const single = pieces.length === 1;
  const entries = pieces.flatMap((piece): ServiceDescription[] => {
    if (piece === 'sumsub') {
      return [{ title: 'Sumsub', subtitle: single ? '' : s.non_china_mainland, performAction: actions.sumsub }];
    }
    if (piece === 'ali') {
      return [
        { title: s.identity_authentication, subtitle: single ? '' : s.china_mainland, performAction: actions.realName },
      ];
    }
    return [];
  });
  return entries.length > 0 ? entries : translateServices('ali', actions);
}

/** What the verification button does: run the one method at once, or offer the list in a sheet. */
export function kycButtonChoice(
  methods: readonly ServiceDescription[],
  artificialKyc: boolean,
  realName: () => void,
): { readonly run: ServiceDescription } | { readonly offer: readonly ServiceDescription[] } {
  if (methods.length === 1 && !artificialKyc) return { run: methods[0] };
  if (!artificialKyc) return { offer: methods };
  const s = S.current;
  const manual = { title: s.verify_manual_review, subtitle: s.verify_manual_review_upload, performAction: realName };
  return { offer: [...methods, manual] };
}

/** The badge's text by status, in the centre's wording or the user centre's. */
export function kycStatusText(status: UserAuthStatusEnum, inKycCenter: boolean): string {
  const s = S.current;
  switch (status) {
    case 'AUTH_ING':
      return s.auth_ing_user_center;
    case 'UN_AUTH':
      return inKycCenter ? s.uncompleted_identity_verification : s.real_name_pending_authentication;
    case 'AUTH_ED':
      return inKycCenter ? s.certification_approved : s.real_name_authentication_completed;
    case 'AUTH_NO':
      return s.AUTH_NO;
    case 'AUTH_BLACKLIST':
      return inKycCenter ? s.unverified : s.real_name_pending_authentication;
  }
}

/** The real-name entry: a toast while under review, nothing once verified, else the form. */
export function realNameEntry(status: UserAuthStatusEnum): 'reviewing' | 'none' | 'form' {
  if (status === 'AUTH_ING') return 'reviewing';
  return status === 'AUTH_ED' ? 'none' : 'form';
}

/** A level's quota by position; "0" when the list has none there. */
export const quotaAt = (quotas: readonly { readonly quota: string }[], at: number): string => quotas[at]?.quota ?? '0';
