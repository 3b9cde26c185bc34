/*
 * Serves the signed-in user's VIP progress, thresholds and rates, takes two kinds of trial-card
 * application, and lets a test change a user's VIP state. The routes under the base path resolve
 * the session user first and answer with a refusal when there is none, so the desk is called with
 * a known user id. Reads wrap the desk's value in ok, while applications run inside answerOf. The
 * hook finds its user by a token in the body instead of the session.
 */
import type { FastifyInstance } from 'fastify';
import { maxProofBytes, maxProofs, type VipAccountState, type VipApproval } from '../exchange/vip';
import { answerOf, fail, ok } from './envelope';
import { multipartFiles, multipartTexts } from './multipart_file';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

const base = '/mz/need/t/user/vip';
/**
 * Null is a member, so a hook can set a status to null. Undefined is not, so a status left out of
 * the body is not touched.
 */
const approvals: ReadonlySet<unknown> = new Set(['PENDING', 'APPROVED', 'REJECTED', null]);

type Form = Record<string, unknown>;

/** The VIP centre's reads and trial-card applications, for the signed-in user. */
export function registerVipRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { vip, users } = ctx.exchange;

  app.get(`${base}/upgrade-progress`, async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? ok(vip.progress(user.id)) : refused(reply);
  });
  app.get(`${base}/thresholds`, async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? ok(vip.thresholds(user.id)) : refused(reply);
  });
  app.get(`${base}/rates`, async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? ok(vip.rates(user.id)) : refused(reply);
  });
  app.post(`${base}/recharge-trial-card/apply`, async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? answerOf(() => vip.applyRecharge(user.id)) : refused(reply);
  });

  // The multipart parser is added in a scope of its own, so the routes outside keep the app's
  // parsers. The body limit fits the full number of proofs at full size, plus 65,536 bytes for
  // text fields and part headers.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: maxProofs * maxProofBytes + 65_536 },
      (_req, body, done) => done(null, body),
    );
    scope.post(`${base}/migration-trial-card/apply`, async (req, reply) => {
      const user = sessionUser(ctx, req);
      if (!user) return refused(reply);
      const body = req.body as Buffer;
      const type = req.headers['content-type'] ?? '';
      const texts = multipartTexts(body, type);
      // File parts under another field name are dropped, and only name and size of the rest go on
      // to the desk.
      const files = multipartFiles(body, type).filter((f) => f.field === 'files');
      return answerOf(() =>
        vip.applyMigration(user.id, {
          userUid: texts.get('userUid') ?? '',
          nickname: texts.get('nickname') ?? '',
          telegramAccount: texts.get('telegramAccount') ?? null,
          proofs: files.map((f) => ({ name: f.filename, size: f.bytes.length })),
        }),
      );
    });
  });

  app.post('/__sandbox/vip', async (req) => {
    const { token, userType, netRechargeUsdt, rechargeStatus, migrationStatus, nickname, telegramAccount } =
      (req.body ?? {}) as Form;
    const user = users.userOfToken(typeof token === 'string' ? token : '');
    if (!user) return fail('token required');
    // Holds just the keys whose values pass their check; a bad value is left out without an error.
    // A recharge of "12.5" is taken, while "-1", "1e3" or the number 12 is skipped.
    const change: Partial<Record<keyof VipAccountState, unknown>> = {
      ...(userType === 'VALID_USER' || userType === 'UNREAL_USER' ? { userType } : {}),
      ...(typeof netRechargeUsdt === 'string' && /^\d+(\.\d+)?$/.test(netRechargeUsdt) ? { netRechargeUsdt } : {}),
      ...(approvals.has(rechargeStatus) ? { rechargeStatus: rechargeStatus as VipApproval } : {}),
      ...(approvals.has(migrationStatus) ? { migrationStatus: migrationStatus as VipApproval } : {}),
      ...(typeof nickname === 'string' || nickname === null ? { nickname } : {}),
      ...(typeof telegramAccount === 'string' || telegramAccount === null ? { telegramAccount } : {}),
    };
    return ok(vip.change(user.id, change as Partial<VipAccountState>));
  });
}
