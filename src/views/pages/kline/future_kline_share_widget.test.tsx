/*
 * Checks the chart share sheet from its buttons to the toast, with the poster renderer mocked and
 * the fake platform standing for clipboard, gallery and share sheet. Each test sets the outcome it
 * needs, taps a button by its label, and then reads the toast and whether close was called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { FutureKlineShareWidget } from './future_kline_share_widget';

const png = new Uint8Array([137, 80, 78, 71]);
/**
 * vi.mock is lifted above the other statements, and its factory uses this function. Without
 * vi.hoisted the constant would not be initialised yet when the factory runs.
 */
const capture = vi.hoisted(() => vi.fn());
vi.mock('../../widgets/poster/node_to_png', () => ({ nodeToPng: capture, posterPixelRatio: 3 }));

const fake = () => platform() as FakePlatform;
const toast = () => appOverlayProvider.read().state.toast?.text;

beforeEach(async () => {
  // The buttons are found by their Chinese labels, so this language must be loaded before the
  // sheet renders.
  await S.load({ languageCode: 'zh' });
  // Removes a rejection set by an earlier test; the next line then restores a successful render as
  // the default.
  capture.mockReset();
  capture.mockResolvedValue(png);
});

/**
 * Returns the close spy, so a test can tell whether the sheet asked to be closed.
 */
function show() {
  const close = vi.fn();
  render(
    <SContext value={S.current}>
      <FutureKlineShareWidget handle={{ close }} png={png} inviteUrl="https://m.test/r?c=" inviteCode="AB12" />
    </SContext>,
  );
  return close;
}

const tap = async (label: string) => {
  // The async act also lets promises started by the click settle before the test goes on.
  await act(async () => fireEvent.click(screen.getByText(label)));
};

describe('FutureKlineShareWidget', () => {
  it('shows the capture over the invitation footer whose QR holds the link', () => {
    show();
    expect(screen.getByText('K线分享')).toBeInTheDocument();
    expect(screen.getByText('扫码注册并登录Marzet')).toBeInTheDocument();
    expect(screen.getByTestId('kline-share-image')).toBeInTheDocument();
    // The code is appended to an address ending in "c=", so AB12 gives "c=AB12". The copy test
    // expects the same text.
    expect(screen.getByTestId('kline-share-poster').querySelector('[data-qr]')?.getAttribute('data-qr')).toBe(
      'https://m.test/r?c=AB12',
    );
  });

  it('copies the link code-joined and stays open', async () => {
    const close = show();
    await tap('复制链接');
    expect(fake().clipboardTexts.at(-1)).toBe('https://m.test/r?c=AB12');
    expect(toast()).toBe('已复制到剪贴板');
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['the gallery keeps it', 'saved', null, '保存成功'],
    ['the gallery refuses it', 'failed', null, '保存失败'],
    ['nothing renders', 'saved', new Error('not on screen'), '保存失败'],
    ['the gallery throws', 'throws', null, '保存失败'],
  ] as const)('saving: %s', async (_case, answer, failure, text) => {
    // A rejected call and a plain 'failed' answer are different paths, but the user must see the
    // same text.
    if (answer === 'throws') vi.spyOn(fake().gallerySaver, 'savePng').mockRejectedValue(new Error('no gallery'));
    else fake().gallerySaver.answer = answer;
    // The gallery would still answer 'saved' in this case, so the failure text can only come from
    // the rendering.
    if (failure) capture.mockRejectedValue(failure);
    show();
    await tap('保存图片');
    await waitFor(() => expect(toast()).toBe(text));
  });

  it.each([
    ['shared', { status: 'success' }, '分享成功'],
    ['dismissed', { status: 'dismissed' }, '取消分享'],
    ['another status', { status: 'other', raw: 'unavailable' }, 'unavailable'],
  ] as const)('sharing, %s: one PNG file, the sheet closed and the outcome told', async (_case, outcome, text) => {
    fake().shareSheet.outcome = outcome;
    const close = show();
    await tap('分享海报');
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Takes the last file handed over, whatever the fake recorded before it.
    const [file] = fake().shareSheet.shared.slice(-1);
    // The digits differ from run to run, so only the shape of the name is checked.
    expect(file.fileName).toMatch(/^flower_position_\d+\.png$/);
    expect(file.bytes).toEqual(png);
    expect(toast()).toBe(text);
    expect(appOverlayProvider.read().state.loading).toBeFalsy();
  });

  it('a poster that does not render leaves the sheet open and tells so', async () => {
    capture.mockRejectedValue(new Error('not on screen'));
    const close = show();
    await tap('分享海报');
    await waitFor(() => expect(toast()).toBe('保存失败'));
    // Unlike the outcomes above, where even a dismissed share closes the sheet, a failed render
    // keeps it open.
    expect(close).not.toHaveBeenCalled();
  });
});
