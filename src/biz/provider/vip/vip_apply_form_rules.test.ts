/*
 * Checks the rules behind the VIP application form as plain functions: which pictures are refused,
 * when the form is locked, how its fields follow the last application, and what makes it ready to
 * send. The last group covers which level rows the folded table shows. The sync tests feed one
 * call's result or a variation of it into the next, since the prefilled flags carry the form's
 * history.
 */
import { describe, expect, it } from 'vitest';
import { visibleVipRows } from '../../../views/pages/vip/widgets/vip_table_section';
import { VipUpgradeProgress } from '../../models/vip/vip_model';
import { isVipApplyFormValid, isVipApplyReadonly, syncVipApplyForm, vipImageProblem } from './vip_apply_form_rules';

const progressOf = (status: string | null, nickname: string | null = 'Old', telegramAccount: string | null = '@old') =>
  VipUpgradeProgress.fromJson({ vipMigrationTrialCardApprovalStatus: status, nickname, telegramAccount });
const empty = { nickname: '', telegram: '', nicknamePrefilled: false, telegramPrefilled: false };

describe('picked pictures', () => {
  it.each([
    ['a.png', 10_485_760, false],
    ['a.png', 10_485_761, true],
    ['a.PNG', 10, false],
    ['a.jpeg', 10, false],
    ['a.gif', 10, true],
    ['noextension', 10, true],
    ['a.jpg', null, true],
  ])('%s of %j bytes refused: %s', (name, size, refused) => {
    expect(vipImageProblem(name, size) !== null).toBe(refused);
  });
});

describe('the form by status', () => {
  it.each([
    [' pending ', true],
    ['APPROVED', true],
    ['REJECTED', false],
    [null, false],
  ])('%j is read-only: %s', (status, readonly) => {
    expect(isVipApplyReadonly(status)).toBe(readonly);
  });

  it('locks on the submitted values while under review, loaded or not', () => {
    // `progressLoaded` is false here, yet the form is filled, because a pending status is handled
    // before that flag is looked at.
    expect(syncVipApplyForm(empty, progressOf('PENDING'), 'Profile', false)).toEqual({
      nickname: 'Old',
      telegram: '@old',
      nicknamePrefilled: true,
      telegramPrefilled: true,
    });
  });

  it('after a rejection resets a nickname still showing the rejected one, keeps a typed one, and clears Telegram', () => {
    // The nickname equals the rejected 'Old', so the profile's replaces it even though it is
    // marked prefilled; 'Mine' differs and stays.
    const shown = { nickname: 'Old', telegram: '@typed', nicknamePrefilled: true, telegramPrefilled: true };
    expect(syncVipApplyForm(shown, progressOf('REJECTED'), 'Profile', true)).toMatchObject({
      nickname: 'Profile',
      telegram: '',
    });
    const typed = { ...shown, nickname: 'Mine' };
    expect(syncVipApplyForm(typed, progressOf('REJECTED'), 'Profile', true)).toMatchObject({
      nickname: 'Mine',
      telegram: '',
    });
  });

  it('prefills once when never applied, and not before the reload', () => {
    // Before the reload the very same object comes back, not an equal copy.
    expect(syncVipApplyForm(empty, progressOf(null), 'Profile', false)).toBe(empty);
    const once = syncVipApplyForm(empty, progressOf(null, null, null), 'Profile', true);
    expect(once).toEqual({ nickname: 'Profile', telegram: '', nicknamePrefilled: true, telegramPrefilled: true });
    // An emptied field whose flag is set counts as the user's choice, so neither 'Old' nor
    // 'Profile' comes back.
    const cleared = { ...once, nickname: '' };
    expect(syncVipApplyForm(cleared, progressOf(null), 'Profile', true).nickname).toBe('');
  });

  it('needs a nickname of 1 to 20 characters and a picture', () => {
    // Spaces are trimmed before counting, so this nickname has length 0.
    expect(isVipApplyFormValid('   ', 1)).toBe(false);
    expect(isVipApplyFormValid('Joe', 0)).toBe(false);
    expect(isVipApplyFormValid('Joe', 1)).toBe(true);
  });
});

describe('level folding', () => {
  it('shows regular to VIP5 folded and every level expanded; names without digits count 0', () => {
    const rows = [
      'Regular',
      'VIP1',
      'VIP2',
      'VIP3',
      'VIP4',
      'VIP5',
      'VIP6',
      'VIP7',
      'VIP8',
      'VIP9',
      'VIP10',
      'Elite',
    ].map((vipLevel) => ({ vipLevel }));
    // 'Elite' counts as 0 and so passes the fold, keeping its place after VIP5 while VIP6 to VIP10
    // drop out.
    expect(visibleVipRows(rows, false).map((r) => r.vipLevel)).toEqual([
      'Regular',
      'VIP1',
      'VIP2',
      'VIP3',
      'VIP4',
      'VIP5',
      'Elite',
    ]);
    expect(visibleVipRows(rows, true)).toHaveLength(12);
  });
});
