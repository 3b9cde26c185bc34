/*
 * Exercises the copy desk through its own endpoints: a case sends requests under a token, lets a
 * sandbox hook act as the trader or the back office, then reads the outcome back. The trading
 * cases open a copy account, follow trader 101 and have the hook change that trader's position, so
 * that copies appear, resize or close. Where pushes matter, a listener on the exchange's events
 * collects them beside the stored state.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { FuturesUserPush } from '../exchange/events';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
const token = 'copier';

/**
 * Both helpers put `/next/f` before the path and give back only the parsed body, so a case sees
 * `code` and `data` but not the HTTP status. Paths handed to hooks are not prefixed here.
 */
const get = async (url: string, who = token) => (await sandbox.send({ url: `/next/f${url}`, token: who })).json();
const post = async (url: string, payload?: Record<string, unknown>, who = token) =>
  (await sandbox.send({ method: 'POST', url: `/next/f${url}`, payload, token: who })).json();

/** Opens the copy account and follows trader 101 (who leads btc_usdt) the given way. */
async function follow(query: string, who = token): Promise<void> {
  await post('/u/copyTrade/userCreateCopyTrade', undefined, who);
  // Checked inside the helper so that a refused follow fails here, not later as a puzzling empty
  // list of copies. The account has to be opened first, as a follow without one answers code -1.
  expect(await post(`/u/copyTrade/chooseLeader?leaderId=101&symbols=btc_usdt&${query}`, undefined, who)).toMatchObject({
    data: true,
  });
}

/**
 * The listener hears only what is emitted after this call, and the returned array goes on filling.
 * Call it after the setup whose pushes don't matter and before the step under test.
 */
const pushes = (): FuturesUserPush[] => {
  const seen: FuturesUserPush[] = [];
  sandbox.exchange.events.on('futuresUserPush', (push) => seen.push(push));
  return seen;
};

describe('the copy desk', () => {
  it('ranks thirty traders in pages after the last card, by the sort asked for', async () => {
    const first = (await get('/u/public/copyTrade/getLeadersList?days=7&limit=20&sortType=WIN_RATE')).data;
    expect(first.items).toHaveLength(20);
    expect(first.hasNext).toBe(true);
    const rates = first.items.map((c: { winRate: string }) => new Decimal(c.winRate));
    // The rates arrive as text, so they are compared as decimals; as plain text '9' would rank
    // above '10'. Equal neighbours are allowed.
    expect(rates.every((r: Decimal, i: number) => i === 0 || r.lte(rates[i - 1]))).toBe(true);
    // The cursor is the trader id on the last card, not a page number. With 30 traders, 20 on the
    // first page leave 10 for the second, and nothing after them.
    const last = first.items.at(-1).leaderId;
    const next = (await get(`/u/public/copyTrade/getLeadersList?days=7&limit=20&sortType=WIN_RATE&id=${last}`)).data;
    expect(next.items).toHaveLength(10);
    expect(next.hasNext).toBe(false);
    // The lower-case query finds 'Aurora', so the name search ignores case. The limit of 50 leaves
    // room for all thirty traders, and the names are sorted because their rank is not at issue
    // here.
    const found = (await get('/u/public/copyTrade/getLeadersList?days=14&limit=50&nickName=aurora')).data.items;
    expect(found.map((c: { nickName: string }) => c.nickName).sort()).toEqual(['Aurora 01', 'Aurora 11', 'Aurora 21']);
  });

  it('keeps the profile at id 0 until copy trading is opened, and audits a nickname change', async () => {
    expect((await get('/u/copyTrade/info')).data).toMatchObject({ id: 0, leaderId: 0 });
    await post('/u/copyTrade/userCreateCopyTrade');
    const { id, nickName } = (await get('/u/copyTrade/info')).data;
    expect(id).toBeGreaterThan(0);
    await sandbox.send({
      method: 'POST',
      url: '/next/f/u/copyTrade/setCopyTradeUserInfo',
      payload: { id, nickName: 'New' },
      token,
    });
    // A new name only waits for its audit: it shows in `auditNickName` while `nickName` still
    // holds the old one.
    expect((await get('/u/copyTrade/info')).data).toMatchObject({
      auditStatus: 0,
      auditNickNameChanged: 1,
      auditNickName: 'New',
      nickName,
    });
    // A rejection keeps the proposed name and its reason on the profile, but the name in use stays
    // as it was.
    await sandbox.hook('copy/audit', { token, approve: false, reason: 'rude' });
    expect((await get('/u/copyTrade/info')).data).toMatchObject({
      auditStatus: 2,
      auditRejectReason: 'rude',
      auditNickName: 'New',
      nickName,
    });
  });
  // Trader 102 makes 12.5 % a week.
  it.each([
    [7, '0.125', '12.5'],
    [14, '0.25', '25'],
    [30, '0.5357', '53.57'],
  ])("draws a trader's %i-day yield in per cent, ending at the period's return", async (days, rate, last) => {
    // The expected rates scale the weekly 0.125 by days: 0.125 × 14 ÷ 7 = 0.25, and 0.125 × 30 ÷ 7
    // = 0.5357 to four places. The chart gives the same return times 100, hence 53.57.
    const chart = (await get(`/u/public/copyTrade/getLeaderIncomeRate?leaderId=102&recentDays=${days}`)).data;
    const stats = (await get(`/u/public/copyTrade/getLeaderStats?leaderId=102&recentDays=${days}`)).data;
    expect(stats.recentRate).toBe(rate);
    expect(chart).toHaveLength(days);
    expect(chart.at(-1).amount).toBe(last);
  });

  it('makes an approved applicant a lead trader', async () => {
    await post('/u/copyTrade/userCreateCopyTrade');
    // The application state reads -1 before any application, 0 while it waits and 1 once approved.
    expect((await get('/u/copyTrade/getLeaderApplyStateV2')).data).toEqual({ state: -1, reason: '' });
    expect(await post('/u/copyTrade/getApplyTrader')).toMatchObject({ data: true });
    expect((await get('/u/copyTrade/getLeaderApplyStateV2')).data).toEqual({ state: 0, reason: '' });
    await sandbox.hook('copy/apply', { token, state: 1 });
    expect((await get('/u/copyTrade/getLeaderApplyStateV2')).data.state).toBe(1);
    // The id was 0 before approval; the new one lies well clear of traders such as 101 and 104.
    // The next check shows that a new lead trader starts with btc_usdt without having chosen a
    // symbol.
    expect((await get('/u/copyTrade/info')).data.leaderId).toBeGreaterThan(900);
    expect((await get('/u/copyTrade/getLeaderSymbol')).data).toEqual(['btc_usdt']);
  });

  it('refuses a follow of a full trader and one without a copy account', async () => {
    // Trader 101 takes followers in the other cases, so the missing copy account is what causes
    // this refusal. Opening the account next leaves the full trader as the only reason for the
    // second one.
    expect(
      await post('/u/copyTrade/chooseLeader?leaderId=101&symbols=btc_usdt&followType=FUND&followVal=100'),
    ).toMatchObject({
      code: -1,
    });
    await post('/u/copyTrade/userCreateCopyTrade');
    // Trader 104 (the fourth) is full.
    expect(
      await post('/u/copyTrade/chooseLeader?leaderId=104&symbols=btc_usdt&followType=FUND&followVal=100'),
    ).toMatchObject({
      code: -1,
      msg: 'this trader takes no more followers',
    });
  });

  it.each([
    // 100 USDT × 20 ÷ 65000 ÷ 0.001 = 30.7 contracts → 30.
    ['FUND: margin × leverage ÷ price', 'followType=FUND&followVal=100&leverage=20', '30', '100'],
    ['RATE: size × ratio', 'followType=RATE&followVal=3', '15', undefined],
  ])("copies a trader's trade, %s, and pushes it", async (_name, query, size, margin) => {
    await follow(query);
    // Subscribed after the follow, so the list compared below holds only what the trade itself
    // pushed.
    const seen = pushes();
    await sandbox.hook('copy/leader-trade', { leaderId: 101, symbol: 'btc_usdt', qty: '5' });
    const copy = (await get('/lm/copyTrade/getFollowerOrders?type=1')).data;
    expect(copy).toHaveLength(1);
    expect(copy[0]).toMatchObject({ symbolName: 'btc_usdt', positionSize: size, leaderNickname: 'Aurora 01' });
    // The RATE row names no margin, so this check is skipped for it; its size is simply 5 × 3 =
    // 15.
    if (margin) expect(copy[0].openMargin).toBe(margin);
    // The whole list is compared, so the order matters and a further push would fail the case:
    // first the follower order, then the position.
    expect(seen.map((p) => p.channel)).toEqual(['user.follower.order', 'user.position']);
    expect(seen[0].data).toMatchObject({ positionId: copy[0].positionId, openSize: size, working: true });
    // The copy is held in the copy account, not among the user's own futures positions.
    expect(seen[1].data).toMatchObject({ positionId: copy[0].positionId, balanceType: 'COPY', source: 'COPY' });
  });

  it('resizes and closes the copies with the trader, into the history', async () => {
    await follow('followType=RATE&followVal=2');
    await sandbox.hook('copy/leader-trade', { leaderId: 101, symbol: 'btc_usdt', qty: '5' });
    // `qty` is the trader's new position size, not an addition: the copy becomes 8 × 2 = 16, where
    // adding would have given 26.
    await sandbox.hook('copy/leader-trade', { leaderId: 101, symbol: 'btc_usdt', qty: '8' });
    expect((await get('/lm/copyTrade/getFollowerOrders?type=1')).data[0].positionSize).toBe('16');
    // Listening starts only now, so that `seen[0]` is the push of the close and not that of the
    // opening or the resize.
    const seen = pushes();
    await sandbox.hook('copy/leader-trade', { leaderId: 101, symbol: 'btc_usdt', qty: '0' });
    expect(await get('/lm/copyTrade/getFollowerOrders?type=1')).toMatchObject({ data: [] });
    expect(seen[0].data).toMatchObject({ working: false });
    expect((await get('/lm/copyTrade/getFollowerOrdersHistory')).data.items).toHaveLength(1);
  });

  it('closes a copy on request and answers false where a hook asks', async () => {
    await follow('followType=RATE&followVal=1');
    await sandbox.hook('copy/leader-trade', { leaderId: 101, symbol: 'btc_usdt', qty: '5' });
    const [copy] = (await get('/lm/copyTrade/getFollowerOrders?type=1')).data;
    // Without `times` the hook covers a single call, so the first close below answers false and
    // the second goes through.
    await sandbox.hook('copy/false', { path: '/next/f/lm/copyTrade/closePosition' });
    // In a form body `leaderOrder=false` arrives as the text 'false'. The route must read that as
    // false, or it would try to close a lead position instead of the copy.
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const close = () =>
      sandbox.send({
        method: 'POST',
        url: '/next/f/lm/copyTrade/closePosition',
        payload: `positionId=${copy.positionId}&leaderOrder=false`,
        token,
        headers: form,
      });
    // Code 0 with `data: false` is an answer, not a refusal. The copy must still be open
    // afterwards, since the second call closes it.
    expect((await close()).json()).toMatchObject({ code: 0, data: false });
    expect((await close()).json()).toMatchObject({ code: 0, data: true });
    expect(await get('/lm/copyTrade/getFollowerOrders?type=1')).toMatchObject({ data: [] });
  });

  it('keeps follows, relations and reminders per user', async () => {
    await follow('followType=FUND&followVal=50');
    expect((await get('/u/copyTrade/getFollowTraderList')).data).toEqual([101]);
    // No leverage was sent with the follow, so the relation shows 0, and the symbols come back as
    // text and not as a list.
    expect((await get('/u/copyTrade/getLeaderRelation?leaderId=101')).data).toMatchObject({
      followType: 'FUND',
      followVal: '50',
      leverage: 0,
      symbols: 'btc_usdt',
    });
    await post('/u/copyTrade/vacancyRemind', { leaderId: 104, remind: true });
    expect((await get('/u/copyTrade/getLeaderRemindInfo')).data).toEqual([104]);
    expect((await get('/u/copyTrade/getFollowTraderList', 'someone-else')).data).toEqual([]);
  });
});
