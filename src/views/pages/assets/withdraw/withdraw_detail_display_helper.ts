import type { DepositWithdrawRecord } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import type { HttpWithdrawProgress } from '../../../../biz/models/assets/withdraw_progress_model';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { removeExcessZero } from '../../../../core/extension/string_extension';
import { asDecimalText } from '../../../../core/tools/json_readers';

type Progress = HttpWithdrawProgress | undefined;

/** Each shown value of a withdrawal: the progress's where it has one, else the record's. */
export const WithdrawDetailDisplayHelper = Object.freeze({
  formatAmount(text: string): string {
    return text === '' ? '' : removeExcessZero(text);
  },

  resolveAmount(progress: Progress, record: DepositWithdrawRecord): string {
    return WithdrawDetailDisplayHelper.formatAmount(progress?.amount || record.amount);
  },

  resolveCoin(progress: Progress, record: DepositWithdrawRecord): string {
    return progress?.coin || record.coin;
  },

  resolveFee(progress: Progress, record: DepositWithdrawRecord): string {
    return WithdrawDetailDisplayHelper.formatAmount(progress?.fee || record.txFee);
  },

  resolveFullAddress(progress: Progress, record: DepositWithdrawRecord): string {
    return progress?.address || record.address;
  },

  /** The amount that arrives: the server's, else the amount less the fee, never below "0"; "" for a fee that is no decimal. */
  resolveArriveAmount(progress: Progress, record: DepositWithdrawRecord): string {
    if (progress?.receivedAmount) return WithdrawDetailDisplayHelper.formatAmount(progress.receivedAmount);
    const fee = asDecimalText(WithdrawDetailDisplayHelper.resolveFee(progress, record));
    if (fee === '') return '';
    const arrive = gatewayDecimal(record.amount).minus(fee);
    return arrive.lte(0) ? '0' : removeExcessZero(arrive.toFixed());
  },
});
