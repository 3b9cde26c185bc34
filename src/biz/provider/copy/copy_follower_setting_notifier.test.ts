/*
 * Drives the copier's profile form through in-memory ports, so neither the global profile store
 * nor a server takes part. The setup returns the notifier with arrays that record toasts, saves
 * and uploads, plus a function that pushes a new profile to the subscribed listener. The submit
 * cases reload first, because the checks compare against the profile last taken over, and then
 * look at the boolean answer and the recorded calls. The remaining cases cover how the text field
 * and the change check react to profile updates.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../core/http/http_failure';
import { lookupByName } from '../../../l10n/generated/l10n';
import { bytesFile } from '../../../platform/image_picker';
import type { CopyTradeUserChange } from '../../api/copy/copy_main_service';
import { HttpCopyTradeuser } from '../../models/copy/http/http_copy_tradeuser';
import { type CopyFollowerSettingPorts, CopyFollowerUserSettingPageNotifier } from './copy_follower_setting_notifier';

type Change = Pick<CopyTradeUserChange, 'avatar' | 'id' | 'leftNickChangeNum' | 'nickName'>;

/**
 * An Error as `saveAnswer` makes the save throw; a boolean is returned as the server's answer.
 */
function setUp(fields: Record<string, unknown>, saveAnswer: boolean | Error = true) {
  let profile = HttpCopyTradeuser.fromJson({ id: 7, nickName: 'alice', leftNickChangeNum: 2, ...fields });
  let listener: (p: HttpCopyTradeuser) => void = () => {};
  const toasts: string[] = [];
  const saves: Change[] = [];
  const uploads: string[] = [];
  const ports: CopyFollowerSettingPorts = {
    profile: () => profile,
    // The notifier subscribes in its constructor, so `listener` is its callback before `publish`
    // can be called.
    subscribeProfile: (l) => {
      listener = l;
      return () => {};
    },
    // Nothing to do here: the notifier reads `profile` through its port right after this resolves.
    reloadProfile: async () => {},
    upload: async (file) => {
      uploads.push(file.name);
      return 'https://pics.example/a.png';
    },
    save: async (change) => {
      saves.push(change);
      if (saveAnswer instanceof Error) throw saveAnswer;
      return saveAnswer;
    },
    toast: (t) => toasts.push(t),
  };
  const notifier = new CopyFollowerUserSettingPageNotifier(ports);
  const publish = (next: Record<string, unknown>) => {
    // Builds the profile afresh instead of merging, so setup fields such as `auditStatus` must be
    // passed again.
    profile = HttpCopyTradeuser.fromJson({ id: 7, leftNickChangeNum: 2, ...next });
    listener(profile);
  };
  return { notifier, toasts, saves, uploads, publish };
}

const avatar = bytesFile('p.jpg', new Uint8Array(10));

const failure = new HttpFailure({
  request: { method: 'POST', path: '/u/copyTrade/setCopyTradeUserInfo', queryParameters: null },
  kind: 'badStatus',
  message: 'busy',
});

describe('CopyFollowerUserSettingPageNotifier.updateFollowerUserSetting', () => {
  // Columns: typed text, profile fields, picked file, answer, toast key. A null toast with a false
  // answer is the silent refusal of an unchanged form. Three blanks trim to '', which differs from
  // 'alice', so they pass the no-change check and stop at the empty-name check. A pending avatar
  // review blocks a nickname-only change too.
  it.each([
    ['12 characters', 'abcdefghijkl', {}, null, true, null],
    ['13 characters', 'abcdefghijklm', {}, null, false, 'nick_name_label'],
    ['blanks around are trimmed', '  bob  ', {}, null, true, null],
    ['blanks only', '   ', {}, null, false, 'input_n_name'],
    ['nothing changed', 'alice', {}, null, false, null],
    [
      'nickname under review',
      'bob',
      { auditStatus: 0, auditNickNameChanged: 1 },
      null,
      false,
      'copy_nickname_auditing_no_resubmit',
    ],
    [
      'nickname under review, avatar picked',
      'alice',
      { auditStatus: 0, auditNickNameChanged: 1, auditNickName: 'alice' },
      avatar,
      false,
      'copy_nickname_auditing_no_resubmit',
    ],
    [
      'avatar under review',
      'bob',
      { auditStatus: 0, auditAvatarChanged: 1 },
      null,
      false,
      'copy_avatar_auditing_no_resubmit',
    ],
  ])('%s', async (_case, text, fields, file, accepted, toast) => {
    const { notifier, toasts } = setUp({ auditStatus: 1, ...fields });
    // Without this the form would still compare against the empty initial name, and 'alice' would
    // count as a change.
    await notifier.reload();
    expect(await notifier.updateFollowerUserSetting(text, file)).toBe(accepted);
    expect(toasts).toEqual(toast === null ? [] : [lookupByName(toast)]);
  });

  it('sends the trimmed name with its change count', async () => {
    const { notifier, saves } = setUp({ auditStatus: 1 });
    await notifier.reload();
    await notifier.updateFollowerUserSetting('  bob ', null);
    // `toEqual` treats an undefined property like an absent one, so this also holds if `avatar` is
    // left out.
    expect(saves).toEqual([{ avatar: undefined, id: 7, leftNickChangeNum: 2, nickName: 'bob' }]);
  });

  it('an avatar alone uploads first and sends only "avatar" and "id"', async () => {
    const { notifier, saves, uploads } = setUp({ auditStatus: 1 });
    await notifier.reload();
    expect(await notifier.updateFollowerUserSetting('alice', avatar)).toBe(true);
    expect(uploads).toEqual(['p.jpg']);
    // The saved address is the upload's answer, which shows that the upload finished before the
    // save.
    expect(saves).toEqual([
      { avatar: 'https://pics.example/a.png', id: 7, leftNickChangeNum: undefined, nickName: undefined },
    ]);
  });

  // Only an `HttpFailure` has its own message shown, here 'busy'; the plain Error's 'x' is
  // replaced by the general save text.
  it.each([
    ['false from the server', false, 'save_fail'],
    ['a failure with a message', failure, null],
    ['another failure', new Error('x'), 'save_fail'],
  ])('%s is a refusal', async (_case, answer, toast) => {
    const { notifier, toasts } = setUp({ auditStatus: 1 }, answer);
    await notifier.reload();
    expect(await notifier.updateFollowerUserSetting('bob', null)).toBe(false);
    expect(toasts).toEqual([toast === null ? 'busy' : lookupByName(toast)]);
  });
});

describe('CopyFollowerUserSettingPageNotifier following the profile', () => {
  it('the text follows the profile only while unedited; a rejected change shows its submitted name', async () => {
    const { notifier, publish } = setUp({ auditStatus: 1 });
    await notifier.reload();
    // The text still equals the initial name, so the whole profile is taken over and the field
    // shows the submitted name.
    publish({ nickName: 'alice', auditStatus: 2, auditNickName: 'rejected' });
    expect(notifier.state.nickName).toBe('rejected');
    notifier.setNickName('typing');
    // 'typing' differs from the initial 'rejected', so only `copyTradeuser` is replaced and the
    // typed text survives.
    publish({ nickName: 'carol', auditStatus: 1 });
    expect(notifier.state.nickName).toBe('typing');
    expect(notifier.state.copyTradeuser.nickName).toBe('carol');
  });

  it('typing the current nickname back counts as no change', async () => {
    const { notifier } = setUp({ auditStatus: 1 });
    await notifier.reload();
    expect(notifier.hasChanges('bob', null)).toBe(true);
    // The text is trimmed before the comparison, so surrounding blanks alone are no change.
    expect(notifier.hasChanges(' alice ', null)).toBe(false);
    expect(notifier.hasChanges('alice', avatar)).toBe(true);
  });
});
