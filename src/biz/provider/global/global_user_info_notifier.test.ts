/*
 * Drives the global user notifier through sign-in, reload, sign-out and expiry under fake timers,
 * and checks what it publishes and which other notifiers it calls. Before each test one hook
 * points requests at a gateway without answers and a second one installs fake time and a token.
 * The record requests are then replaced by mocks with fixed delays, so a test can stop the clock
 * between two steps and act there. Tests start a load without awaiting it, advance the clock, and
 * only then await the promise; awaiting first would hang, because nothing else moves fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/events/events';
import { unreachableGateway } from '../../../test/fake_gateway';
import { C2cServiceChild } from '../../api/c2c/c2c_service_child';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { AccountService } from '../../api/global/account_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpGlobalC2cUserInfo } from '../../models/c2c/http/http_global_c2c_user_info';
import { HttpCopyTradeuser } from '../../models/copy/http/http_copy_tradeuser';
import { HttpFuturesAccountInfo } from '../../models/user/http/http_futures_account_info';
import { HttpUserInfo } from '../../models/user/http/http_user_info';
import { AppApns } from '../../services/app_apns';
import { assertsFundFuturesPageProvider } from '../assets/asserts_fund_futures_page_notifier';
import { assertsFundOtcPageProvider } from '../assets/asserts_fund_otc_page_notifier';
import { assertsFundSpotRecordPageProvider } from '../assets/asserts_fund_spot_record_page_notifier';
import { copyTradeApplyStatusProvider } from '../copy/copy_trade_apply_status_notifier';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresFloatProfitProvider } from '../futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futurePageProvider } from '../futures/page/future_page_notifier';
import { futuresPositionConfProvider } from '../futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from '../futures/ticker/quotation_provider';
import { futuresUserDataStateProvider } from '../futures/user/futures_user_data_notifier';
import { messageViewModelProvider } from '../message/message_view_model';
import { spotCurrentOrderProvider } from '../spot/order/spot_current_order_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { spotAllSymbolProvider } from '../spot/symbol/spot_all_symbol_notifier';
import { globalBalanceProvider } from './global_balance_notifier';
import { globalUserInfoProvider } from './global_user_info_notifier';
import { userCurrentDataProvider } from './user_current_data_notifier';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

/** Answers `value` after `ms` of fake time. */
function answerAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * Typed as a promise of never so that it can stand beside answerAfter in one conditional without
 * widening the result type.
 */
function failAfter(ms: number, message: string): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(new Error(message)), ms));
}

/** Long enough for every step below; the balance holder's own timer is not run to its end. */
const settle = () => vi.advanceTimersByTimeAsync(2_000);

/**
 * Carries neither an invite link nor an authenticator flag, so when the published user shows them
 * they must have been merged in from the invite and C2C steps.
 */
const user = HttpUserInfo.fromJson({ id: '10001', nickname: 'Demo', email: 'demo@marzet.example' });
const futuresAccount = HttpFuturesAccountInfo.fromJson({ accountId: 880001, userId: 10001 });

/** The user-record steps, each answering after its own delay and logging when it starts and ends. */
function userRecordSteps(log: string[], failing?: string) {
  // The outer call fixes name, delay and answer; the function it returns becomes the mock
  // implementation, so nothing is logged and no timer starts until the notifier makes the request.
  const step =
    <T>(name: string, ms: number, value: T) =>
    () => {
      log.push(`start ${name}`);
      // A failing step takes its usual delay and then rejects, which skips the handler below: its
      // log shows a start without an end.
      return (name === failing ? failAfter(ms, `${name} failed`) : answerAfter(ms, value)).then((result) => {
        log.push(`end ${name}`);
        return result;
      });
    };
  // The delays add up to 300 + 50 + 200 + 10 + 120 = 680 ms when the steps run in sequence.
  // Started together they would all be over at 300 ms, so the total time alone tells the two
  // apart. Changing a delay here shifts the exact times used in the tests below.
  vi.spyOn(CopyMainService.instance, 'copyTradeUser').mockImplementation(
    step('copy', 300, HttpCopyTradeuser.fromJson({ id: 7 })),
  );
  // Spied on the prototype because the notifier creates an AccountService of its own, which the
  // test cannot reach; the copy and C2C services are shared instances and are spied on directly.
  vi.spyOn(AccountService.prototype, 'userInfo').mockImplementation(step('user', 50, user));
  vi.spyOn(C2cServiceChild.instance, 'otcUserInfo').mockImplementation(
    step('c2c', 200, HttpGlobalC2cUserInfo.fromJson({ googleAuth: true })),
  );
  vi.spyOn(AccountService.prototype, 'invitedUrl').mockImplementation(step('invite', 10, 'https://invite.example/x'));
  vi.spyOn(AccountService.prototype, 'futuresAccountInfo').mockImplementation(step('futures', 120, futuresAccount));
}

/**
 * Replaces the push-token upload with an immediate success and hands back the spy, so tests can
 * count the calls.
 */
const uploads = () => vi.spyOn(AppApns.instance, 'uploadPushToken').mockResolvedValue();

// Fake time has to be on before a test starts a load, since the mocked answers and the notifier's
// follow-ups are measured against it. The token makes the app count as signed in, which the upload
// and the login flag depend on.
beforeEach(() => {
  vi.useFakeTimers();
  AppApns.resetForTests();
  const info = AppInfoManager.instance;
  info.token = 'user-token';
  info.ticket = 'user-ticket';
  // The notifier logs a broken record load with console.log and a refused C2C profile with
  // console.warn; both happen on purpose in these tests.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('taking up a sign-in', () => {
  it('loads the records strictly one after another, publishes once, and ends the hold after the last follow-up', async () => {
    const log: string[] = [];
    userRecordSteps(log);
    const upload = uploads();
    // Follow-ups settle out of order, one of them failing.
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockImplementation(() => answerAfter(900, undefined));
    // With the balance taking 900 ms and the copy status failing at 400 ms, the loads end in the
    // order positions, copy status, balance. The hold therefore cannot be tied to the first load,
    // to the last one started or to the failure.
    vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockImplementation(() =>
      answerAfter(100, undefined),
    );
    vi.spyOn(copyTradeApplyStatusProvider.read(), 'startLoadData').mockImplementation(() =>
      failAfter(400, 'copy status down'),
    );
    const notifier = globalUserInfoProvider.read();
    const published = vi.fn();
    notifier.subscribe(published);

    const done = notifier.loginIn();
    // One millisecond short of the 680 ms the five steps need: four of them have been answered,
    // yet nothing may be published, because the records are collected locally and go out together.
    await vi.advanceTimersByTimeAsync(679);
    expect(published).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;

    // Each start comes after the end of the step before it, which rules out overlapping requests.
    expect(log).toEqual([
      'start copy',
      'end copy',
      'start user',
      'end user',
      'start c2c',
      'end c2c',
      'start invite',
      'end invite',
      'start futures',
      'end futures',
    ]);
    expect(published).toHaveBeenCalledOnce();
    const { userInfo, copyTradeuser, accountInfoList, currentAccount, otcUserInfo } = notifier.state;
    expect(userInfo).toMatchObject({ id: '10001', nickname: 'Demo', inviteUrl: 'https://invite.example/x' });
    // The flag is copied from the C2C profile onto the user record, so both places must agree.
    expect(userInfo.googleAuth).toBe(true);
    expect(otcUserInfo.googleAuth).toBe(true);
    expect(copyTradeuser.id).toBe(7);
    expect(accountInfoList).toEqual([currentAccount]);
    expect(currentAccount.accountId).toBe(880001);
    expect(upload).toHaveBeenCalledOnce();
    expect(userCurrentDataProvider.read().state.login).toBe(true);

    const info = AppInfoManager.instance;
    // The follow-ups start at 680 ms, when the records are in, and the slowest runs 900 ms. The
    // hold must still stand at 899 ms and fall at 900 ms. The copy status failure at 400 ms must
    // not prevent this: each load is wrapped so that a rejection counts as settled, otherwise the
    // combined promise would reject and the hold would stay.
    await vi.advanceTimersByTimeAsync(899);
    expect(info.holdLoginRedirect).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(info.holdLoginRedirect).toBe(false);
  });

  it.each([
    [true, []],
    [false, ['futures symbols U_BASED', 'spot symbols', 'spot quotations']],
  ])('with isStart %s reloads %j', async (isStart, expected) => {
    // Only the list of reloads matters here, so the step log is thrown away.
    userRecordSteps([]);
    uploads();
    const reloads: string[] = [];
    vi.spyOn(futuresAllSymbolProvider.read(), 'reloadAllSymbol').mockImplementation(async (type) => {
      reloads.push(`futures symbols ${type}`);
    });
    // Logs its name when it finishes, after 500 ms, while the spot quotations mock below logs when
    // it is called. The expected order, symbols before quotations, thus holds only if the
    // quotations wait for the symbols; started side by side, the quotations would be listed first.
    vi.spyOn(spotAllSymbolProvider.read(), 'reloadAllSymbol').mockImplementation(() =>
      answerAfter(500, undefined).then(() => void reloads.push('spot symbols')),
    );
    vi.spyOn(spotGlobalQuotationStateProvider.read(), 'loadAll').mockImplementation(async () => {
      reloads.push('spot quotations');
    });

    const done = globalUserInfoProvider.read().loginIn({ isStart });
    // The 2,000 ms cover the 680 ms of records plus the 500 ms of the spot symbols, so the whole
    // chain has ended before the list is compared.
    await settle();
    await done;
    expect(reloads).toEqual(expected);
  });

  it('keeps what a failed step stored and still publishes, uploads and starts every follow-up', async () => {
    // The copy profile arrives at 300 ms and the user request fails at 350 ms. The load ends there
    // and returns what it had collected, which is the copy profile alone.
    userRecordSteps([], 'user');
    const upload = uploads();
    const balance = vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
    // These spies have no mock implementation, so the real loads run against the unanswering
    // gateway. That also shows that their failures neither reach loginIn nor keep the hold up.
    const started = [
      vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition'),
      vi.spyOn(assertsFundOtcPageProvider.read(), 'initData'),
      vi.spyOn(assertsFundSpotRecordPageProvider.read(), 'initData'),
      vi.spyOn(assertsFundFuturesPageProvider.read(), 'initData'),
      vi.spyOn(copyTradeApplyStatusProvider.read(), 'startLoadData'),
      vi.spyOn(messageViewModelProvider.read(), 'initLoad'),
    ];
    const notifier = globalUserInfoProvider.read();
    const published = vi.fn();
    notifier.subscribe(published);

    const done = notifier.loginIn();
    await settle();
    await done;

    // The copy profile survives because it was stored before the failure, while the user record
    // and account list, which are set together after the last step, keep their defaults.
    expect(notifier.state.copyTradeuser.id).toBe(7);
    expect(notifier.state.userInfo.id).toBe('');
    expect(notifier.state.accountInfoList).toEqual([]);
    // The C2C request comes after the user request, so a failure there must stop the sequence
    // before it.
    expect(C2cServiceChild.instance.otcUserInfo).not.toHaveBeenCalled();
    // The failed load starts from the loading phase, so no extra publication announces a retry;
    // the partial result and its failed mark go out in one.
    expect(published).toHaveBeenCalledOnce();
    expect(upload).toHaveBeenCalledOnce();
    expect(balance).toHaveBeenCalledOnce();
    for (const load of started) expect(load).toHaveBeenCalledOnce();
    expect(AppInfoManager.instance.holdLoginRedirect).toBe(false);
  });

  it('goes on past a refused C2C profile, which is not had rather than "no authenticator", and keeps one that came', async () => {
    const notifier = globalUserInfoProvider.read();
    // Runs one full load and returns the parts that depend on the C2C step. Calling
    // userRecordSteps again replaces the earlier implementations, so one pass can refuse a step
    // that the next one answers.
    const records = async (failing?: string) => {
      userRecordSteps([], failing);
      const done = notifier.loadUserInfoAndAccountInfo();
      await settle();
      await done;
      const { otcProfileLoad, otcUserInfo, userInfo, accountInfoList } = notifier.state;
      return {
        otcProfileLoad,
        auth: [otcUserInfo.googleAuth, userInfo.googleAuth],
        user: userInfo.id,
        accountInfoList,
      };
    };
    // Puts the C2C profile back to never loaded. Signing out also drops the token, which is why it
    // is set again right after.
    await notifier.loginOut();
    AppInfoManager.instance.token = 'user-token';
    const refused = await records('c2c');
    // The user id and, below, the account show that the steps after the refused one still ran.
    // Both flags are false because no earlier profile is there to fall back on; the failed mark is
    // what tells this from a real "no".
    expect(refused).toMatchObject({ otcProfileLoad: 'failed', auth: [false, false], user: '10001' });
    expect(refused.accountInfoList).toHaveLength(1);
    expect(await records()).toMatchObject({ otcProfileLoad: 'loaded', auth: [true, true] });
    // A reload refused over a profile that came keeps it.
    expect(await records('c2c')).toMatchObject({ otcProfileLoad: 'loaded', auth: [true, true] });
  });

  it('holds one futures account however often the records are reloaded', async () => {
    // Every round answers with the same account. The load replaces the list with a one-element
    // array; appending would give three entries after three rounds.
    userRecordSteps([]);
    const notifier = globalUserInfoProvider.read();
    for (let i = 0; i < 3; i += 1) {
      const done = notifier.loadUserInfoAndAccountInfo();
      await settle();
      await done;
    }
    expect(notifier.state.accountInfoList).toHaveLength(1);
  });
});

describe('a sign-out while the records load', () => {
  it.each([
    ['loginOut', () => void globalUserInfoProvider.read().loginOut()],
    ['an expired sign-in', () => eventBus.fire('UserLoginEvent', { isLogin: false })],
  ])('by %s leaves the signed-out state clean and starts nothing of the old sign-in', async (_name, signOut) => {
    // Both ways out end in the same sign-out, which raises the sign-in generation at once, before
    // any waiting. The load compares the generation after each answer and stops on a mismatch.
    const log: string[] = [];
    userRecordSteps(log);
    const upload = uploads();
    const balance = vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
    const notifier = globalUserInfoProvider.read();

    const done = notifier.loginIn();
    // The copy-trading profile has arrived; the user record is on its way.
    await vi.advanceTimersByTimeAsync(320);
    expect(log).toEqual(['start copy', 'end copy', 'start user']);
    // At 320 ms the user request, started at 300 ms, is still due at 350 ms. Its answer arrives
    // after the sign-out and has to be dropped.
    signOut();
    await settle();
    await done;

    // The copy profile had already been received, but only into the load's local result; the
    // generation check before publishing keeps it out of the shared state.
    expect(notifier.state.copyTradeuser.id).toBe(0);
    expect(notifier.state.userInfo.id).toBe('');
    expect(notifier.state.otcUserInfo.googleAuth).toBe(false);
    expect(notifier.state.accountInfoList).toEqual([]);
    expect(C2cServiceChild.instance.otcUserInfo).not.toHaveBeenCalled();
    // loginIn returns early once its generation is outdated, so neither the upload nor any
    // follow-up is reached.
    expect(upload).not.toHaveBeenCalled();
    expect(balance).not.toHaveBeenCalled();
    expect(AppInfoManager.instance.isLogin()).toBe(false);
    expect(userCurrentDataProvider.read().state.login).toBe(false);
    // No follow-up will end the hold in this case, so the early return has to do it itself.
    expect(AppInfoManager.instance.holdLoginRedirect).toBe(false);
  });

  it('lets the next sign-in load in full', async () => {
    userRecordSteps([]);
    uploads();
    const notifier = globalUserInfoProvider.read();
    // The first load is cut off at 320 ms and gives up at 350 ms. The second starts at 320 ms with
    // the new generation and finishes at 1,000 ms, so for a short time both are running and the
    // old one must not disturb the new one.
    const first = notifier.loginIn();
    await vi.advanceTimersByTimeAsync(320);
    await notifier.loginOut();
    // Stands for the next user's token; it must be set after the sign-out, which empties it, and
    // before loginIn reads the login state.
    AppInfoManager.instance.token = 'next-token';
    const second = notifier.loginIn({ isStart: false });
    await settle();
    await Promise.all([first, second]);
    expect(notifier.state.userInfo.id).toBe('10001');
    expect(notifier.state.accountInfoList).toHaveLength(1);
  });
});

describe('signing out', () => {
  // Replaces the clearing method of each feature with one that only notes its name, and returns
  // the list that fills up as they are called. The order of the track lines has no effect; the
  // list reflects the order of the calls. The real clearing does not run while these mocks are in
  // place.
  function clearingOrder(): string[] {
    const calls: string[] = [];
    // The method name is a generic key, for which spyOn finds no matching overload; the casts to
    // never get past that, while the key constraint still rejects a name the target lacks.
    const track = <T extends object>(target: T, method: keyof T & string, name: string) =>
      vi.spyOn(target, method as never).mockImplementation((() => {
        calls.push(name);
        return Promise.resolve();
      }) as never);
    track(userCurrentDataProvider.read(), 'clearData', 'selections');
    track(globalBalanceProvider.read(), 'clearData', 'balances');
    track(futuresGlobalQuotationStateProvider.read(), 'clearCollect', 'futures favourites');
    track(futuresPositionInnerProvider.read(), 'clearData', 'positions');
    track(assertsFundOtcPageProvider.read(), 'clearData', 'fund bills');
    track(assertsFundFuturesPageProvider.read(), 'clearData', 'futures bills');
    track(futuresUserDataStateProvider.read(), 'closeAndClearUser', 'futures user stream');
    track(futuresActiveOrderProvider.read(), 'clearData', 'open orders');
    track(futuresProfitProvider.read(), 'clearData', 'profit orders');
    track(futuresFloatProfitProvider.read(), 'clearData', 'trailing stops');
    track(futuresPlanOrderProvider.read(), 'clearData', 'plan orders');
    track(spotCurrentOrderProvider.read(), 'clearData', 'spot orders');
    track(spotGlobalQuotationStateProvider.read(), 'clearCollect', 'spot favourites');
    track(futuresPositionConfProvider.read(), 'clearData', 'position settings');
    track(futurePageProvider.read(), 'resetOnLogout', 'futures page');
    track(messageViewModelProvider.read(), 'clearData', 'messages');
    return calls;
  }

  // The first two and the last are called by the notifier itself; those between come from the
  // signed-in features' clear, run after the balances and before the messages. A feature added to
  // the sign-out needs an entry both here and in clearingOrder.
  const everyClearing = [
    'selections',
    'balances',
    'futures favourites',
    'positions',
    'fund bills',
    'futures bills',
    'futures user stream',
    'open orders',
    'profit orders',
    'trailing stops',
    'plan orders',
    'spot orders',
    'spot favourites',
    'position settings',
    'futures page',
    'messages',
  ];

  it('clears the user record first, then every feature in its order, and publishes the signed-out state', async () => {
    const notifier = globalUserInfoProvider.read();
    // Set before subscribing, so this change is not among the values collected. The id 7 marks the
    // signed-in record.
    notifier.state = { ...notifier.state, copyTradeuser: HttpCopyTradeuser.fromJson({ id: 7 }) };
    const calls = clearingOrder();
    const seen: number[] = [];
    notifier.subscribe((state) => seen.push(state.copyTradeuser.id));

    await notifier.loginOut();

    expect(calls).toEqual(everyClearing);
    // Signing out publishes twice: once when the fresh record replaces the old one, and once more
    // at the end, after the features were cleared. A publication made before the reset would show
    // up as 7.
    expect(seen).toEqual([0, 0]);
    expect(AppInfoManager.instance.token).toBe('');
    expect(AppInfoManager.instance.ticket).toBe('');
  });

  it('passes the current underlying type and symbol to the reload of the position settings', async () => {
    const reload = vi.spyOn(futuresPositionConfProvider.read(), 'clearData');
    // The selections are cleared before the position settings, so the chosen type and symbol must
    // outlive that step to be passed on.
    userCurrentDataProvider.read().changeFuturesSymbol('U_BASED', 'PERPETUAL', 'eth_usdt', '15m');
    await globalUserInfoProvider.read().loginOut();
    expect(reload).toHaveBeenCalledWith('U_BASED', 'eth_usdt');
  });

  // The handler does not look at the payload: even an event that says true ends the sign-in.
  it.each([true, false])('clears alike on an expiry event carrying %s', async (isLogin) => {
    // Makes sure the notifier exists, since its constructor is what subscribes to the event.
    globalUserInfoProvider.read();
    userCurrentDataProvider.read().updLoginState(true);
    const calls = clearingOrder();
    eventBus.fire('UserLoginEvent', { isLogin });
    await settle();
    expect(calls).toEqual(everyClearing);
  });

  it('ignores an expiry event while nobody is signed in', async () => {
    // The handler returns early only if both the login flag and the token-based check say signed
    // out. The token from the setup hook would defeat this, so it is emptied as well as the flag
    // lowered.
    AppInfoManager.instance.token = '';
    globalUserInfoProvider.read();
    userCurrentDataProvider.read().updLoginState(false);
    const calls = clearingOrder();
    eventBus.fire('UserLoginEvent', { isLogin: false });
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('where the user record stands', () => {
  // A refused load of a profile that came keeps it, stale, whichever load it was; one that never came is failed.
  it.each([
    ['the user records', () => globalUserInfoProvider.read().loadUserInfoAndAccountInfo()],
    [
      'the copy profile alone',
      () =>
        globalUserInfoProvider
          .read()
          .loadUserCopyUserInfo()
          .catch(() => undefined),
    ],
  ])('a refused reload of %s keeps a copy profile that came, marked stale', async (_, reload) => {
    const notifier = globalUserInfoProvider.read();
    // Starts from a profile that never came, so that the first refusal is judged as failed rather
    // than stale.
    await notifier.loginOut();
    AppInfoManager.instance.token = 'user-token';
    // Sets up one load with an optional failing step and returns where the copy profile stands
    // afterwards. The second row swallows the rejection, as that method passes its error on to the
    // caller while the first one does not.
    const profileAfter = async (failing?: string) => {
      userRecordSteps([], failing);
      const done = reload();
      await settle();
      await done;
      const { copyProfileLoad, copyProfileStale, copyTradeuser } = notifier.state;
      return { copyProfileLoad, copyProfileStale, id: copyTradeuser.id };
    };
    // The four loads walk through the transitions: refused with nothing held gives failed; an
    // answer gives loaded with id 7; a refusal over it keeps loaded and id 7 but sets stale; the
    // next answer clears the mark.
    expect(await profileAfter('copy')).toEqual({ copyProfileLoad: 'failed', copyProfileStale: false, id: 0 });
    expect(await profileAfter()).toEqual({ copyProfileLoad: 'loaded', copyProfileStale: false, id: 7 });
    expect(await profileAfter('copy')).toEqual({ copyProfileLoad: 'loaded', copyProfileStale: true, id: 7 });
    expect(await profileAfter()).toEqual({ copyProfileLoad: 'loaded', copyProfileStale: false, id: 7 });
  });

  it('is failed while it never came, loads again on a retry, and a failed reload over it marks it stale', async () => {
    userRecordSteps([], 'user');
    const notifier = globalUserInfoProvider.read();
    const published: string[] = [];
    // Joins phase and mark into one word per publication, such as "failed" or "loaded stale", so
    // the sequence can be compared as plain strings.
    notifier.subscribe((state) => published.push(`${state.userInfoLoad}${state.userInfoStale ? ' stale' : ''}`));
    const reload = async () => {
      const done = notifier.loadUserInfoAndAccountInfo();
      await settle();
      await done;
    };
    await reload();
    expect(notifier.state.userInfoLoad).toBe('failed');
    expect(notifier.state.userInfoStale).toBe(false);

    userRecordSteps([]);
    await reload();
    expect(notifier.state.userInfo.id).toBe('10001');
    // Because the record stood at failed, the load first publishes loading and then its result. A
    // reload over a loaded record skips that step and leaves the record on show.
    expect(published.slice(-2)).toEqual(['loading', 'loaded']);

    userRecordSteps([], 'user');
    await reload();
    // The phase stays loaded although the request failed, since a record from an earlier load is
    // held; the stale mark alone reports the failure.
    expect(notifier.state).toMatchObject({ userInfoLoad: 'loaded', userInfoStale: true });
    expect(notifier.state.userInfo.id).toBe('10001');

    userRecordSteps([]);
    await reload();
    expect(notifier.state.userInfoStale).toBe(false);
    await notifier.loginOut();
    // Signing out puts in a fresh record, so the next user starts at loading instead of inheriting
    // loaded or stale.
    expect(notifier.state).toMatchObject({ userInfoLoad: 'loading', userInfoStale: false });
  });
});
