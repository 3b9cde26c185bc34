/*
 * Checks where each security row leads for a given user record, without rendering the page. The
 * rows come straight from safeCenterGroups with a fake navigator, and a tap calls the row's own
 * handler. Pushed locations and toast texts land in two arrays that are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { S } from '../../../../l10n/generated/l10n';
import { AppLoading } from '../../../widgets/app_loading';
import { safeCenterGroups } from './safe_center_page';

let pushed: string[];
let toasts: string[];
let s: S;
const navigator = { push: async (location: string) => void pushed.push(location) };

beforeEach(() => {
  s = S.current;
  pushed = [];
  toasts = [];
  // Replaces the real toast, so a tap only records its text.
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
});

const rowsOf = (user: Record<string, unknown>) => safeCenterGroups(UiUserInfo.fromJson(user), navigator, s);
/**
 * Rows are found by title across the groups. A row that is absent makes the tap do nothing, which
 * the AUTH_ED case relies on: no push and no toast.
 */
const tap = (user: Record<string, unknown>, title: string) =>
  rowsOf(user)
    .flat()
    .find((row) => row.title === title)
    ?.onTap?.();

describe('safe centre rows', () => {
  it.each([
    [{}, ['/user/bindEmail', '/user/bindGoole']],
    [
      { emailSecurityStatus: 'ENABLE', googleSecurityStatus: 'ENABLE' },
      ['/user/modifyEmail', '/user/bindGoogle/cancel'],
    ],
  ])('taps lead by what is bound: %j', (user, locations) => {
    tap(user, s.change_email_verification);
    tap(user, s.google_auth);
    tap(user, s.login_device);
    expect(pushed).toEqual([...locations, '/user/loginDevice']);
  });

  // Only AUTH_ED hides the row and only AUTH_ING answers with a toast; the other three states open
  // the identity page.
  it.each([
    ['AUTH_ED', false, null, null],
    ['AUTH_ING', true, null, 'certification_review_in_progress'],
    ['UN_AUTH', true, '/user/kyc', null],
    ['AUTH_NO', true, '/user/kyc', null],
    ['AUTH_BLACKLIST', true, '/user/kyc', null],
  ] as const)('identity %s: row shown %s, tap opens %s', (status, shown, location, toast) => {
    const user = { idNoStatus: status };
    const titles = rowsOf(user).map((group) => group.map((row) => row.title));
    // Index 1 is the group with the Google row, to which the identity row is appended.
    expect(titles[1].includes(s.real_name_verify)).toBe(shown);
    tap(user, s.real_name_verify);
    expect(pushed).toEqual(location === null ? [] : [location]);
    expect(toasts).toEqual(toast === null ? [] : [s.certification_review_in_progress]);
  });
});
