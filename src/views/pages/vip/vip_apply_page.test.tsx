/*
 * Drives the application page inside a real page stack, with the service, the picture picker and
 * the toasts stubbed, so the form's rules show through what it renders and what it sends. Each
 * case calls `open`, which sets the progress answer before rendering because the page asks for it
 * on mount. Picture cases then queue files in `picks` and tap the add slot through `pickOne`,
 * while toast texts gather in `toasts`. The setup signs a user in; the teardown gives back the
 * provider, the token and the spies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VipService } from '../../../biz/api/vip/vip_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { UiUserInfo } from '../../../biz/models/user/ui/ui_user_info';
import { VipUpgradeProgress } from '../../../biz/models/vip/vip_model';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { vipCenterProvider } from '../../../biz/provider/vip/vip_center_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { bytesFile, type PickedFile } from '../../../platform/image_picker';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import { showImagePicker } from '../../sheet/image_picker_sheet';
import { AppLoading } from '../../widgets/app_loading';
import { VipApplyPage } from './vip_apply_page';

// Vitest hoists this call above the imports, so the form under test gets the stub as well. What
// the stub does is set before each case.
vi.mock('../../sheet/image_picker_sheet', () => ({ showImagePicker: vi.fn() }));

/** Each tap on the add slot picks the next of these. */
const picks: PickedFile[] = [];
/**
 * The bytes are all zero: the picture check is given only the name and the length, and these are
 * what the cases vary.
 */
const sized = (name: string, size: number) => bytesFile(name, new Uint8Array(size));

/**
 * Does nothing until `open` puts the provider's own release here, so the teardown can call it
 * unconditionally.
 */
let release: () => void = () => {};
let toasts: string[] = [];

/**
 * Returns the spy so that a case can change the answer after the first load, as the retry case
 * does. A refusal holds for every call until then.
 */
function open(progress: Record<string, unknown> | 'refused' = {}) {
  const load = vi.spyOn(VipService.prototype, 'getUpgradeProgress');
  if (progress === 'refused') load.mockRejectedValue(new Error('connection reset'));
  else load.mockResolvedValue(VipUpgradeProgress.fromJson({ currentVipLevelName: 'VIP1', ...progress }));
  release = vipCenterProvider.retain();
  const stack = new PageStack({
    routes: [{ path: '/', builder: () => <VipApplyPage /> }],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  return load;
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * The form reads the picked file asynchronously before it shows a tile or a toast. The empty async
 * `act` lets those promises and the state update settle, so the caller can look at the result at
 * once.
 */
const pickOne = async () => {
  fireEvent.click(screen.getByTestId('vip-upload-add'));
  await act(async () => {});
};

beforeEach(() => {
  // Emptied in place, because the picker stub below reads this same array.
  picks.length = 0;
  toasts = [];
  AppInfoManager.instance.token = 'tok';
  const notifier = globalUserInfoProvider.read();
  notifier.state = {
    ...notifier.state,
    userInfo: UiUserInfo.fromJson({ id: '10086', nickname: 'Kai', userType: 'VALID_USER' }),
  };
  vi.mocked(showImagePicker).mockImplementation((onPicked) => {
    // With nothing queued the callback is not called, as when a picker is closed without a choice.
    const next = picks.shift();
    if (next !== undefined) onPicked(next);
  });
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => {
    toasts.push(String(text));
  });
  // The counter makes each URL different; the form uses the URL as the React key of a picture's
  // tile.
  let n = 0;
  URL.createObjectURL = vi.fn(() => {
    n += 1;
    return `blob:picture-${n}`;
  });
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  release();
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
});

describe('the VIP application page', () => {
  it('checks each picture at the pick: png in any case and up to 10,485,760 bytes; at most three', async () => {
    open();
    await screen.findByTestId('vip-upload-add');
    // In order: accepted despite the capitals, refused by type, refused for one byte too many,
    // accepted exactly at the limit of 10 × 1024 × 1024 bytes, and accepted as the third picture.
    picks.push(
      sized('proof.PNG', 10),
      sized('anim.gif', 10),
      sized('big.jpg', 10_485_761),
      sized('edge.jpeg', 10_485_760),
      sized('third.jpg', 5),
    );
    // Four picks give two tiles and two toasts. Refused files take no place, so the add slot is
    // still there for the fifth pick, which fills the form and removes the slot.
    for (let i = 0; i < 4; i += 1) await pickOne();
    expect(toasts).toEqual([S.current.vip_messages_upload_type, S.current.vip_messages_upload_size]);
    expect(screen.getAllByTestId('vip-upload-image')).toHaveLength(2);
    await pickOne();
    expect(screen.getAllByTestId('vip-upload-image')).toHaveLength(3);
    expect(screen.queryByTestId('vip-upload-add')).toBeNull();
  });

  it('sends the uid, the trimmed nickname and the pictures as picked', async () => {
    const apply = vi.spyOn(VipService.prototype, 'applyMigrationTrialCard').mockResolvedValue();
    open();
    await vi.waitFor(() => expect(field(S.current.vip_apply_nickname_placeholder).value).toBe('Kai'));
    const submit = screen.getByRole('button', { name: S.current.vip_apply_submit });
    // The nickname is already filled in from the user, but without a picture the form is not valid
    // yet.
    expect(submit.hasAttribute('disabled')).toBe(true);
    fireEvent.change(field(S.current.vip_apply_nickname_placeholder), { target: { value: '  Kai2 ' } });
    picks.push(sized('a.png', 3), sized('b.jpg', 4));
    await pickOne();
    await pickOne();
    expect(submit.hasAttribute('disabled')).toBe(false);
    fireEvent.click(submit);
    // Submitting reads the bytes of each picture again before it calls the service, so the call
    // comes some promises after the click.
    await vi.waitFor(() => expect(apply).toHaveBeenCalledTimes(1));
    const sent = apply.mock.calls[0][0];
    expect([sent.userUid, sent.nickname, sent.telegramAccount, sent.files.map((f) => f.name)]).toEqual([
      '10086',
      'Kai2',
      '',
      ['a.png', 'b.jpg'],
    ]);
  });

  it('under review the form is locked on the values sent', async () => {
    open({ vipMigrationTrialCardApprovalStatus: 'PENDING', nickname: 'Sent', telegramAccount: '@sent' });
    await vi.waitFor(() => expect(field(S.current.vip_apply_nickname_placeholder).value).toBe('Sent'));
    expect(field(S.current.vip_apply_telegram_placeholder).value).toBe('@sent');
    expect(field(S.current.vip_apply_nickname_placeholder).disabled).toBe(true);
    expect(screen.queryByTestId('vip-upload-add')).toBeNull();
    expect(screen.getByRole('button', { name: S.current.vip_apply_pending }).hasAttribute('disabled')).toBe(true);
  });

  it('a refused progress: the failure with a retry under the bar, no form to apply with; the retry brings the form as it stands', async () => {
    const progress = open('refused');
    const failure = await screen.findByTestId('load-failure');
    expect(screen.queryByRole('button', { name: S.current.vip_apply_submit })).toBeNull();
    expect(screen.getByRole('button', { name: S.current.back })).toBeTruthy();
    // The new answer has to be in place before the click, because the click starts the next load
    // straight away.
    progress.mockResolvedValue(
      VipUpgradeProgress.fromJson({ vipMigrationTrialCardApprovalStatus: 'PENDING', nickname: 'Sent' }),
    );
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    await vi.waitFor(() => expect(field(S.current.vip_apply_nickname_placeholder).value).toBe('Sent'));
    expect(screen.getByRole('button', { name: S.current.vip_apply_pending }).hasAttribute('disabled')).toBe(true);
  });
});
