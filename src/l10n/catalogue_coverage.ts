import type { LocaleCatalogueSource } from './catalogue_entry';
import { source as en } from './catalogues/en/index';
import { source as vi } from './catalogues/vi/index';
import { source as zh } from './catalogues/zh/index';
import { source as zhHant } from './catalogues/zh_Hant/index';
import { codeUnitOrder } from './intl/message_lookup';
import { keyRegistry } from './key_registry';

// For tests of the catalogues: it loads all four at once, which the app never does.

export type CatalogueLocale = 'zh' | 'zh_Hant' | 'en' | 'vi';

export const catalogueSources: Readonly<Record<CatalogueLocale, LocaleCatalogueSource>> = {
  zh,
  zh_Hant: zhHant,
  en,
  vi,
};

/** Keys of the complete set that a catalogue does not hold: the simplified-Chinese default shows for them. */
export const lackedKeys: Readonly<Record<CatalogueLocale, readonly string[]>> = {
  zh: [],
  zh_Hant: [],
  en: [],
  vi: [
    'all_trader',
    'apply_become_trader',
    'asset_group',
    'buycoin_tip',
    'copy_Gharel',
    'copy_apply_wait_tip',
    'copy_contract_trader',
    'des_withdraw',
    'home_edit_drag',
    'home_register_tip',
    'invite_slogan',
    'invite_sub_title',
    'invite_title',
    'kine_share_tips',
    'kyc_approve_sub_title',
    'kyc_center_tip2',
    'kyc_center_tip3',
    'kyc_current',
    'kyc_function',
    'kyc_not_pass_sub_title',
    'kyc_real_name_last_name',
    'kyc_real_name_last_name_short',
    'kyc_real_name_name',
    'kyc_real_name_name_short',
    'kyc_real_name_start',
    'kyc_real_name_upload_sub_title',
    'kyc_real_name_upload_tip1',
    'kyc_real_name_upload_tip2',
    'kyc_real_name_upload_tip3',
    'kyc_real_name_upload_title',
    'kyc_start',
    'link_withdraw',
    'message_notify',
    'other',
    'recharge_tip',
    'reg_create_account',
    'reg_error',
    'reg_login1',
    'reg_password_hint',
    'reg_privacy_url1',
    'reg_privacy_url2',
    'reset_text',
    'support_tip',
    'task_expired',
    'task_in_progress',
    'user_bottom_notice',
    'user_green_down',
    'user_green_up',
    'user_invite_sub',
    'user_password',
    'user_red_down',
    'user_red_up',
    'user_welcome',
    'verification_text6',
    'version_update_title',
    'welfare',
    'welfare_claim_suc',
    'welfare_receive_rate_conflict_confirm_hint',
    'welfare_receive_rate_conflict_line_active',
    'welfare_receive_rate_conflict_line_pending',
    'welfare_reward_suc',
    'welfare_time_left',
    'welfare_time_right',
    'welfare_to_reward',
    'withdraw_type',
  ],
};

/** The registry's keys from `first` to `last`, both included, in catalogue order. */
export function keysInRange(first: string, last: string): string[] {
  return keyRegistry
    .map(([key]) => key)
    .filter((key) => codeUnitOrder(key, first) >= 0 && codeUnitOrder(key, last) <= 0);
}

/** Those of `keys` that the locale's catalogue should hold and does not hold (yet). */
export function missingKeys(locale: CatalogueLocale, keys: readonly string[]): string[] {
  const source = catalogueSources[locale];
  const held = new Set([...source.texts.map(([key]) => key), ...Object.keys(source.argumentMessages)]);
  const lacked = new Set(lackedKeys[locale]);
  return keys.filter((key) => !held.has(key) && !lacked.has(key));
}
