import { describe, expect, it } from 'vitest';
import type { UserAuthStatusEnum } from '../../../../core/constants/global';
import { S } from '../../../../l10n/generated/l10n';
import { kycButtonChoice, kycStatusText, quotaAt, realNameEntry, translateServices } from './kyc_methods';

const actions = { sumsub: () => {}, realName: () => {} };
const listed = (type: string) => translateServices(type, actions).map((m) => [m.title, m.subtitle]);

describe('translateServices', () => {
  it.each([
    ['empty', '', () => [[S.current.identity_authentication, '']]],
    [
      'sumsub then ali',
      'sumsub,ali',
      () => [
        ['Sumsub', S.current.non_china_mainland],
        [S.current.identity_authentication, S.current.china_mainland],
      ],
    ],
    ['ali and an unknown code', 'ali,face', () => [[S.current.identity_authentication, S.current.china_mainland]]],
    ['sumsub alone', 'sumsub', () => [['Sumsub', '']]],
    ['pieces compared exactly', ' ali,ALI', () => [[S.current.identity_authentication, '']]],
    [
      'a repeated code',
      'ali,ali',
      () => [
        [S.current.identity_authentication, S.current.china_mainland],
        [S.current.identity_authentication, S.current.china_mainland],
      ],
    ],
  ])('%s', (_case, type, expected) => {
    expect(listed(type)).toEqual(expected());
  });

  it('gives sumsub its own action and ali the real-name entry', () => {
    const ran: string[] = [];
    const methods = translateServices('sumsub,ali', {
      sumsub: () => ran.push('sumsub'),
      realName: () => ran.push('form'),
    });
    for (const m of methods) m.performAction();
    expect(ran).toEqual(['sumsub', 'form']);
  });
});

describe('kycButtonChoice', () => {
  it.each([
    ['one method without manual review runs it', '', false, 'run', 1],
    ['one method with manual review offers both', '', true, 'offer', 2],
    ['two methods without manual review offers them', 'sumsub,ali', false, 'offer', 2],
    ['two methods with manual review adds it last', 'sumsub,ali', true, 'offer', 3],
  ] as const)('%s', (_case, type, artificial, kind, count) => {
    const choice = kycButtonChoice(translateServices(type, actions), artificial, () => {});
    expect('run' in choice ? 'run' : 'offer').toBe(kind);
    if ('offer' in choice) {
      expect(choice.offer).toHaveLength(count);
      if (artificial) expect(choice.offer.at(-1)?.title).toBe(S.current.verify_manual_review);
    }
  });
});

describe('the status table', () => {
  it.each<[UserAuthStatusEnum, string, string, string]>([
    ['UN_AUTH', 'uncompleted_identity_verification', 'real_name_pending_authentication', 'form'],
    ['AUTH_ING', 'auth_ing_user_center', 'auth_ing_user_center', 'reviewing'],
    ['AUTH_ED', 'certification_approved', 'real_name_authentication_completed', 'none'],
    ['AUTH_NO', 'AUTH_NO', 'AUTH_NO', 'form'],
    ['AUTH_BLACKLIST', 'unverified', 'real_name_pending_authentication', 'form'],
  ])('%s', (status, centre, userCentre, entry) => {
    const s = S.current as unknown as Record<string, string>;
    expect(kycStatusText(status, true)).toBe(s[centre]);
    expect(kycStatusText(status, false)).toBe(s[userCentre]);
    expect(realNameEntry(status)).toBe(entry);
  });

  it('takes quotas by position, "0" when missing', () => {
    const quotas = [{ quota: '1000' }];
    expect([quotaAt(quotas, 0), quotaAt(quotas, 1), quotaAt([], 0)]).toEqual(['1000', '0', '0']);
  });
});
