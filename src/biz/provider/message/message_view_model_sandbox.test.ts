/*
 * Runs the same view model through the real MessageService against a sandbox gateway, so paging,
 * read marks and counts come from answered requests and not from stubs. The first test is one long
 * sequence in which each step builds on the state left by the one before, so its order matters.
 * The token set on AppInfoManager decides whose messages are meant.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpSandboxGateway } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpMessageState, MessageViewModel } from './message_view_model';

const sandbox = setUpSandboxGateway();

// AppInfoManager is a shared instance and the last test changes its token, so both values are set
// again before each test.
beforeEach(() => {
  AppInfoManager.instance.apiHost = 'http://127.0.0.1:8787';
  AppInfoManager.instance.token = 'message-sandbox-token';
});

const unreadOf = (model: MessageViewModel) => Object.fromEntries(model.state.unreadByAgg);

describe('the message centre against the sandbox', () => {
  it('loads six tabs (VIP asked alone), pages on by cursor, reads one and then all', async () => {
    const model = new MessageViewModel();
    await model.initLoad();
    const { recordsByAgg } = model.state;
    // The order is that of MessageAggType.values, over which the model builds its pages, whatever
    // order the answers came in.
    expect([...recordsByAgg.keys()]).toEqual([
      'SYSTEM',
      'DEPOSIT_WITHDRAW',
      'CONTRACT',
      'COPY_ORDER',
      'ACTIVITY',
      'VIP',
    ]);
    expect(recordsByAgg.get('VIP')?.items.map((m) => m.title)).toEqual(['VIP level kept']);
    expect(unreadOf(model)).toEqual({
      SYSTEM: 2,
      DEPOSIT_WITHDRAW: 2,
      CONTRACT: 0,
      COPY_ORDER: 0,
      ACTIVITY: 1,
      VIP: 1,
    });
    expect(HttpMessageState.totalUnreadAllTabs(model.state)).toBe(6);

    expect(await model.loadMore('DEPOSIT_WITHDRAW')).toBe(true);
    const deposits = model.state.recordsByAgg.get('DEPOSIT_WITHDRAW');
    expect(deposits?.items).toHaveLength(25);
    expect(deposits?.hasNext).toBe(false);
    expect(await model.loadMore('DEPOSIT_WITHDRAW')).toBe(false);

    // Only the current tab's page is marked locally, and the model starts on SYSTEM, so the tab
    // must be selected before the message is read.
    await model.loadForAggType('DEPOSIT_WITHDRAW');
    const first = deposits?.items[0];
    await model.readMessage(first?.id ?? '');
    expect(model.state.recordsByAgg.get('DEPOSIT_WITHDRAW')?.items[0]?.read).toBe(true);
    expect(model.state.unreadByAgg.get('DEPOSIT_WITHDRAW')).toBe(1);

    await model.readAllMessage();
    expect(HttpMessageState.totalUnreadAllTabs(model.state)).toBe(0);
    // These flags come from the reload: read-all empties the lists first, so no message marked
    // locally is left.
    expect(model.state.recordsByAgg.get('SYSTEM')?.items.every((m) => m.read)).toBe(true);
  });

  it('keeps read flags per user', async () => {
    const model = new MessageViewModel();
    await model.readAllMessage();
    AppInfoManager.instance.token = 'another-user';
    const other = new MessageViewModel();
    await other.refreshUnreadBadgesAfterListLoaded();
    // The first user's read-all leaves this user's six unread messages alone.
    expect(HttpMessageState.totalUnreadAllTabs(other.state)).toBe(6);
    expect(sandbox.exchange.homeContent).toBeDefined();
  });
});
