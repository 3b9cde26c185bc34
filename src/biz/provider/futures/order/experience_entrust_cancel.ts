import { WelfareCenterService } from '../../../api/welfare/welfare_center_service';
import { WelfareExperienceEntrustResultCode as ResultCode } from '../../../models/welfare/welfare_experience_model';
import { localizeExperienceEntrustResultCodeCurrent } from '../../../util/welfare/welfare_experience_result_text';
import { actionFeedback } from '../../action_feedback';

/** An integer text of the position id; 0 when it is not one. */
export const positionIdText = (id: string): string => (/^\d+$/.test(id.trim()) ? id.trim() : '0');

/** Cancels an experience position's entrust in the welfare centre, once; a refusal is told. True when it went. */
export async function cancelExperienceEntrust(entrustId: string, positionId: string): Promise<boolean> {
  const result = await new WelfareCenterService().cancelExperienceEntrust(entrustId, positionId);
  if (ResultCode.isSuccess(result.resultCode)) return true;
  actionFeedback().showToast(localizeExperienceEntrustResultCodeCurrent(result.resultCode));
  return false;
}
