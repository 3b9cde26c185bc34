/*
 * Checks the lead trader's settings form: the label helpers on their own, then the notifier over
 * ports that write their calls into one shared list. The harness captures the profile and symbol
 * listeners and feeds them by hand, which fills the form as the stores would. Selections are
 * indexes into the offered labels and symbols, while a save sends ids and symbol names. The single
 * call list lets the save tests check the order across upload, profile save, symbol save and
 * reloads.
 */
import { describe, expect, it } from 'vitest';
import { bytesFile } from '../../../platform/image_picker';
import type { CopyTradeUserChange } from '../../api/copy/copy_main_service';
import { HttpCopyTradeuser } from '../../models/copy/http/http_copy_tradeuser';
import type { CopyLeaderSymbolState } from './copy_leader_symbol_provider';
import {
  type CopyLeaderSettingPorts,
  CopyLeaderUserSettingPageNotifier,
  selectedLabelIndexes,
  toggleLabel,
} from './copy_leader_user_setting_page_notifier';

/**
 * The ids deliberately differ from the positions: id 3 sits at index 1, so a mix-up of id and
 * index fails the tests.
 */
const labels = [
  { id: 7, label: 'steady' },
  { id: 3, label: 'bold' },
  { id: 5, label: 'swing' },
  { id: 9, label: 'scalp' },
];

describe('labels', () => {
  // The result follows the order of the ids, not of the labels: '3,7' gives index 1, then 0. The
  // unknown id 42 is dropped, and blank text selects nothing.
  it.each([
    ['3,7', [1, 0]],
    ['', []],
    ['  ', []],
    ['3,42,9', [1, 3]],
  ])('"labelIds" %j selects %j', (ids, selected) => {
    expect(selectedLabelIndexes(labels, ids)).toEqual(selected);
  });

  // A tap on a selected label removes it; a tap on another appends it. With three selected, the
  // oldest gives way, so [0, 1, 2] and 3 become [1, 2, 3]. Just one is dropped per tap: four
  // selected stay four.
  it.each([
    [[0, 1, 2], 3, [1, 2, 3]],
    [[0, 1, 2], 1, [0, 2]],
    [[0], 2, [0, 2]],
    [[0, 1, 2, 3], 4, [1, 2, 3, 4]],
  ])('%j tapped at %i gives %j', (selected, index, next) => {
    expect(toggleLabel(selected, index)).toEqual(next);
  });
});

function harness(answers: { profile?: () => Promise<boolean> } = {}) {
  const calls: string[] = [];
  let profileListener: (p: HttpCopyTradeuser) => void = () => {};
  let symbolListener: (s: CopyLeaderSymbolState) => void = () => {};
  const saved: CopyTradeUserChange[] = [];
  const ports: CopyLeaderSettingPorts = {
    subscribeProfile: (listener) => {
      profileListener = listener;
      return () => {};
    },
    subscribeSymbols: (listener) => {
      symbolListener = listener;
      return () => {};
    },
    reloadProfile: async () => {
      calls.push('reload profile');
    },
    reloadSymbols: async () => {
      calls.push('reload symbols');
    },
    upload: async () => {
      calls.push('upload');
      return 'https://cdn.example/new.png';
    },
    saveProfile: async (change) => {
      calls.push('profile');
      // Recorded before the answer, so a refused save can be inspected as well.
      saved.push(change);
      return answers.profile ? answers.profile() : true;
    },
    saveSymbols: async (symbols) => {
      calls.push(`symbols ${symbols}`);
      return true;
    },
  };
  const notifier = new CopyLeaderUserSettingPageNotifier(ports);
  const profile = HttpCopyTradeuser.fromJson({
    id: 11,
    leaderId: 4,
    nickName: 'Lead',
    avatar: 'https://cdn.example/old.png',
    labels,
    labelIds: '3,7',
    autoUnfollow: true,
    followCapitalMin: '50.5',
    leftNickChangeNum: 2,
  });
  profileListener(profile);
  // 'doge_usdt' is led but not offered, so it gets no index; 'btc_usdt' is preselected at its
  // position in the offered list, 1.
  symbolListener({ leaderSymbols: ['btc_usdt', 'doge_usdt'], effectiveSymbols: ['eth_usdt', 'btc_usdt'] });
  // `profileListener` is read here, after the constructor has replaced the empty default, so tests
  // receive the notifier's own callback.
  return { notifier, calls, saved, profile, profileListener };
}

describe('CopyLeaderUserSettingPageNotifier', () => {
  it('fills from the listeners: offered symbols, led ones preselected; a profile change resets an edited nickname', () => {
    const { notifier, profile, profileListener } = harness();
    expect(notifier.state).toMatchObject({
      nickName: 'Lead',
      selectLabelIndexs: [1, 0],
      symbols: ['eth_usdt', 'btc_usdt'],
      selectSymbolIndexs: [1],
    });
    notifier.setNickName('typed');
    notifier.onTapLabels(2);
    // A new object with equal fields is enough to refill the form, and both the typed name and the
    // tapped label are lost.
    profileListener({ ...profile });
    expect(notifier.state).toMatchObject({ nickName: 'Lead', selectLabelIndexs: [1, 0] });
  });

  it('select all selects every contract, then clears; taps keep the tap order in the save', async () => {
    const { notifier, calls } = harness();
    notifier.selectAllSymbol();
    expect(notifier.state.selectSymbolIndexs).toEqual([0, 1]);
    // With all symbols selected, the same call clears the selection.
    notifier.selectAllSymbol();
    expect(notifier.state.selectSymbolIndexs).toEqual([]);
    notifier.onTapSymbols(0);
    notifier.onTapSymbols(1);
    await notifier.updLeaderUserSetting('Lead', null);
    // Indexes 0 and 1 are turned back into symbol names for the save.
    expect(calls).toContain('symbols eth_usdt,btc_usdt');
  });

  it('saves without a picture: no upload, the other fields unchanged, labels in selection order', async () => {
    const { notifier, calls, saved } = harness();
    await expect(notifier.updLeaderUserSetting('New name', null)).resolves.toBe(true);
    expect(calls).toEqual(['profile', 'symbols btc_usdt', 'reload profile', 'reload symbols']);
    // The selection [1, 0] becomes '3,7' again, and the old avatar address is sent because no
    // picture was picked.
    expect(saved[0]).toEqual({
      id: 11,
      autoUnfollow: true,
      followCapitalMin: '50.5',
      leaderId: 4,
      leftNickChangeNum: 2,
      avatar: 'https://cdn.example/old.png',
      labelIds: '3,7',
      nickName: 'New name',
    });
  });

  // A false answer does not stop the sequence: symbols are still saved and both reloads run before
  // the result is false. A thrown error ends it at the profile save and reaches the caller.
  it.each([
    [
      'answers false',
      async (): Promise<boolean> => false,
      false,
      ['upload', 'profile', 'symbols btc_usdt', 'reload profile', 'reload symbols'],
    ],
    [
      'fails',
      async (): Promise<boolean> => {
        throw new Error('refused');
      },
      'refused',
      ['upload', 'profile'],
    ],
  ] as const)('a profile save that %s', async (_name, profile, outcome, steps) => {
    const { notifier, calls, saved } = harness({ profile });
    const result = notifier.updLeaderUserSetting('Lead', bytesFile('a.png', new Uint8Array(1)));
    if (outcome === false) await expect(result).resolves.toBe(false);
    else await expect(result).rejects.toThrow(outcome);
    expect(calls).toEqual(steps);
    // Holds in both cases, since the upload comes before the profile save and its address replaces
    // the old one.
    expect(saved[0]?.avatar).toBe('https://cdn.example/new.png');
  });
});
