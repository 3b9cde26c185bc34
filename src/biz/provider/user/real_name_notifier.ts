import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { RealNameModel } from '../../models/user/real_name_model';

/** The real-name record for the life of the app; only the real-name form empties it when it opens. */
export class RealNameModelNotifier extends StateNotifier<RealNameModel> {
  constructor() {
    super(RealNameModel.empty);
  }

  init(): void {
    this.state = RealNameModel.empty;
  }

  updateCountryCode(country: string): void {
    this.state = { ...this.state, country };
  }

  updateData(realName: string, idType: string, idNo: string): void {
    this.state = { ...this.state, realName, idType, idNo };
  }

  updateIdNoImg(url: string, slot: number): void {
    const idNoImg = [...this.state.idNoImg];
    while (idNoImg.length <= slot) idNoImg.push('');
    idNoImg[slot] = url;
    this.state = { ...this.state, idNoImg };
  }
}

export const realNameProvider = provider(() => new RealNameModelNotifier());
