/*
 * Checks the exchange from the outside: each test builds its own `Exchange`, drives users,
 * wallets, clock or random source through their public methods, and reads back state or events
 * from the bus. Users and wallets meet only through the user id, so several tests use '10001'
 * directly, which is the id the first user gets. The last tests cover `reset()`, which must bring
 * back the starting values on the same instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { SandboxClock } from './clock';
import type { WalletChange } from './events';
import { Exchange } from './exchange';
import { ExchangeRefusal } from './exchange_refusal';

/**
 * The time source returns a constant, so `now()` moves only through `advance`: 1_700_000_000_000
 * plus 60_000 gives exactly 1_700_000_060_000.
 */
const fixedClock = () => new SandboxClock(() => 1_700_000_000_000);
/**
 * Gives the balance as decimal text, or undefined when the account has no BTC row. Spot coins are
 * upper case here, while the contract account uses lower case.
 */
const spotBtc = (exchange: Exchange, userId: string) =>
  exchange.wallets.rows(userId, 'ACCOUNT_SPOT').find((row) => row.coin === 'BTC')?.balance;

describe('users and sessions', () => {
  it('takes two new tokens as two users with wallets of their own', () => {
    const exchange = new Exchange();
    const a = exchange.users.userOfToken('token-a');
    const b = exchange.users.userOfToken('token-b');
    expect([a?.id, b?.id]).toEqual(['10001', '10002']);
    // An already known token must return the same user object; registering again would hand out a
    // new id and a fresh wallet.
    expect(exchange.users.userOfToken('token-a')).toBe(a);

    exchange.wallets.setAmounts('10001', 'ACCOUNT_SPOT', 'BTC', { balance: '2.5' });
    expect(spotBtc(exchange, '10001')).toBe('2.5');
    // '0.5' is the demo balance a wallet starts with. Reading it for the second user after
    // changing the first shows that the starting rows are not shared.
    expect(spotBtc(exchange, '10002')).toBe('0.5');
  });

  it('signs an existing user in with a fresh token that shares the wallet', () => {
    const exchange = new Exchange();
    const user = exchange.users.register();
    const first = exchange.users.signIn(user.id);
    const second = exchange.users.signIn(user.id);
    expect(first).not.toBe(second);
    expect(exchange.users.userOfToken(second)?.id).toBe(user.id);
    // Signing in needs an id that is already registered. Unlike an unknown token, an unknown id
    // never creates a user.
    expect(() => exchange.users.signIn('99999')).toThrow(ExchangeRefusal);
  });

  it('has nobody behind an empty token or an expired one, even one never used', () => {
    const exchange = new Exchange();
    const token = exchange.users.signIn(exchange.users.register().id);
    exchange.users.expire(token);
    // An unknown token normally becomes a new user on first sight, so expiry has to be remembered
    // even for a token nobody has presented yet.
    exchange.users.expire('never-used');
    expect(exchange.users.userOfToken(token)).toBeNull();
    expect(exchange.users.userOfToken('never-used')).toBeNull();
    expect(exchange.users.userOfToken('')).toBeNull();
  });

  it('keeps a profile change under review for its user only', () => {
    const exchange = new Exchange();
    const [a, b] = [exchange.users.register(), exchange.users.register()];
    exchange.users.requestReview(a.id, { nickname: 'Whale' });
    // The request names only the nickname, and the portrait left out reads as null.
    expect(exchange.users.user(a.id)?.review).toEqual({ nickname: 'Whale', headPortrait: null });
    expect(exchange.users.user(b.id)?.review).toEqual({ nickname: null, headPortrait: null });
  });
});

describe('wallets', () => {
  it('publishes every change, adding the row of a new coin', () => {
    const exchange = new Exchange();
    const changes: WalletChange[] = [];
    exchange.events.on('walletChanged', (change) => changes.push(change));
    exchange.wallets.setAmounts('10001', 'ACCOUNT_CONTRACT', 'btc', { walletBalance: '1' });
    // Comparing the whole array also proves that one call publishes one event. The coin had no row
    // before, so `previous` is a row at '0', and `move` is null because the balance was set
    // directly.
    expect(changes).toEqual([
      {
        userId: '10001',
        account: 'ACCOUNT_CONTRACT',
        row: expect.objectContaining({ coin: 'btc', walletBalance: '1' }),
        previous: expect.objectContaining({ coin: 'btc', walletBalance: '0' }),
        move: null,
      },
    ]);
    expect(exchange.wallets.rows('10001', 'ACCOUNT_CONTRACT').map((row) => row.coin)).toEqual(['usdt', 'btc']);
  });

  // The `__proto__` case goes through `JSON.parse` because that makes it an own key, which the
  // spread below copies. Written as an object literal it would address the prototype and the key
  // would vanish before reaching `setAmounts`.
  it.each([
    ['an amount that is no decimal text', { balance: 2 }, 'balance is not a decimal text'],
    ['a text that is no decimal', { balance: '1e5' }, 'balance is not a decimal text'],
    ['a key the row does not have', JSON.parse('{"__proto__": "1"}'), 'unknown amount __proto__'],
    ['the coin itself', { coin: 'ETH' }, 'unknown amount coin'],
  ])('refuses %s and changes nothing', (_case, amounts, message) => {
    const exchange = new Exchange();
    const published = vi.fn();
    exchange.events.on('walletChanged', published);
    // DOGE has no row yet and the valid `availableBalance` comes before the bad entry. An
    // implementation that wrote as it validated would leave a DOGE row behind, so the checks must
    // finish before the first write.
    expect(() =>
      exchange.wallets.setAmounts('10001', 'ACCOUNT_SPOT', 'DOGE', { availableBalance: '3', ...amounts }),
    ).toThrow(message);
    expect(exchange.wallets.rows('10001', 'ACCOUNT_SPOT').map((row) => row.coin)).toEqual([
      'USDT',
      'BTC',
      'ETH',
      'BNB',
    ]);
    expect(published).not.toHaveBeenCalled();
  });
});

describe('clock, random source and reset', () => {
  it('advances the clock forward only', () => {
    const exchange = new Exchange({ clock: fixedClock() });
    exchange.clock.advance(60_000);
    expect(exchange.clock.now()).toBe(1_700_000_060_000);
    expect(() => exchange.clock.advance(-1)).toThrow(RangeError);
    // NaN needs its own case: `NaN < 0` is false, so a plain check for negative steps would let it
    // through and every later time would be NaN.
    expect(() => exchange.clock.advance(Number.NaN)).toThrow(RangeError);
  });

  it('repeats the random moves of its seed', () => {
    const moves = (exchange: Exchange) => [exchange.random.next(), exchange.random.next(), exchange.random.next()];
    const exchange = new Exchange({ seed: 7 });
    const first = moves(exchange);
    expect(first.every((n) => n >= 0 && n < 1)).toBe(true);
    expect(moves(new Exchange({ seed: 7 }))).toEqual(first);
    expect(moves(new Exchange({ seed: 8 }))).not.toEqual(first);
    // Reset rewinds to the seed the exchange was built with, here 7, so the same instance yields
    // its first three numbers again.
    exchange.reset();
    expect(moves(exchange)).toEqual(first);
  });

  it('clears sessions, wallets, the status and the clock, and tells the adapters', () => {
    const exchange = new Exchange({ clock: fixedClock() });
    const user = exchange.users.userOfToken('token-a');
    const kept = exchange.users.signIn(user?.id ?? '');
    exchange.users.expire('token-x');
    // Tokens can be expired in two ways, and both marks must be gone after the reset.
    exchange.users.expireOn('token-y', { except: [] });
    exchange.wallets.setAmounts('10001', 'ACCOUNT_SPOT', 'BTC', { balance: '9' });
    exchange.status.isOpen = false;
    exchange.status.updateOffer = 'forced';
    exchange.clock.advance(5_000);
    const reset = vi.fn();
    exchange.events.on('reset', reset);

    exchange.reset();

    expect(reset).toHaveBeenCalledOnce();
    // Has to be checked before `userOfToken(kept)` below, because that call registers '10001'
    // again.
    expect(exchange.users.user('10001')).toBeUndefined();
    expect(exchange.users.isExpired('token-x', '/any')).toBe(false);
    expect(exchange.users.isExpired('token-y', '/any')).toBe(false);
    expect(exchange.clock.now()).toBe(1_700_000_000_000);
    expect(exchange.status).toMatchObject({ isOpen: true, updateOffer: 'none' });
    // The old session is gone: its token is taken as a new user, starting again at the first id and demo wallet.
    expect(exchange.users.userOfToken(kept)?.id).toBe('10001');
    expect(spotBtc(exchange, '10001')).toBe('0.5');
  });
});
