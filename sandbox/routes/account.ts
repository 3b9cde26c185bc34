import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { handshakeValue } from '../handshake';
import { decryptBlock } from '../keys';
import type { SandboxContext } from '../server';

/** The demo user's record as "/user/getinfos" sends it; some keys are left out so the client's defaults apply. */
function demoUser(): Record<string, unknown> {
  return {
    id: '10001',
    tel: '138****8888',
    telCountryCode: '86',
    email: 'demo@marzet.example',
    vip: 1,
    inviteCode: 'MZDEMO',
    userRole: 'USER',
    userStatus: 1,
    createTime: '2024-01-02 10:00:00',
    updateTime: '2024-05-01 08:00:00',
    username: 'demo@marzet.example',
    realName: '',
    nickname: 'Marzet Demo',
    headPortrait: '',
    securityLevel: 2,
    phoneSecurityStatus: 1,
    emailSecurityStatus: 1,
    googleSecurityStatus: 0,
    authType: -10021,
    idNoStatus: 1,
    withDrawStatus: 1,
    moneyPasswordStatus: 0,
    userType: 2,
    moneyPwdSwitch: false,
    kycLevel: 1,
    artificialKyc: false,
    siteProfileAuditStatus: 1,
    siteHeadPortraitAuditChanged: 0,
    siteNicknameAuditChanged: 0,
  };
}

const futuresAccount = {
  accountId: 880001,
  userId: 10001,
  allowTransfer: true,
  allowTrade: true,
  allowOpenPosition: true,
  openTime: '2024-01-02T10:05:00.000Z',
};

/**
 * The user-centre account paths. Until the sandbox issues tokens at login, any token stands for a
 * demo user of its own; a request without one is refused like an expired sign-in.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const users = new Map<string, Record<string, unknown>>();

  const userOf = (req: FastifyRequest): Record<string, unknown> | null => {
    const token = handshakeValue(req, 'authorization');
    if (token === '') return null;
    let user = users.get(token);
    if (!user) {
      user = demoUser();
      users.set(token, user);
    }
    return user;
  };
  const refused = (reply: FastifyReply) => reply.code(401).send(fail('not signed in', 401));

  app.get('/mz/need/t/user/getinfos', async (req, reply) => {
    const user = userOf(req);
    return user ? ok(user) : refused(reply);
  });

  app.get('/mz/need/t/user/urllist', async (req, reply) => {
    const user = userOf(req);
    return user ? ok(`https://www.marzet.example/register?inviteCode=${String(user.inviteCode)}`) : refused(reply);
  });

  app.get('/next/f/u/account/getinfo', async (req, reply) => (userOf(req) ? ok(futuresAccount) : refused(reply)));

  // A nickname or avatar change waits for review; the next user record shows it.
  app.post('/mz/need/t/user/getSiteUser', async (req, reply) => {
    const user = userOf(req);
    if (!user) return refused(reply);
    const { nickname, headPortrait } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof nickname === 'string' && nickname.trim() !== '') {
      Object.assign(user, { siteNicknameAuditChanged: 1, siteAuditNickname: nickname.trim() });
    } else if (typeof headPortrait === 'string' && headPortrait.startsWith('https://')) {
      Object.assign(user, { siteHeadPortraitAuditChanged: 1, siteAuditHeadPortrait: headPortrait });
    } else {
      return fail('nickname or headPortrait required');
    }
    user.siteProfileAuditStatus = 0;
    return ok(true);
  });

  app.post('/mz/need/t/user/accountCancellation', async (req, reply) => {
    const user = userOf(req);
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
