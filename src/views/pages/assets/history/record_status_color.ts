import { DWStatus } from '../../../../biz/models/assets/ui/deposit_withdraw_record';

const colorByTone = { success: 0xff28c177, failure: 0xffff4c5d, neutral: 0xff000000 } as const;

/** A record's state in the colour of what it says: success green, failure or refusal in the fall colour. */
export function recordStatusColor(status: DWStatus): number {
  return colorByTone[DWStatus.toneOf(status)];
}
