import { onSignedOut } from '../../../core/session/app_session';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { RealNameModel } from '../../models/user/real_name_model';

/**
 * The real-name record for the life of the sign-in; the real-name form empties it when it opens. A sign-out
 * empties it too: the verification page reached past that form would show and send one user's name, number and
 * pictures for the next.
 */
export class RealNameModelNotifier extends StateNotifier<RealNameModel> {
  constructor() {
    super(RealNameModel.empty);
    this.onDispose(onSignedOut(() => this.init()));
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
