import { HttpFailure } from '../../../core/http/http_failure';
import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import type { PickedFile } from '../../../platform/image_picker';
import { CopyMainService, type CopyTradeUserChange } from '../../api/copy/copy_main_service';
import { FileService } from '../../api/global/file_service';
import { HttpCopyTradeuserExtension as Audit, HttpCopyTradeuser } from '../../models/copy/http/http_copy_tradeuser';
import { actionFeedback } from '../action_feedback';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';

/** Longest copy nickname, in UTF-16 code units. */
const copyNickNameMaxLength = 12;

export interface CopyFollowerUserSettingPageState {
  /** The nickname field's text; held here so that it survives closing and reopening the page. */
  readonly nickName: string;
  readonly copyTradeuser: HttpCopyTradeuser;
  /** The nickname shown when the profile was last taken over; the field counts as changed against it. */
  readonly initialNickName: string;
  /** Where the page's reload of the profile stands: the form shows once one has come. */
  readonly load: PageLoad;
}

export interface CopyFollowerSettingPorts {
  readonly profile: () => HttpCopyTradeuser;
  readonly subscribeProfile: (listener: (profile: HttpCopyTradeuser) => void) => () => void;
  readonly reloadProfile: () => Promise<void>;
  readonly upload: (file: PickedFile) => Promise<string>;
  readonly save: (
    change: Pick<CopyTradeUserChange, 'avatar' | 'id' | 'leftNickChangeNum' | 'nickName'>,
  ) => Promise<boolean>;
  readonly toast: (text: string) => void;
}

const appPorts = (): CopyFollowerSettingPorts => ({
  profile: () => globalUserInfoProvider.read().state.copyTradeuser,
  subscribeProfile: (listener) => {
    const global = globalUserInfoProvider.read();
    let last = global.state.copyTradeuser;
    return global.subscribe((state) => {
      if (state.copyTradeuser === last) return;
      last = state.copyTradeuser;
      listener(last);
    });
  },
  reloadProfile: () => globalUserInfoProvider.read().loadUserCopyUserInfo(),
  upload: (file) => new FileService().uploadUserImage(file),
  save: (change) => CopyMainService.instance.setFollowerUserInfo(change),
  toast: (text) => actionFeedback().showToast(text),
});

/**
 * The copier's copy profile form. It lives as long as the app and follows the global profile; the
 * nickname text follows it only while the user has not edited it.
 */
export class CopyFollowerUserSettingPageNotifier extends StateNotifier<CopyFollowerUserSettingPageState> {
  private readonly phase = loadPhaseOf(this);

  constructor(private readonly ports: CopyFollowerSettingPorts = appPorts()) {
    super({ nickName: '', copyTradeuser: HttpCopyTradeuser.fromJson({}), initialNickName: '', load: 'loading' });
    this.onDispose(ports.subscribeProfile((profile) => this._onGlobalUserUpdated(profile)));
  }

  setNickName(nickName: string): void {
    this.state = { ...this.state, nickName };
  }

  /** Reloads the profile and takes it over, text included; a failure reaches the caller and leaves a profile shown. */
  reload(): Promise<void> {
    return this.phase.run(async () => {
      await this.ports.reloadProfile();
      this._syncUserInfo(this.ports.profile());
    });
  }

  private _syncUserInfo(profile: HttpCopyTradeuser): void {
    const nickName = Audit.displayNickName(profile);
    this.state = { ...this.state, nickName, copyTradeuser: profile, initialNickName: nickName };
  }

  private _onGlobalUserUpdated(profile: HttpCopyTradeuser): void {
    const unedited = this.state.nickName === this.state.initialNickName;
    if (!unedited) {
      this.state = { ...this.state, copyTradeuser: profile };
      return;
    }
    this._syncUserInfo(profile);
  }

  hasChanges(nickName: string, avatar: PickedFile | null): boolean {
    return avatar !== null || nickName.trim() !== this.state.initialNickName;
  }

  /** Checks, uploads the picked avatar, then saves; true only once the server took the change. */
  async updateFollowerUserSetting(nickNameText: string, avatar: PickedFile | null): Promise<boolean> {
    const s = S.current;
    const name = nickNameText.trim();
    const { copyTradeuser: profile, initialNickName } = this.state;
    const nickChanged = name !== initialNickName;
    const avatarChanged = avatar !== null;
    if (!nickChanged && !avatarChanged) return false;
    if (Audit.isNickNameAuditing(profile)) return this.refuse(s.copy_nickname_auditing_no_resubmit);
    if (Audit.isAvatarAuditing(profile)) return this.refuse(s.copy_avatar_auditing_no_resubmit);
    if (nickChanged && name === '') return this.refuse(s.input_n_name);
    if (nickChanged && name.length > copyNickNameMaxLength) return this.refuse(s.nick_name_label);
    try {
      const uploaded = avatar === null ? undefined : await this.ports.upload(avatar);
      const saved = await this.ports.save({
        avatar: uploaded,
        id: profile.id,
        leftNickChangeNum: nickChanged ? profile.leftNickChangeNum : undefined,
        nickName: nickChanged ? name : undefined,
      });
      if (!saved) return this.refuse(s.save_fail);
      await this.ports.reloadProfile();
      this._syncUserInfo(this.ports.profile());
      return true;
    } catch (error) {
      logFailure('copy profile save', error);
      const message = error instanceof HttpFailure && error.message !== '' ? error.message : s.save_fail;
      return this.refuse(message);
    }
  }

  private refuse(text: string): false {
    this.ports.toast(text);
    return false;
  }
}

export const copyFollowerUserSettingPageProvider = provider(() => new CopyFollowerUserSettingPageNotifier());
