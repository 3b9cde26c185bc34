/*
 * Runs the second step of the merchant application through the real page, with the network,
 * permissions and pickers replaced by fakes. The fake gateway takes its upload replies from a
 * queue and its submission reply from a replaceable function, so a test decides when a request
 * finishes. A test sets up provider state first and then opens the page, because the page takes
 * its starting cards from that state once. Results are checked in two places: what the cards show,
 * and the bodies recorded by the gateway.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { MyMerchantDetailModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { c2cMyMerchantsDetailProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { clearC2cState } from '../../../../biz/provider/c2c/clear_c2c_state';
import { formProvider } from '../../../../biz/provider/c2c/form_apply_notifier';
import { firstStep } from '../../../../biz/provider/c2c/merchant_application.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { jpegFile } from '../../../../platform/image_picker.fake';
import { platform } from '../../../../platform/platform';
import type { FakePlatform } from '../../../../platform/platform.fake';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { type FakeCall, FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { C2cMerchantsApplyPicPage } from './c2c_merchants_apply_pic_page';

const device = () => platform() as FakePlatform;
const path = (url: string) => new URL(url).pathname;
/**
 * Replies for the upload address, used from the front, one for each request. An upload that finds
 * the queue empty gets status 500, so a test must queue its replies in the order the uploads will
 * be sent.
 */
let uploads: ((call: FakeCall) => FakeReply | Promise<FakeReply>)[];
let applyReply: () => FakeReply | Promise<FakeReply>;
let net: FakeGateway;

/**
 * The rejected application behind these tests. Status 2 is what makes the page take over its
 * addresses and id; with another status the cards start empty.
 */
const earlier = {
  id: 12,
  status: 2,
  reason: '照片不清晰',
  authImage: 'https://cdn.test/auth-old.png',
  hkbImage: 'https://cdn.test/hkb-old.png',
  addressImage: 'https://cdn.test/address-old.png',
  authVideo: 'https://cdn.test/video-old.mp4',
};

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'applicant-token';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  clearC2cState();
  for (const permission of ['photos', 'storage', 'camera'] as const)
    device().permissions.states.set(permission, 'granted');
  // The gateway below looks at uploads and applyReply when a request arrives, so a test may refill
  // or replace them after this setup has run.
  uploads = [];
  applyReply = () => ({ body: { code: 0, data: true } });
  net = new FakeGateway((call) => {
    const to = path(call.url);
    if (to.endsWith('/file/upload')) return (uploads.shift() ?? (() => ({ status: 500 })))(call);
    if (to.endsWith('/business/applyOtcMerchant')) return applyReply();
    // The detail asked for after a submission has status 0, which tells a reloaded detail from the
    // status 2 that refused() stores.
    if (to.endsWith('/business/businessinfo')) return { body: { code: 0, data: { ...earlier, status: 0 } } };
    return { status: 500 };
  }).install();
  // Puts in the answers of step 1, since the page adds its own fields to this shared form on
  // submit. It comes after clearC2cState so that the clearing cannot undo it.
  formProvider.read().updateForm(firstStep);
});

/**
 * Must run before open(): the page reads the stored detail when it first mounts and does not
 * follow later changes. The fields argument replaces single values, such as authImage with a
 * device path.
 */
function refused(fields: Record<string, unknown> = {}): void {
  c2cMyMerchantsDetailProvider.read().state = { detail: MyMerchantDetailModel.fromJson({ ...earlier, ...fields }) };
}

async function open(): Promise<PageStack> {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => {
    // The promise of pushPage is deliberately not awaited; the page counts as open once its test
    // id is found below.
    void stack.pushPage({ build: () => <C2cMerchantsApplyPicPage />, transition: 'default' });
  });
  await screen.findByTestId('c2c-merchants-apply-pic');
  return stack;
}

const agree = () => fireEvent.click(screen.getByLabelText('《广告发布方协议》'));
const submitButton = () => screen.getByRole('button', { name: '提交申请' });
const submit = () => fireEvent.click(submitButton());
/**
 * Waits until the button is idle again. A tap made while it is still busy would be dropped, and
 * the next expectation would fail for the wrong reason.
 */
const settled = () => waitFor(() => expect(submitButton()).toHaveAttribute('aria-busy', 'false'));
/**
 * The parsed bodies of the submissions in the order sent, so the length of the list is also the
 * number of applications made.
 */
const applications = () =>
  net.calls.filter((c) => path(c.url).endsWith('/business/applyOtcMerchant')).map((c) => JSON.parse(String(c.data)));

async function pickPhoto(card: string, name: string): Promise<void> {
  // The picker's answer is set before the taps, because the sheet asks for the picture as soon as
  // its entry is chosen.
  device().imagePicker.willAnswer(jpegFile(name, 4));
  fireEvent.click(screen.getByTestId(`${card}-area`));
  fireEvent.click(await screen.findByText('本地上传'));
}

const uploaded = (url: string) => () => ({ body: { code: 0, data: url } });

describe('application step 2 after a rejection', () => {
  it('shows the earlier uploads and, submitted at once, sends them again with the id', async () => {
    refused();
    const stack = await open();
    const push = vi.spyOn(stack, 'push');
    expect(screen.getByTestId('apply-auth-image-image')).toHaveAttribute('src', earlier.authImage);
    expect(screen.getByText('上传视频证明(上传成功)')).toBeInTheDocument();
    // An address from the server has picked false and keeps the border; the next test shows that a
    // photo uploaded in this visit loses it.
    expect(screen.getByTestId('apply-auth-image-area').dataset.bordered).toBe('true');
    agree();
    submit();
    await waitFor(() => expect(push).toHaveBeenCalledWith('/c2c/merchantsReview'));
    // The list has exactly one entry, so this also proves that the application was sent once.
    expect(applications()).toEqual([
      expect.objectContaining({
        id: 12,
        authImage: earlier.authImage,
        hkbImage: earlier.hkbImage,
        addressImage: earlier.addressImage,
        authVideo: earlier.authVideo,
        level: 'V1',
        marginCoinType: 'USDT',
      }),
    ]);
    // Checked without waiting: the detail with status 0 is already stored by the time the review
    // page is pushed.
    expect(c2cMyMerchantsDetailProvider.read().state.detail?.status).toBe(0);
  });

  it('one replaced photo sends its new address with the old others', async () => {
    refused();
    uploads.push(uploaded('https://cdn.test/hkb-new.png'));
    await open();
    await pickPhoto('apply-hkb-image', 'hkb.png');
    await waitFor(() =>
      expect(screen.getByTestId('apply-hkb-image-image')).toHaveAttribute('src', 'https://cdn.test/hkb-new.png'),
    );
    expect(screen.getByTestId('apply-hkb-image-area').dataset.bordered).toBe('false');
    agree();
    submit();
    await waitFor(() => expect(applications()).toHaveLength(1));
    // The new address goes out for the replaced card, while the untouched card still sends the
    // address it started with.
    expect(applications()[0]).toMatchObject({ hkbImage: 'https://cdn.test/hkb-new.png', authImage: earlier.authImage });
  });

  it('a server address that is no web address is never shown as a local file', async () => {
    refused({ authImage: '/sdcard/DCIM/auth.png' });
    await open();
    expect(screen.queryByTestId('apply-auth-image-image')).toBeNull();
    // The second card shows that the page did take over the rejected application, so the missing
    // picture above is due to its address alone.
    expect(screen.getByTestId('apply-hkb-image-image')).toHaveAttribute('src', earlier.hkbImage);
  });
});

describe('application step 2 uploads and submission', () => {
  it('overlapping uploads each write their own card', async () => {
    // Replaced by the promise's resolve function once the first upload request arrives; until then
    // a call to it does nothing.
    let releaseFirst = (_reply: FakeReply) => {};
    uploads.push(
      () => new Promise<FakeReply>((resolve) => (releaseFirst = resolve)),
      uploaded('https://cdn.test/hkb.png'),
    );
    await open();
    await pickPhoto('apply-auth-image', 'auth.png');
    // The first request must have taken its reply from the queue before the second photo is
    // picked. Otherwise the two uploads could swap replies and the test would check the wrong
    // card.
    await waitFor(() => expect(net.calls).toHaveLength(1));
    await pickPhoto('apply-hkb-image', 'hkb.png');
    await waitFor(() =>
      expect(screen.getByTestId('apply-hkb-image-image')).toHaveAttribute('src', 'https://cdn.test/hkb.png'),
    );
    // The older upload finishes last. If it wrote back the cards as they were when it started, the
    // second card would lose its address, which the last expectation would catch.
    releaseFirst({ body: { code: 0, data: 'https://cdn.test/auth.png' } });
    await waitFor(() =>
      expect(screen.getByTestId('apply-auth-image-image')).toHaveAttribute('src', 'https://cdn.test/auth.png'),
    );
    expect(screen.getByTestId('apply-hkb-image-image')).toHaveAttribute('src', 'https://cdn.test/hkb.png');
  });

  it('a video upload marks its prompt, shows no picture and loses its border', async () => {
    device().videoPicker.willAnswer('blob:video');
    // Gives the picked blob path a content that begins like an MP4 file, so the check made before
    // sending accepts it as a video.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(new TextEncoder().encode('\0\0\0\x18ftypmp42\0\0\0\0')),
    );
    uploads.push((call) => {
      // The name is the page's fixed one and not derived from the picked path, which here is
      // blob:video.
      expect((call.data as FormData).get('file')).toHaveProperty('name', 'video.mp4');
      return { body: { code: 0, data: 'https://cdn.test/video.mp4' } };
    });
    await open();
    fireEvent.click(screen.getByTestId('apply-auth-video-area'));
    fireEvent.click(await screen.findByText('从相册选择'));
    expect(await screen.findByText('上传视频证明(上传成功)')).toBeInTheDocument();
    expect(within(screen.getByTestId('apply-auth-video')).queryByRole('img')).toBeNull();
    expect(screen.getByTestId('apply-auth-video-area').dataset.bordered).toBe('false');
  });

  it('without the agreement nothing is sent; while a submission runs a second tap sends nothing', async () => {
    refused();
    const toast = vi.spyOn(AppLoading, 'showToast');
    let release = (_reply: FakeReply) => {};
    applyReply = () => new Promise<FakeReply>((resolve) => (release = resolve));
    await open();
    submit();
    // The refusal is told during the click itself, so no waiting is needed here.
    expect(toast).toHaveBeenCalledWith('请同意用户协议');
    expect(applications()).toHaveLength(0);
    // The refused tap also passes through the button's loading state, so the button has to be idle
    // before the next tap can count.
    await settled();
    agree();
    submit();
    await waitFor(() => expect(applications()).toHaveLength(1));
    // The reply to the first application is still held back, so this tap falls inside the running
    // submission.
    submit();
    release({ body: { code: 0, data: true } });
    // The detail is asked for once the application has been accepted. Waiting for that gives a
    // second application time to appear before the count is checked.
    await waitFor(() => expect(net.calls.some((c) => path(c.url).endsWith('/business/businessinfo'))).toBe(true));
    expect(applications()).toHaveLength(1);
  });
});
