/*
 * Runs both guards against each mix of sign-in and verification level and compares the pages they
 * push. The helper writes the token and the level into app-wide state that the guards read, so it
 * has to run before them.
 */
import { describe, expect, it } from 'vitest';
import type { HighUserAuthStatusEnum } from '../../../core/constants/global';
import { testStack } from '../../../router/page_stack.fixture';
import { AppInfoManager } from '../../manager/app_info_manager';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';
import { AppManager } from './app_manager';

function user(signedIn: boolean, kycLevel: HighUserAuthStatusEnum) {
  AppInfoManager.instance.token = signedIn ? 'tk' : '';
  const notifier = globalUserInfoProvider.read();
  notifier.state = { ...notifier.state, userInfo: { ...notifier.state.userInfo, kycLevel } };
}

// The test routes have neither screen: a push shows as the error page at that location.
const pushed = (stack: ReturnType<typeof testStack>) => stack.pages.slice(1).map((page) => page.location);

describe('AppManager guards', () => {
  // The last two columns are the locations expected from goHighKyc and goSumSubKyc. The signed-out
  // row carries the high level on purpose: it shows that the login check decides before the level
  // is looked at.
  it.each<[string, boolean, HighUserAuthStatusEnum, string[], string[]]>([
    ['signed out', false, 'HIGH_AUTH_ED', ['/user/login'], ['/user/login']],
    ['signed in, not verified', true, 'UN_AUTH', ['/user/kyc'], []],
    ['signed in, ordinary verification only', true, 'ORDINARY_AUTH_ED', ['/user/kyc'], []],
    ['signed in and verified', true, 'HIGH_AUTH_ED', [], []],
  ])('%s: goHighKyc opens %j, goSumSubKyc %j', async (_, signedIn, level, highKyc, sumSub) => {
    user(signedIn, level);
    const first = testStack();
    await AppManager.goHighKyc(first);
    expect(pushed(first)).toEqual(highKyc);
    // A second stack keeps the first guard's pushes out of this result.
    const second = testStack();
    await AppManager.goSumSubKyc(second);
    expect(pushed(second)).toEqual(sumSub);
  });
});
