import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { PickedFile } from '../../../platform/image_picker';
import { CopyMainService, type CopyTradeUserChange } from '../../api/copy/copy_main_service';
import { FileService } from '../../api/global/file_service';
import type { HttpCopyAvatarTag } from '../../models/copy/http/http_copy_tradeuser';
import { HttpCopyTradeuser } from '../../models/copy/http/http_copy_tradeuser';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';
import { type CopyLeaderSymbolState, copyLeaderSymbolProvider } from './copy_leader_symbol_provider';

const maxLeaderLabels = 3;

/** The lead settings form; the index lists keep the order of selection. */
export interface CopyLeaderUserSettingPageState {
  readonly nickName: string;
  readonly copyTradeuser: HttpCopyTradeuser;
  readonly labels: readonly HttpCopyAvatarTag[];
  readonly selectLabelIndexs: readonly number[];
  readonly symbols: readonly string[];
  readonly selectSymbolIndexs: readonly number[];
  /** Where the page's first load of the profile and the symbols stands: the form shows once both have come. */
  readonly load: PageLoad;
}

/** What the form reads and writes outside itself. */
export interface CopyLeaderSettingPorts {
  subscribeProfile(listener: (profile: HttpCopyTradeuser) => void): () => void;
  subscribeSymbols(listener: (symbols: CopyLeaderSymbolState) => void): () => void;
  reloadProfile(): Promise<void>;
  reloadSymbols(): Promise<void>;
  upload(file: PickedFile): Promise<string>;
  saveProfile(change: CopyTradeUserChange): Promise<boolean>;
  saveSymbols(symbols: string): Promise<boolean>;
}

const appPorts = (): CopyLeaderSettingPorts => ({
  subscribeProfile: (listener) => globalUserInfoProvider.read().subscribe((state) => listener(state.copyTradeuser)),
  subscribeSymbols: (listener) => copyLeaderSymbolProvider.read().subscribe((state) => listener(state)),
  reloadProfile: () => globalUserInfoProvider.read().loadUserCopyUserInfo(),
  reloadSymbols: () => copyLeaderSymbolProvider.read().loadLeaderSymbols(),
  upload: (file) => new FileService().uploadUserImage(file),
  saveProfile: (change) => CopyMainService.instance.tradeSetuser(change),
  saveSymbols: (symbols) => CopyMainService.instance.leaderSymbolSet(symbols),
});

/** The indexes of the offered labels named by "labelIds", in that text's order. */
export function selectedLabelIndexes(labels: readonly HttpCopyAvatarTag[], labelIds: string): number[] {
  if (labelIds.trim() === '') return [];
  const indexOf = new Map(labels.map((label, index) => [label.id, index]));
  const out: number[] = [];
  for (const piece of labelIds.split(',')) {
    const index = indexOf.get(Number.parseInt(piece.trim(), 10));
    if (index !== undefined && !out.includes(index)) out.push(index);
  }
  return out;
}

/** A tap on a label: off when on; on at the end, dropping the oldest once three are chosen. */
export function toggleLabel(selected: readonly number[], index: number): number[] {
  if (selected.includes(index)) return selected.filter((i) => i !== index);
  if (selected.length < maxLeaderLabels) return [...selected, index];
  return [...selected.slice(1), index];
}

/**
 * The lead trader's settings form. It lives as long as the app; every change of the user record
 * resets the nickname and labels, and every change of the lead symbols resets the contracts.
 */
export class CopyLeaderUserSettingPageNotifier extends StateNotifier<CopyLeaderUserSettingPageState> {
  private readonly phase = loadPhaseOf(this);

  constructor(private readonly ports: CopyLeaderSettingPorts = appPorts()) {
    super({
      nickName: '',
      copyTradeuser: HttpCopyTradeuser.fromJson({}),
      labels: [],
      selectLabelIndexs: [],
      symbols: [],
      selectSymbolIndexs: [],
      load: 'loading',
    });
    this.onDispose(ports.subscribeProfile((profile) => this.onProfile(profile)));
    this.onDispose(ports.subscribeSymbols((symbols) => this.onSymbols(symbols)));
  }

  private onProfile(profile: HttpCopyTradeuser): void {
    this.state = {
      ...this.state,
      copyTradeuser: profile,
      nickName: profile.nickName,
      labels: profile.labels,
      selectLabelIndexs: selectedLabelIndexes(profile.labels, profile.labelIds),
    };
  }

  private onSymbols({ leaderSymbols, effectiveSymbols }: CopyLeaderSymbolState): void {
    const indexOf = new Map(effectiveSymbols.map((symbol, index) => [symbol, index]));
    const selected: number[] = [];
    for (const symbol of leaderSymbols) {
      const index = indexOf.get(symbol);
      if (index !== undefined && !selected.includes(index)) selected.push(index);
    }
    this.state = { ...this.state, symbols: effectiveSymbols, selectSymbolIndexs: selected };
  }

  /** The page's load on opening: `reload` through the load phase; its failure reaches the caller. */
  load(): Promise<void> {
    return this.phase.run(() => this.reload());
  }

  /** The profile, then the symbols; the listeners refill the form. */
  async reload(): Promise<void> {
    await this.ports.reloadProfile();
    await this.ports.reloadSymbols();
  }

  setNickName(nickName: string): void {
    this.state = { ...this.state, nickName };
  }

  onTapLabels(index: number): void {
    this.state = { ...this.state, selectLabelIndexs: toggleLabel(this.state.selectLabelIndexs, index) };
  }

  onTapSymbols(index: number): void {
    const selected = this.state.selectSymbolIndexs;
    const next = selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index];
    this.state = { ...this.state, selectSymbolIndexs: next };
  }

  selectAllSymbol(): void {
    const { symbols, selectSymbolIndexs } = this.state;
    const next = selectSymbolIndexs.length === symbols.length ? [] : symbols.map((_, index) => index);
    this.state = { ...this.state, selectSymbolIndexs: next };
  }

  /**
   * Upload, profile, symbols, reloads. A failed step ends the save with its failure; a profile save
   * answered false still saves the symbols and reloads. The result is the profile save's answer.
   */
  async updLeaderUserSetting(nickName: string, pickedAvatarFile: PickedFile | null): Promise<boolean> {
    const { copyTradeuser: profile, labels, selectLabelIndexs, symbols, selectSymbolIndexs } = this.state;
    const labelIds = selectLabelIndexs.map((index) => labels[index]?.id).filter((id) => id !== undefined);
    const avatar = pickedAvatarFile === null ? profile.avatar : await this.ports.upload(pickedAvatarFile);
    const saved = await this.ports.saveProfile({
      id: profile.id,
      autoUnfollow: profile.autoUnfollow,
      followCapitalMin: profile.followCapitalMin,
      leaderId: profile.leaderId,
      leftNickChangeNum: profile.leftNickChangeNum,
      avatar,
      labelIds: labelIds.join(','),
      nickName,
    });
    const chosen = selectSymbolIndexs.map((index) => symbols[index]).filter((symbol) => symbol !== undefined);
    await this.ports.saveSymbols(chosen.join(','));
    await this.reload();
    return saved;
  }
}

export const copyLeaderUserSettingPageProvider = provider(() => new CopyLeaderUserSettingPageNotifier());
