/*
 * Serves the withdrawal quota, the encrypted withdrawal request and the address book for the
 * session's user. A create request is decrypted into fields and a time, then checked step by step
 * for age, known keys, password, codes, network and address before the exchange is asked to book
 * it. The address routes read plain form values and pass them on through fieldsOf. The quota hook
 * finds its user by a token in the body and sets the text that the quota route answers.
 */
import type { FastifyInstance } from 'fastify';
import { type WireText, wireLanguageOf } from '../exchange/wire_language';
import { isWithdrawAddress } from '../exchange/withdraw_address_shape';
import type { WithdrawalNetwork } from '../exchange/withdrawals';
import { decryptBlock } from '../keys';
import { coinsConfig } from './coins';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';
import { sandboxCode } from './user_auth';

type Form = Readonly<Record<string, unknown>>;

/**
 * Anything but a string becomes empty text, numbers included, so the checks that follow deal with
 * one type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The limit holds in both directions: a time more than a minute ahead of the exchange's clock is
 * refused as well.
 */
const maxAgeMs = 60_000;
const invalidAddress: WireText = {
  zh: '提币地址格式错误',
  hk: '提幣地址格式錯誤',
  en: 'Invalid withdrawal address',
  vi: 'Địa chỉ rút tiền không hợp lệ',
};
/**
 * The full set of keys a request may carry. One more key refuses the request by name, so a new
 * field has to be added here before a client sends it.
 */
const requestKeys: ReadonlySet<string> = new Set([
  'coinType',
  'txTo',
  'amount',
  'chain',
  'password',
  'phoneCode',
  'emailCode',
  'googleCode',
  'memo',
  'withdrawType',
  'withdrawFee',
]);

/** The figures of a withdrawable network; null for an unknown pair. */
function networkOf(coin: string, chain: string): WithdrawalNetwork | null {
  // The coin itself must allow withdrawals before its networks are looked at.
  const config = coinsConfig.configs.find((c) => c.coinType === coin && c.supportWithdraw);
  const vo = config?.config.find((n) => n.chain === chain)?.coinConfigVO as Record<string, unknown> | undefined;
  // Only an explicit false closes a network; one without the flag counts as open.
  if (!vo || vo.supportWithdraw === false) return null;
  return {
    withdrawFee: String(vo.withdrawFee),
    internalWithdrawFee: String(vo.internalWithdrawFee),
    minWithdrawSingle: String(vo.minWithdrawSingle),
    maxWithdrawSingle: String(vo.maxWithdrawSingle),
  };
}

/** The request out of "val": pieces joined at ",", each decrypted, cut at the last "#"; null when it does not read. */
function requestOf(ctx: SandboxContext, val: string): { fields: Record<string, unknown>; time: number } | null {
  try {
    // Each piece is decrypted on its own and the texts are joined in order, so the JSON may be
    // split anywhere, even inside a value.
    const plain = val
      .split(',')
      .map((piece) => decryptBlock(ctx.keys.params, piece))
      .join('');
    // Looks for the last "#" because a memo may contain one. In {"memo":"a#b"}#1700000000000 the
    // cut falls before the digits, and the JSON in front stays whole.
    const cut = plain.lastIndexOf('#');
    if (cut < 0 || !/^\d+$/.test(plain.slice(cut + 1))) return null;
    const fields: unknown = JSON.parse(plain.slice(0, cut));
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return null;
    return { fields: fields as Record<string, unknown>, time: Number(plain.slice(cut + 1)) };
  } catch {
    return null;
  }
}

/** A list of one or more form values: the form parser hands a repeated key over as a list. */
const valuesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

/**
 * Withdrawals (quota, the encrypted create) and the address book of the request's user, with the hook
 * `POST /__sandbox/withdraw-quota {token, quota}`. Nothing of a request is logged.
 */
export function registerWithdrawalRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { users, withdrawals, withdrawAddresses, clock } = ctx.exchange;

  app.get('/attr/t/withdraw/getWithdraw', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    return ok(withdrawals.quotaOf(user.id));
  });

  app.post('/attr/t/withdraw/create', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    // A user signed in by token alone may have no account, and then there is no password or factor
    // to check, so the request is refused below.
    const account = users.accountOfUser(user.id);
    const request = requestOf(ctx, text(((req.body ?? {}) as Form).val));
    if (!account || request === null) return fail('request does not read');
    const { fields, time } = request;
    if (Math.abs(clock.now() - time) > maxAgeMs) return fail('request expired');
    const unknownKey = Object.keys(fields).find((key) => !requestKeys.has(key));
    if (unknownKey !== undefined) return fail(`unknown key ${unknownKey}`);
    // From here on the fields are known to be strings, so a number such as "amount": 25 is refused
    // and not read as empty text.
    if (Object.values(fields).some((value) => typeof value !== 'string')) return fail('values must be texts');
    if (text(fields.password) !== account.password) return fail('wrong password');
    // Pairs each factor with the code that proves it. A code counts only when its factor is bound:
    // with just google bound, a wrong emailCode is ignored, while a missing googleCode refuses the
    // request.
    const codes = [
      [account.factors.phone, fields.phoneCode],
      [account.factors.email, fields.emailCode],
      [account.factors.google, fields.googleCode],
    ] as const;
    if (codes.some(([bound, code]) => bound && code !== sandboxCode)) return fail('wrong verification code');
    const withdrawType = text(fields.withdrawType);
    // An empty or missing type means an on-chain withdrawal.
    if (withdrawType !== '' && withdrawType !== 'internal') return fail('withdrawType must be internal');
    const coin = text(fields.coinType);
    const chain = text(fields.chain);
    const network = networkOf(coin, chain);
    if (network === null) return fail(`${coin} cannot be withdrawn on ${chain}`);
    if (text(fields.txTo) === '') return fail('txTo required');
    // The flag picks the rule for the recipient, since an internal transfer names a user by UID or
    // e-mail and not by a chain address.
    if (!isWithdrawAddress(chain, text(fields.txTo), withdrawType === 'internal')) {
      return fail(invalidAddress[wireLanguageOf(req.headers.lang)]);
    }
    // Amount, fee and balance have not been checked up to here; they go to the exchange as texts,
    // together with the network's fees and limits.
    return answerOf(() => {
      const record = withdrawals.create(
        user.id,
        {
          coin,
          chain,
          txTo: text(fields.txTo),
          amount: text(fields.amount),
          memo: text(fields.memo),
          internal: withdrawType === 'internal',
          withdrawFee: text(fields.withdrawFee),
        },
        network,
      );
      return record.id;
    });
  });

  app.get('/attr/t/withdraw/address/getAddressList', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    return ok(withdrawAddresses.list(user.id, text((req.query as Form).coinType)));
  });

  app.post('/attr/t/withdraw/address/add', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const form = (req.body ?? {}) as Form;
    return answerOf(() => {
      withdrawAddresses.add(user.id, fieldsOf(form));
      return true;
    });
  });

  app.post('/attr/t/withdraw/address/update', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const form = (req.body ?? {}) as Form;
    // The id is tested as text first, because Number would turn an empty id into 0.
    if (!/^\d+$/.test(text(form.id))) return fail('id must be a whole number');
    return answerOf(() => {
      withdrawAddresses.update(user.id, Number(text(form.id)), fieldsOf(form));
      return true;
    });
  });

  app.post('/attr/t/withdraw/address/delete', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const ids = valuesOf(((req.body ?? {}) as Form).ids);
    // One bad id refuses the whole request before anything is removed, and so does an empty list.
    if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(text(id)))) return fail('ids must be whole numbers');
    return answerOf(() => {
      withdrawAddresses.remove(
        user.id,
        ids.map((id) => Number(id)),
      );
      return true;
    });
  });

  app.post('/__sandbox/withdraw-quota', async (req) => {
    const body = (req.body ?? {}) as Form;
    const user = users.userOfToken(text(body.token));
    if (!user) return fail('token of a signed-in user required');
    // An empty quota is allowed, since only the type is checked.
    if (typeof body.quota !== 'string') return fail('quota must be a text');
    withdrawals.setQuota(user.id, body.quota);
    return ok(true);
  });
}

/**
 * Shared by add and update. A field missing from the form becomes empty text, so an update sends
 * all four values and can't leave one out to keep the old one.
 */
function fieldsOf(form: Form) {
  return {
    coinType: text(form.coinType),
    coinWallet: text(form.coinWallet),
    chain: text(form.chain),
    name: text(form.name),
  };
}
