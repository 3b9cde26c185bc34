/*
 * Holds the home page's shortcuts: the full set in two groups, the user's selection of up to five,
 * and an edit mode that can be undone. loadMoreButtons builds the entries from the constant tables
 * and fills the selection from the store; it has to run before there is anything to add, remove or
 * move. Each edit replaces the state and writes the selection as comma-separated indices. Edit
 * mode therefore holds no draft: it keeps a backup of the list and its text, and a cancel puts
 * both back.
 */
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { provider } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';
import { S } from '../../l10n/generated/l10n';
import type { PageStack } from '../../router/page_stack';
import { AppLoading } from './app_loading';
import { shortcutAction } from './home_more_actions';

/** One shortcut: its index is its identity; the key names its title. */
export interface HomeMoreEntry {
  readonly index: number;
  readonly key: string;
  readonly icon: string;
  readonly action: (navigator: PageStack) => void;
}

/**
 * Read-only throughout, so each change publishes a new object and the backup cannot be altered by
 * later edits.
 */
export interface HomeMoreState {
  readonly editMode: boolean;
  /** The two groups, by group key, in order. */
  readonly map: ReadonlyMap<string, readonly HomeMoreEntry[]>;
  /**
   * The selected shortcuts in display order. An entry can be here without being in a group, and a
   * stored text can bring repeats.
   */
  readonly checkList: readonly HomeMoreEntry[];
  /** Entry key → title in the current language. */
  readonly titles: ReadonlyMap<string, string>;
  /**
   * Both backups are null until edit mode is first entered; cancelEditMode needs the two of them
   * to restore.
   */
  readonly backupCheckList: readonly HomeMoreEntry[] | null;
  readonly backupSharedPreferencesData: string | null;
}

const moreButtonKey = 'moreButton';
/**
 * The text stands in for a missing stored value and the numbers for a stored one with nothing
 * usable in it, so the two must list the same indices.
 */
const defaultSelection = '0,1,2,3,10';
const defaultIndices = [0, 1, 2, 3, 10];
const maxSelected = 5;
const minSelected = 2;

/** Each shortcut's key and picture, by index. */
const entryTable: readonly (readonly [key: string, icon: string])[] = [
  ['task_benefits_center', 'assets/images/functions/icon_1_1.svg'],
  ['inviting_friends', 'assets/images/functions/icon_1_2.svg'],
  ['futures', 'assets/images/functions/icon_2_1.svg'],
  ['copy_order', 'assets/images/functions/icon_2_2.svg'],
  ['OTC', 'assets/images/functions/icon_2_3.svg'],
  ['onekey_buy_coin', 'assets/images/functions/icon_3_1.svg'],
  ['otc_direct_sell', 'assets/images/functions/icon_3_2.svg'],
  ['recharge', 'assets/images/functions/icon_3_3.svg'],
  ['withdrawal', 'assets/images/functions/icon_3_4.svg'],
  ['help_center', 'assets/images/functions/icon_4_1.svg'],
  ['online_custom_service', 'assets/images/functions/icon_4_2.svg'],
  ['notice', 'assets/images/functions/icon_4_3.svg'],
  ['security_center', 'assets/images/functions/icon_home_copy.svg'],
  ['spot', 'assets/images/functions/icon_2_3.svg'],
  ['vip', 'assets/images/functions/icon_vip.svg'],
];

export const commonGroupKey = '常用功能';
export const otherGroupKey = '其他功能';
/**
 * Numbers are positions in entryTable, in display order. Indices 4, 5 and 6 are in neither group,
 * yet a stored selection may still hold them.
 */
const groups: readonly (readonly [string, readonly number[]])[] = [
  [commonGroupKey, [7, 8, 3, 13, 2, 0, 1, 14]],
  [otherGroupKey, [12, 9, 10, 11]],
];

/**
 * OTC gets no title here, so looking up its key gives undefined.
 */
function titlesOf(s: S): Map<string, string> {
  return new Map([
    ['task_benefits_center', s.task_benefits_center],
    ['inviting_friends', s.inviting_friends],
    ['futures', s.futures],
    ['copy_order', s.copy_order],
    ['onekey_buy_coin', s.onekey_buy_coin],
    ['otc_direct_sell', s.otc_direct_sell],
    ['recharge', s.recharge],
    ['withdrawal', s.withdrawal],
    ['help_center', s.help_center],
    ['online_custom_service', s.online_custom_service],
    ['notice', s.notice],
    ['security_center', s.security_center],
    ['spot', s.spot],
    ['vip', s.home_vip],
  ]);
}

/** The indices of a stored selection: the first five parts, bad or unknown parts skipped, repeats kept. */
export function storedSelection(text: string, entryCount: number): number[] {
  const indices: number[] = [];
  // The cut to five comes before the checks, so bad parts use up places: in "3,x,,99,7" only 3 and
  // 7 remain, and a valid sixth part is not read.
  for (const part of text.split(',').slice(0, maxSelected)) {
    // Accepts digits only, which rejects an empty part, a sign and spaces; parseInt alone would
    // read "3x" as 3.
    if (!/^\d+$/.test(part)) continue;
    const index = Number.parseInt(part, 10);
    if (index < entryCount) indices.push(index);
  }
  return indices;
}

const selectionText = (list: readonly HomeMoreEntry[]): string => list.map((entry) => entry.index).join(',');

/** The user's shortcuts, kept for the app's life; every change of the selection is stored at once. */
export class HomeMoreNotifier extends StateNotifier<HomeMoreState> {
  private entries: HomeMoreEntry[] = [];

  constructor() {
    super({
      editMode: false,
      map: new Map(),
      checkList: [],
      titles: new Map(),
      backupCheckList: null,
      backupSharedPreferencesData: null,
    });
  }

  /**
   * Builds the entries, titles and groups in the language of `s`, and the selection from the store
   * while it is empty. Publishes only when something shown changed.
   */
  loadMoreButtons(s: S): void {
    // An entry's position equals its index, which is what makes the lookups by index below valid.
    this.entries = entryTable.map(([key, icon], index) => ({
      index,
      key,
      icon,
      action: shortcutAction(index),
    }));
    const titles = titlesOf(s);
    const map = new Map(groups.map(([key, indices]) => [key, indices.map((i) => this.entries[i] as HomeMoreEntry)]));
    let checkList = this.state.checkList;
    // An empty selection means either the first load or one that the user emptied; both read the
    // store.
    if (checkList.length === 0) {
      const text = SharedPreferencesUtil.getStringNullable(moreButtonKey) ?? defaultSelection;
      let indices = storedSelection(text, this.entries.length);
      if (indices.length === 0) indices = defaultIndices;
      checkList = indices.map((i) => this.entries[i] as HomeMoreEntry);
    } else {
      // Keeps the current choice and order but swaps in the new entry objects, without reading the
      // store.
      checkList = checkList.map((entry) => this.entries[entry.index] as HomeMoreEntry);
    }
    const titlesChanged =
      titles.size !== this.state.titles.size || [...titles].some(([k, v]) => this.state.titles.get(k) !== v);
    const selectionChanged = selectionText(checkList) !== selectionText(this.state.checkList);
    // Comparing titles catches a change of language, and comparing index texts a change of
    // selection. An empty map means nothing has been published yet, so that load must go through.
    if (!titlesChanged && !selectionChanged && this.state.map.size > 0) return;
    this.state = { ...this.state, map, titles, checkList };
  }

  private storeSelection(list: readonly HomeMoreEntry[]): void {
    void SharedPreferencesUtil.setString(moreButtonKey, selectionText(list));
  }

  isSelected(entry: HomeMoreEntry): boolean {
    return this.state.checkList.some((e) => e.index === entry.index);
  }

  addButton(entry: HomeMoreEntry): void {
    // Tested before the limit, so adding a shortcut already in a full selection does nothing and
    // shows no message.
    if (this.isSelected(entry)) return;
    if (this.state.checkList.length >= maxSelected) {
      void AppLoading.showError(S.current.copy_more_function_max_tip);
      return;
    }
    const checkList = [...this.state.checkList, entry];
    this.state = { ...this.state, checkList };
    this.storeSelection(checkList);
  }

  removeButton(entry: HomeMoreEntry): void {
    if (this.state.checkList.length === minSelected) {
      void AppLoading.showError(S.current.copy_quick_entrance_min_tip);
      return;
    }
    // Filtering by index removes every repeat at once: taking 7 from 7,7,8 leaves 8.
    const checkList = this.state.checkList.filter((e) => e.index !== entry.index);
    this.state = { ...this.state, checkList };
    this.storeSelection(checkList);
  }

  reorderCheckList(from: number, to: number): void {
    if (from === to) return;
    const checkList = [...this.state.checkList];
    const [moved] = checkList.splice(from, 1);
    // Nothing was taken out, as when from lies past the end, so neither store nor state changes.
    if (moved === undefined) return;
    // The target counts in the list after the removal: moving 0 to 3 turns 0,1,2,3,10 into
    // 1,2,3,0,10.
    checkList.splice(to, 0, moved);
    this.storeSelection(checkList);
    this.state = { ...this.state, checkList };
  }

  enterEditMode(): void {
    this.state = {
      ...this.state,
      editMode: true,
      backupCheckList: [...this.state.checkList],
      backupSharedPreferencesData: SharedPreferencesUtil.getStringNullable(moreButtonKey) ?? defaultSelection,
    };
  }

  saveEditMode(): void {
    // The edits were stored as they were made, so saving only leaves the mode.
    this.state = { ...this.state, editMode: false };
  }

  cancelEditMode(): void {
    const { backupCheckList, backupSharedPreferencesData } = this.state;
    // Without a backup, as when edit mode was never entered, there is nothing to restore and the
    // selection stays.
    if (backupCheckList === null || backupSharedPreferencesData === null) {
      this.state = { ...this.state, editMode: false };
      return;
    }
    this.state = { ...this.state, editMode: false, checkList: [...backupCheckList] };
    // Writes back the text itself, not one rebuilt from the list, so skipped parts in it survive.
    // If nothing was stored on entering, this writes the default.
    void SharedPreferencesUtil.setString(moreButtonKey, backupSharedPreferencesData);
  }
}

export const homeMoreNotifierProvider = provider(() => new HomeMoreNotifier());
