import { isServerTrouble } from '../../../core/http/http_failure';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { joinWords } from '../../../l10n/intl/join_words';
import { C2cService } from '../../api/c2c/c2c_service';
import { FormApplyData } from '../../models/c2c/http/form_apply_data';
import { actionFeedback } from '../action_feedback';
import { type SuccessSeen, sendWatched, tellActionFailure, type WatchedOutcome } from '../watched_action';
import { c2cMyMerchantsDetailProvider } from './c2c_merchants_provider';

/** The status of an advertiser application under review. */
const reviewing = 0;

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
   * Sends the application once the second step passes, then reloads the user's application; `done`
   * runs on its success (`late` when it shows only on a later load, the screen elsewhere by then). A
   * refusal or failure shows its message and keeps the form. One whose answer never came is done once
   * the user's application shows under review; meanwhile another asks first, since it would be filed
   * twice.
   */
  async submitForm(done: (seen: SuccessSeen) => void): Promise<WatchedOutcome> {
    if (!this.validateSecondStep()) return 'failed';
    const detail = c2cMyMerchantsDetailProvider.read();
    const underReview = () => detail.state.detail?.status === reviewing;
    const reviewedBefore = underReview();
    return sendWatched({
      kind: 'c2cMerchantApply',
      key: 'c2c merchant application',
      ask: (questions) => questions.again(),
      send: () => C2cService.instance.applyMerchants(this.state),
      reload: () => detail.getMyMerchantsDetail(),
      sources: [detail],
      took: () => !reviewedBefore && underReview(),
      succeed: async (seen) => {
        if (seen === 'answered') await detail.getMyMerchantsDetail();
        else actionFeedback().showToast(S.current.op_suc);
        done(seen);
      },
      failed: (error) => {
        if (isServerTrouble(error)) tellActionFailure(error);
        else actionFeedback().showToast(error instanceof Error ? error.message : String(error));
      },
    });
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
