/*
 * Checks the poster's figure texts and file name as plain function calls, then renders the share
 * sheet and taps its switches and tiles. Before each test the user's invitation is written into
 * the shared provider and toasts are collected in a list, so a test taps a tile and waits for the
 * expected toast. The fake platform takes the place of clipboard and gallery: its newest clipboard
 * entry or its preset answer ties the tap to the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { platform } from '../../../../platform/platform';
import type { FakePlatform } from '../../../../platform/platform.fake';
import { AppLoading } from '../../../widgets/app_loading';
import { CopyOrderShareWidget, copyOrderShareFileName, sharePosterTexts } from './copy_order_share_widget';

// A fixed three-byte result replaces the drawing of the poster node, so the save cases depend on
// the gallery's answer and not on rendering an image.
vi.mock('../../../widgets/poster/node_to_png', () => ({ nodeToPng: async () => new Uint8Array([1, 2, 3]) }));

const row = (fields: Partial<FollowUiPosition> = {}): FollowUiPosition => ({
  ...FollowUiPosition.newFuturesUiPosition(),
  symbol: 'btc_usdt',
  positionId: '77',
  openLeverage: 20,
  openPrice: '100',
  lastPrice: '110',
  floatProfit: '5',
  floatProfitRate: '12.5',
  ...fields,
});

let toasts: string[];

beforeEach(() => {
  // A fresh list per test, because the assertions compare the whole array and a toast left over
  // from an earlier test would break them.
  toasts = [];
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
  // Set before rendering, since the widget reads the user while it renders and does not subscribe
  // to later changes.
  const users = globalUserInfoProvider.read();
  users.state = {
    ...users.state,
    userInfo: { ...users.state.userInfo, inviteUrl: 'https://x.test/i?c=', inviteCode: 'AB12' },
  };
});

afterEach(() => vi.restoreAllMocks());

const show = (position = row()) =>
  render(
    <SContext value={S.current}>
      <CopyOrderShareWidget position={position} isCopyPosition hidePnlBoost={false} />
    </SContext>,
  );

describe('the poster figures', () => {
  it.each([
    ['0', '0', true, '+0%', '+0USDT'],
    ['5', '12.5', true, '+12.5%', '+5USDT'],
    ['-3', '-7', false, '-7%', '-3USDT'],
  ])('profit %s', (profit, rate, up, rateText, amountText) => {
    expect(sharePosterTexts({ floatProfit: profit, floatProfitRate: rate }, 'usdt', true)).toEqual({
      up,
      rate: rateText,
      amount: amountText,
    });
    expect(sharePosterTexts({ floatProfit: profit, floatProfitRate: rate }, 'usdt', false).amount).toBe('');
  });

  it('names each shared file by the millisecond', () => {
    expect(copyOrderShareFileName(1700000000123)).toBe('copy_order_share_1700000000123.png');
  });
});

describe('the share sheet', () => {
  it('copies exactly the text of the QR code', async () => {
    show();
    fireEvent.click(screen.getByTestId('copy-share-link'));
    await vi.waitFor(() => expect(toasts).toEqual([S.current.copied_to_clipboard]));
    const qr = screen.getByTestId('copy-order-qr').getAttribute('data-link');
    expect(qr).toBe('https://x.test/i?c=AB12');
    expect((platform() as FakePlatform).clipboardTexts.at(-1)).toBe(qr);
  });

  it('hides leverage, amount and prices by their switches', () => {
    show();
    fireEvent.click(screen.getByTestId('copy-share-leverage'));
    fireEvent.click(screen.getByTestId('copy-share-amount'));
    fireEvent.click(screen.getByTestId('copy-share-price'));
    // With leverage off the side text loses its suffix, here " 20x". The row sets no side, so this
    // also relies on the factory's default counting as long.
    expect(screen.getByTestId('copy-poster-side').textContent).toBe(S.current.going_long);
    expect(screen.getByTestId('copy-poster-amount').textContent).toBe('');
    expect(screen.getByTestId('copy-poster-prices').textContent).toBe('**** / ****');
  });

  it.each([
    ['saved', 'save_suc'],
    ['failed', 'save_fail'],
  ] as const)('a gallery that answers %s shows %s', async (answer, key) => {
    (platform() as FakePlatform).gallerySaver.answer = answer;
    show();
    fireEvent.click(screen.getByTestId('copy-share-save'));
    await vi.waitFor(() => expect(toasts).toEqual([S.current[key]]));
  });
});
