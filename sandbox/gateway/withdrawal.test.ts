/*
 * Covers withdrawals through the gateway, from the encrypted request to balances and records, and
 * then the address book. Most tests start from demoSession, take the valid onChain fields, change
 * what the case is about, and pass the result through encrypt and create. Refusals are told apart
 * by their message, and successes by balances and record lists read back over HTTP. The address
 * tests send form bodies instead, since deletion depends on a repeated key.
 */
import { describe, expect, it } from 'vitest';
import { EncryptTools } from '../../src/core/tools/encrypt_tools';
import { demoAccount } from '../exchange/users';
import { decryptBlock } from '../keys';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

type Answer<T = unknown> = { code: number; msg: string; data: T };
type Row = Record<string, unknown>;

/**
 * Sets the bound factors again for each session, so a test doesn't inherit what another one left.
 * Bound factors decide which codes a withdrawal must carry.
 */
function demoSession(factors: Record<string, boolean> = { email: true, google: true }) {
  const users = sandbox.exchange.users;
  const { userId } = users.account(demoAccount.email)!;
  users.changeAccount(userId, { factors });
  return { userId, token: users.signIn(userId) };
}

/**
 * A request that passes as it stands: each refusal case alters one field, so the message can be
 * traced to that change.
 */
const onChain = {
  coinType: 'USDT',
  txTo: 'TXo9Ynq1wWv8J2eYbYq2rB4qFhHw3Zr9pA',
  amount: '25',
  chain: 'TRC20',
  password: demoAccount.password,
  emailCode: '123456',
  googleCode: '123456',
  withdrawFee: '1',
};

/**
 * Builds the plain text the gateway expects, the JSON fields, a "#" and the time in milliseconds,
 * and encrypts it with the public params key. The time can be set to test expiry.
 */
const encrypt = (fields: Record<string, string>, time = Date.now()) =>
  EncryptTools.rsaEncryptParams(`${JSON.stringify(fields)}#${time}`, sandbox.keys.params.publicPem);

async function create(token: string, val: string) {
  const r = await sandbox.send({ method: 'POST', url: '/attr/t/withdraw/create', token, payload: { val } });
  return r.json<Answer>();
}

/**
 * Takes the rows of the first entry in the data, whatever its key, and finds USDT; undefined if
 * the coin isn't listed.
 */
async function spotUsdt(token: string) {
  const r = await sandbox.send({ url: '/attr/t/fund/userfund?type=ACCOUNT_SPOT', token });
  const rows = Object.values(r.json<Answer<Record<string, Row[]>>>().data)[0];
  return rows.find((row) => row.coin === 'USDT');
}

/**
 * The tests read on-chain withdrawals with type 1 and internal transfers with type 3.
 */
async function records(token: string, type: number) {
  const r = await sandbox.send({ url: `/attr/t/deposit/withdraw/getList?type=${type}&limit=10&direction=NEXT`, token });
  return r.json<Answer<{ items: Row[] }>>().data.items;
}

describe('withdrawal create', () => {
  it('decrypts a three-piece request, debits spot and lists the withdrawal with its progress', async () => {
    const { token } = demoSession();
    const before = await spotUsdt(token);
    // The 60-character memo makes the plain text long enough for three encrypted pieces, so the
    // gateway has to join them in order before it can read the JSON.
    const val = encrypt({ ...onChain, memo: 'x'.repeat(60) });
    expect(val.split(',')).toHaveLength(3);
    expect(await create(token, val)).toMatchObject({ code: 0 });
    const after = await spotUsdt(token);
    // The balance falls by 25 and not 26: the fee of 1 comes out of the amount and isn't charged
    // on top.
    expect(Number(after?.availableBalance)).toBe(Number(before?.availableBalance) - 25);
    // Takes the first record of the list as the new withdrawal, so the newest must come first.
    const [first] = await records(token, 1);
    expect(first).toMatchObject({ txCoin: 'USDT', chain: 'TRC20', txAmount: 25, txFee: 1, txStatus: 1 });
    const progress = await sandbox.send({ url: `/attr/t/deposit/withdraw/progress?id=${first.id}`, token });
    expect(progress.json<Answer>().code).toBe(0);
  });

  it.each([
    ['a wrong code', { ...onChain, googleCode: '654321' }, 'wrong verification code'],
    ['a missing code of a bound factor', { ...onChain, emailCode: undefined }, 'wrong verification code'],
    ['a wrong password', { ...onChain, password: 'nope' }, 'wrong password'],
    [
      'the on-chain fee on an internal transfer',
      { ...onChain, withdrawType: 'internal', txTo: '10001' },
      'the fee is 0 USDT',
    ],
    ['below the minimum', { ...onChain, amount: '9.99999999' }, 'the minimum is 10 USDT'],
    ['above the balance', { ...onChain, amount: '99999' }, 'insufficient balance'],
    ['an unknown key', { ...onChain, extra: '1' }, 'unknown key extra'],
  ])('refuses %s with its "msg"', async (_case, fields, msg) => {
    const { token } = demoSession();
    // Drops undefined fields so that the key is truly absent; the missing-code case is meant to
    // lack emailCode, not to send an empty one.
    const plain = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    expect(await create(token, encrypt(plain))).toEqual({ code: -1, msg, data: null });
  });

  it('refuses a request older than a minute and one that does not decrypt', async () => {
    const { token } = demoSession();
    // 61 seconds is just over the 60 the gateway allows. The fields are otherwise valid, so age
    // alone causes the refusal.
    expect((await create(token, encrypt(onChain, Date.now() - 61_000))).msg).toBe('request expired');
    // This value doesn't come from encrypt, so the gateway can't turn it into fields and a time.
    expect((await create(token, 'bm90IGEgYmxvY2s=')).msg).toBe('request does not read');
  });

  it('moves an internal transfer to the user named by e-mail, less the internal fee', async () => {
    const { token } = demoSession();
    // The recipient has to exist before the transfer, since the request names it by e-mail.
    const other = sandbox.exchange.users.createAccount('friend@marzet.example', 'Friend123!');
    const otherToken = sandbox.exchange.users.signIn(other.userId);
    const before = await spotUsdt(otherToken);
    const fields = { ...onChain, txTo: 'friend@marzet.example', withdrawType: 'internal', withdrawFee: '0' };
    expect(await create(token, encrypt(fields))).toMatchObject({ code: 0 });
    // With an internal fee of 0 the recipient gets the full 25.
    expect(Number((await spotUsdt(otherToken))?.availableBalance)).toBe(Number(before?.availableBalance) + 25);
    expect((await records(token, 3))[0]).toMatchObject({ txAmount: 25, txToWallet: 'friend@marzet.example' });
  });

  it.each([
    [
      'TRC20 with a blank at its end',
      'TRC20',
      'TXo9Ynq1wWv8J2eYbYq2rB4qFhHw3Zr9pA ',
      '',
      'en',
      'Invalid withdrawal address',
    ],
    [
      'TRC20 one character short',
      'TRC20',
      'TXo9Ynq1wWv8J2eYbYq2rB4qFhHw3Zr9p',
      '',
      'vi',
      'Địa chỉ rút tiền không hợp lệ',
    ],
    ['TRC20 with a 0, outside base58', 'TRC20', 'TXo9Ynq1wWv8J2eYbYq2rB4qFhHw3Zr90A', '', 'zh', '提币地址格式错误'],
    ['an ERC20 address on TRC20', 'TRC20', '0x52908400098527886E0F7030069857D2E4169EE7', '', 'hk', '提幣地址格式錯誤'],
    [
      'ERC20 without its 0x',
      'ERC20',
      '52908400098527886E0F7030069857D2E4169EE7',
      '',
      'en',
      'Invalid withdrawal address',
    ],
    ['an internal transfer to a name', 'TRC20', 'my friend', 'internal', 'en', 'Invalid withdrawal address'],
  ])('refuses %s with the message in the request language', async (_, chain, txTo, withdrawType, lang, msg) => {
    const { token } = demoSession();
    const before = await spotUsdt(token);
    // The fee follows the kind of transfer, 1 on chain and 0 internal, so that the address is the
    // only thing wrong. The TRC20 fee also goes with the ERC20 case, which works because the
    // address is checked before the fee.
    const fields = { ...onChain, chain, txTo, withdrawType, withdrawFee: withdrawType === '' ? '1' : '0' };
    const r = await sandbox.send({
      method: 'POST',
      url: '/attr/t/withdraw/create',
      token,
      payload: { val: encrypt(fields) },
      headers: { lang },
    });
    expect(r.json<Answer>()).toMatchObject({ msg });
    // The message is in the language of the header, and a refused address must leave the balance
    // as it was.
    expect(r.json<Answer>().code).not.toBe(0);
    expect((await spotUsdt(token))?.availableBalance).toBe(before?.availableBalance);
  });

  it('takes ERC20 and internal recipients by UID of the right shape', async () => {
    const { token } = demoSession();
    // ERC20 has its own fee of 5; the TRC20 fee of 1 from onChain wouldn't fit this network.
    const erc20 = { ...onChain, chain: 'ERC20', txTo: '0x52908400098527886E0F7030069857D2E4169EE7', withdrawFee: '5' };
    expect(await create(token, encrypt(erc20))).toMatchObject({ code: 0 });
    const other = sandbox.exchange.users.createAccount('uid@marzet.example', 'Friend123!');
    const internal = { ...onChain, txTo: other.userId, withdrawType: 'internal', withdrawFee: '0' };
    expect(await create(token, encrypt(internal))).toMatchObject({ code: 0 });
  });

  it('withdraws for a token-only user once the user hook gives it an account with the authenticator', async () => {
    // A plain sign-in by the hook gives a token without an account, and create refuses such a user
    // because it has no password or factors to check against.
    const { data } = (await sandbox.hook('sign-in', {})).json<Answer<{ token: string }>>();
    // Only the authenticator is bound here, so the e-mail code that onChain still carries isn't
    // checked.
    const hook = await sandbox.hook('user', { token: data.token, account: true, factors: { google: true } });
    expect(hook.json<Answer>().code).toBe(0);
    expect(await create(data.token, encrypt(onChain))).toMatchObject({ code: 0 });
  });

  it('answers the quota text the hook sets', async () => {
    const { token } = demoSession();
    const quota = () => sandbox.send({ url: '/attr/t/withdraw/getWithdraw', token }).then((r) => r.json<Answer>().data);
    expect(await quota()).toBe('120.5/50000');
    // A text with three parts shows that the quota comes back as it was set, without being parsed.
    await sandbox.hook('withdraw-quota', { token, quota: '1/2/3' });
    expect(await quota()).toBe('1/2/3');
  });

  it('decrypts each piece with the params key alone', () => {
    // Goes around the gateway: the pieces are decrypted one by one and joined, which must give
    // back all 116 characters.
    const val = EncryptTools.rsaEncryptParams('a'.repeat(116), sandbox.keys.params.publicPem);
    expect(
      val
        .split(',')
        .map((p) => decryptBlock(sandbox.keys.params, p))
        .join(''),
    ).toBe('a'.repeat(116));
  });
});

describe('withdrawal address book', () => {
  // The address routes are sent URL-encoded bodies, so the header has to override the JSON default
  // of an object payload.
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const post = (token: string, url: string, body: string) =>
    sandbox.send({ method: 'POST', url, token, payload: body, headers: form }).then((r) => r.json<Answer>());
  const list = (token: string) =>
    sandbox
      .send({ url: '/attr/t/withdraw/address/getAddressList?coinType=', token })
      .then((r) => r.json<Answer<Row[]>>().data);

  it('adds, renames and deletes by repeated "ids", per user', async () => {
    const { token } = demoSession();
    for (const name of ['a', 'b', 'c']) {
      // Each address differs by name and wallet, so the later steps can tell which entry was
      // renamed and which were deleted.
      const body = new URLSearchParams({ coinType: 'USDT', coinWallet: `addr-${name}`, chain: 'TRC20', name });
      expect((await post(token, '/attr/t/withdraw/address/add', body.toString())).code).toBe(0);
    }
    const [a, b, c] = await list(token);
    const rename = new URLSearchParams({
      id: String(b.id),
      coinType: 'USDT',
      name: 'bee',
      coinWallet: 'addr-b',
      chain: 'ERC20',
    });
    expect((await post(token, '/attr/t/withdraw/address/update', rename.toString())).code).toBe(0);
    // Two ids under one repeated key; a parser that kept just the last would leave the first
    // address in the list.
    expect((await post(token, '/attr/t/withdraw/address/delete', `ids=${a.id}&ids=${c.id}`)).code).toBe(0);
    // The rename carries a new chain too, and both changes show, while id, coin and wallet stay
    // the same.
    expect(await list(token)).toEqual([{ ...b, name: 'bee', chain: 'ERC20', memo: '' }]);
    // A second user with an empty list shows that the addresses above belong to the first user
    // alone.
    const other = sandbox.exchange.users.signIn(
      sandbox.exchange.users.createAccount('x@marzet.example', 'Xx123456!').userId,
    );
    expect(await list(other)).toEqual([]);
  });
});
