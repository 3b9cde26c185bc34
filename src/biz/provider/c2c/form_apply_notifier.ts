import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { lookupByName } from '../../../l10n/generated/l10n';
import { joinWords } from '../../../l10n/intl/join_words';
import { C2cService } from '../../api/c2c/c2c_service';
import { FormApplyData } from '../../models/c2c/http/form_apply_data';
import { actionFeedback } from '../action_feedback';
import { c2cMyMerchantsDetailProvider } from './c2c_merchants_provider';

type Check = readonly [field: keyof FormApplyData, labelKey: string];

const firstStepChecks: readonly Check[] = [
  ['nickName', 'c2c_nickname'],
  ['name', 'name'],
  ['address', 'address'],
  ['tel', 'c2c_phone'],
  ['email', 'email'],
  ['wechat', 'c2c_wechat_id'],
  ['emergencyName', 'c2c_emergency_contact_name'],
  ['relation', 'c2c_relationship'],
  ['emergencyTel', 'c2c_emergency_contact_phone'],
];

const secondStepChecks: readonly Check[] = [
  ...firstStepChecks,
  ['addressImage', 'c2c_address_proof_image'],
  ['authImage', 'c2c_authentication_image'],
  ['authVideo', 'c2c_authentication_video'],
  ['hkbImage', 'c2c_household_registration_image'],
  ['level', 'c2c_level'],
  ['marginCoinType', 'c2c_margin_coin'],
];

/**
 * The advertiser application across its two steps. A step's values are merged in, so an address
 * uploaded in an earlier visit still counts; sign-out empties it for the next user.
 */
class FormApplyNotifier extends StateNotifier<FormApplyData> {
  constructor() {
    super(FormApplyData.empty());
  }

  /** Present fields replace the old ones; absent ones keep them. */
  updateForm(form: FormApplyData): void {
    this.state = FormApplyData.copyWith(this.state, form);
  }

  validateFirstStep(): boolean {
    return this.validate(firstStepChecks);
  }

  validateSecondStep(): boolean {
    return this.validate(secondStepChecks);
  }

  /**
   * Sends the application once the second step passes, then reloads the user's application. True
   * when it went through; a refusal or failure shows its message and keeps the form.
   */
  async submitForm(): Promise<boolean> {
    if (!this.validateSecondStep()) return false;
    try {
      await C2cService.instance.applyMerchants(this.state);
    } catch (error) {
      actionFeedback().showToast(error instanceof Error ? error.message : String(error));
      return false;
    }
    await c2cMyMerchantsDetailProvider.read().getMyMerchantsDetail();
    return true;
  }

  clearData(): void {
    this.state = FormApplyData.empty();
  }

  /** The first absent or empty field shows its label followed by "不能为空". */
  private validate(checks: readonly Check[]): boolean {
    for (const [field, labelKey] of checks) {
      const value = this.state[field];
      if (value === undefined || value === '') {
        actionFeedback().showToast(joinWords(lookupByName(labelKey), lookupByName('c2c_not_empty')));
        return false;
      }
    }
    return true;
  }
}

export const formProvider = provider(() => new FormApplyNotifier());
