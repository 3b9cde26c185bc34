/*
 * Exposes the profit-boost campaign and lets a hook rewrite its settings. The campaign itself is
 * open to everyone; the three user routes first look for a session and answer the refusal when
 * there is none. The hook filters the body key by key and hands the exchange only what passed.
 */
import type { FastifyInstance } from 'fastify';
import type { PnlBoostSettings, PnlBoostStatus } from '../exchange/pnl_boost';
import { ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

const base = '/next/f/u';
/**
 * Typed over unknown so that a raw body value can be looked up without a cast.
 */
const statuses: ReadonlySet<unknown> = new Set(['RUNNING', 'NOT_STARTED', 'PAUSED', 'ENDED']);
const flags = ['empty', 'canParticipate', 'availableActivity', 'participateCalculation'] as const;
/**
 * Decimal texts, not numbers: "0.5" is taken and 0.5 is not.
 */
const rates = ['baseBonusRate', 'taskBonusRate', 'maxBonusRate', 'tradeVolume'] as const;

/** The profit-boost campaign (public) and the signed-in user's standing, eligibility and invitations. */
export function registerPnlBoostRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { pnlBoost } = ctx.exchange;

  app.get(`${base}/public/activity/profitBonus/latest`, async () => ok(pnlBoost.latest()));
  app.get(`${base}/activity/profitBonus/user/current`, async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? ok(pnlBoost.userCurrent(user.id)) : refused(reply);
  });
  app.get(`${base}/activity/profitBonus/user/tradeInfo`, async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? ok(pnlBoost.tradeInfo(user.id)) : refused(reply);
  });
  app.get(`${base}/activity/profitBonus/user/inviteRecords`, async (req, reply) => {
    const user = sessionUser(ctx, req);
    // No user id is passed on, so the session only decides whether the records are shown.
    return user ? ok(pnlBoost.inviteRecords()) : refused(reply);
  });

  app.post('/__sandbox/pnl-boost', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Unfit values are skipped without an error: an unknown status beside a `bonusLevel` of 2
    // changes the level alone.
    const change: Record<string, unknown> = {};
    if (statuses.has(body.status)) change.status = body.status as PnlBoostStatus;
    for (const key of flags) if (typeof body[key] === 'boolean') change[key] = body[key];
    for (const key of rates) {
      const value = body[key];
      if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)) change[key] = value;
    }
    if (Number.isInteger(body.bonusLevel)) change.bonusLevel = body.bonusLevel;
    if (Number.isInteger(body.invitedFriends)) change.invitedFriends = body.invitedFriends;
    return ok(pnlBoost.change(change as Partial<PnlBoostSettings>));
  });
}
