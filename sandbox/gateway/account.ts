import type { FastifyInstance } from 'fastify';
import type { IdentityState } from '../exchange/identity';
import type { Account, User } from '../exchange/users';
import type { VipUserType } from '../exchange/vip';
import { decryptBlock } from '../keys';
import { registerAccountSecurityRoutes } from './account_security';
import { fail, ok } from './envelope';
import { uploadedName } from './identity';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/** A user's record as "/user/getinfos" sends it; some keys are left out so the client's defaults apply. */
function userRecord(
  user: User,
  identity: IdentityState,
  account: Account | null,
  vipUserType: VipUserType,
): Record<string, unknown> {
  const { review } = user;
  // A user signed in through an account shows its bound factors; token-only demo users keep the defaults.
  const factors = account?.factors ?? { email: true, phone: true, google: false };
  const status = (bound: boolean) => (bound ? 1 : 0);
  return {
    id: user.id,
    tel: account ? account.phone : '138****8888',
    telCountryCode: account ? account.telCountryCode : '86',
    email: user.email,
    vip: 1,
    inviteCode: user.inviteCode,
    userRole: 'USER',
    userStatus: 1,
    createTime: '2024-01-02 10:00:00',
    updateTime: '2024-05-01 08:00:00',
    username: user.email,
    // A verified user has a full name, which the OTC bank cards carry.
    realName: identity.realName ?? (identity.idNoStatus === 1 ? 'Marzet Demo' : ''),
    nickname: user.nickname,
    headPortrait: '',
    securityLevel: 2,
    phoneSecurityStatus: status(factors.phone),
    emailSecurityStatus: status(factors.email),
    googleSecurityStatus: status(factors.google),
    authType: -10021,
    idNoStatus: identity.idNoStatus,
    withDrawStatus: 1,
    moneyPasswordStatus: 0,
    // The VIP desk's user type (the "/__sandbox/vip" hook sets it): 1 unreal, 2 valid.
    userType: vipUserType === 'UNREAL_USER' ? 1 : 2,
    moneyPwdSwitch: false,
    kycLevel: identity.kycLevel,
    artificialKyc: identity.artificialKyc,
    backReason: identity.backReason,
    siteProfileAuditStatus: review.nickname === null && review.headPortrait === null ? 1 : 0,
    siteHeadPortraitAuditChanged: review.headPortrait === null ? 0 : 1,
    siteNicknameAuditChanged: review.nickname === null ? 0 : 1,
    ...(review.nickname === null ? {} : { siteAuditNickname: review.nickname }),
    ...(review.headPortrait === null ? {} : { siteAuditHeadPortrait: review.headPortrait }),
  };
}

// One futures account per user, numbered after the user.
const futuresAccount = (user: User) => ({
  accountId: 870000 + Number(user.id),
  userId: Number(user.id),
  allowTransfer: true,
  allowTrade: true,
  allowOpenPosition: true,
  openTime: '2024-01-02T10:05:00.000Z',
});

/** The user-centre account paths; a request without a live sign-in is refused with 401. */
export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerAccountSecurityRoutes(app, ctx);
  app.get('/mz/need/t/user/getinfos', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    return ok(
      userRecord(
        user,
        ctx.exchange.identity.state(user.id),
        ctx.exchange.users.accountOfUser(user.id),
        ctx.exchange.vip.account(user.id).userType,
      ),
    );
  });

  app.get('/mz/need/t/user/urllist', async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? ok(`https://www.marzet.example/register?inviteCode=${user.inviteCode}`) : refused(reply);
  });

  app.get('/next/f/u/account/getinfo', async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? ok(futuresAccount(user)) : refused(reply);
  });

  // A nickname or avatar change waits for review; the next user record shows it.
  app.post('/mz/need/t/user/getSiteUser', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { nickname, headPortrait } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof nickname === 'string' && nickname.trim() !== '') {
      ctx.exchange.users.requestReview(user.id, { nickname: nickname.trim() });
    } else if (
      typeof headPortrait === 'string' &&
      (headPortrait.startsWith('https://') || ctx.exchange.identity.owns(user.id, uploadedName(headPortrait) ?? ''))
    ) {
      ctx.exchange.users.requestReview(user.id, { headPortrait });
    } else {
      return fail('nickname or headPortrait required');
    }
    return ok(true);
  });

  app.post('/mz/need/t/user/accountCancellation', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const { email, password, geetest } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof geetest !== 'string' || geetest === '') return fail('captcha required');
    if (email !== user.email || typeof password !== 'string') return fail('account or password error');
    try {
      if (decryptBlock(ctx.keys.params, password) === '') return fail('account or password error');
    } catch {
      return fail('account or password error');
    }
    return ok(true);
  });
}
