/*
 * Covers the poster in two halves: the text functions with worked prices, and the save and share
 * actions against the fake platform, with rendering, toasts and the loading overlay replaced by
 * spies. Toasts collect in an array and overlay dismissals in a counter, both reset before each
 * test, so a test can check exactly what the user would be told. Timeouts are faked because
 * sharing waits before it renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpSpotAssetCard } from '../../../../biz/models/spot/http/http_spot_asset_cards_response';
import { SpotUiBalance } from '../../../../biz/models/spot/ui/spot_ui_balance';
import { balanceToCard } from '../../../../biz/provider/spot/asset/spot_asset_cards_fallback';
import {
  posterTimeText,
  spotAssetPosterFigures,
  spotAssetPosterFileName,
} from '../../../../biz/provider/spot/asset/spot_asset_poster_texts';
import { S } from '../../../../l10n/generated/l10n';
import { platform } from '../../../../platform/platform';
import type { FakePlatform } from '../../../../platform/platform.fake';
import { AppLoading } from '../../../widgets/app_loading';
import * as poster from '../../../widgets/poster/node_to_png';
import { saveSpotPoster, shareSpotPoster } from './spot_asset_share_widget';

const fake = () => platform() as FakePlatform;
/**
 * A holding of 2 BTC built from a plain balance. The patch is spread last, so a case overrides
 * just the fields it names.
 */
const card = (patch: Partial<HttpSpotAssetCard>): HttpSpotAssetCard => ({
  ...balanceToCard({ ...SpotUiBalance.empty('BTC'), balance: '2', availableBalance: '2' }, 'BASE'),
  ...patch,
});

describe('the poster figures', () => {
  // The profit is (110 - 100) x 2 = 20 on a cost of 100 each, so +10%. The loss uses its own
  // amount: (94.75 - 100) x 2.28572 is about -12.00, and -5.25 on 100 is -5.25%. A missing cost or
  // latest price leaves rate and amount as dashes with the tone none, while the price that is
  // known still shows.
  it.each([
    ['a profit', { costPrice: '100' }, '110', ['+10.00%', '+20.00 USDT', 'rise', '100 / 110']],
    ['a loss', { costPrice: '100', totalAmount: '2.28572' }, '94.75', ['-5.25%', '-12.00 USDT', 'fall', '100 / 94.75']],
    ['no cost price', { costPrice: null }, '110', ['--', '--', 'none', '-- / 110']],
    ['no price at all', { costPrice: '100', latestPrice: null }, '', ['--', '--', 'none', '100 / --']],
  ])('%s', (_name, patch, close, [rate, amount, tone, prices]) => {
    const figures = spotAssetPosterFigures(card(patch), close, 2);
    expect(figures).toEqual({ rateText: rate, amountText: amount, tone, priceLine: prices });
  });

  it('writes the local time with two-digit parts and names the file by the moment', () => {
    // Months count from 0 in this constructor, so 2 is March. It takes local time, which makes the
    // expected text the same in every time zone.
    expect(posterTimeText(new Date(2026, 2, 7, 9, 5, 0))).toBe('2026/03/07 09:05:00');
    expect(spotAssetPosterFileName(1700000000123)).toBe('spot_asset_1700000000123.png');
  });
});

describe('saving and sharing the poster', () => {
  const toasts: string[] = [];
  const node = document.createElement('div');
  const mounted = { mounted: true };
  let dismissed = 0;

  beforeEach(() => {
    // Only the two timeout functions are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    toasts.length = 0;
    dismissed = 0;
    vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
    vi.spyOn(AppLoading, 'showLoading').mockResolvedValue();
    vi.spyOn(AppLoading, 'dismissLoading').mockImplementation(async () => {
      dismissed += 1;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With both permissions granted, the outcome of a save depends only on the render and the
    // gallery's answer.
    fake().permissions.states.set('photos', 'granted');
    fake().permissions.states.set('storage', 'granted');
  });
  afterEach(() => {
    vi.useRealTimers();
    // The save cases change this answer on the fake platform, so it is put back for the tests that
    // follow.
    fake().gallerySaver.answer = 'saved';
  });

  it.each([
    ['the gallery saves', 'saved', true, 'Saved successfully'],
    ['the gallery refuses', 'failed', true, 'Save failed'],
    ['the poster does not render', 'saved', false, 'Save failed'],
  ] as const)('%s: %s', async (_name, answer, renders, toast) => {
    // The expected toasts in the table are English literals, so the English texts must be loaded
    // first.
    await S.load({ languageCode: 'en' });
    fake().gallerySaver.answer = answer;
    // In the case without a render the gallery would still answer saved, which shows that a failed
    // render alone is enough for the failure toast.
    if (renders) vi.spyOn(poster, 'nodeToPng').mockResolvedValue(new Uint8Array([1]));
    else vi.spyOn(poster, 'nodeToPng').mockRejectedValue(new Error('the poster is not on screen'));
    await saveSpotPoster(node, mounted);
    expect(toasts).toEqual([toast]);
  });

  it('shares one PNG named by the moment after the overlay has shown, then closes and tells the outcome', async () => {
    vi.spyOn(poster, 'nodeToPng').mockResolvedValue(new Uint8Array([1, 2]));
    fake().shareSheet.outcome = { status: 'dismissed' };
    const close = vi.fn();
    const done = shareSpotPoster(node, close, () => 42);
    // The share waits 100 ms before it renders: at 99 ms nothing has been rendered, and one more
    // millisecond lets it run to the end.
    await vi.advanceTimersByTimeAsync(99);
    expect(poster.nodeToPng).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fake().shareSheet.shared.at(-1)).toMatchObject({ fileName: 'spot_asset_42.png', mimeType: 'image/png' });
    expect(dismissed).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([S.current.cancel_sharing]);
  });

  it('a render that throws still takes the overlay away, keeps the sheet and shares nothing', async () => {
    vi.spyOn(poster, 'nodeToPng').mockRejectedValue(new Error('boom'));
    // The hooks here do not clear the fake's list of shared files, so the test compares its length
    // with the one before the call.
    const before = fake().shareSheet.shared.length;
    const close = vi.fn();
    const done = shareSpotPoster(node, close);
    await vi.advanceTimersByTimeAsync(100);
    // This await would throw if the share passed the render error on to its caller.
    await done;
    expect(dismissed).toBe(1);
    expect(close).not.toHaveBeenCalled();
    expect(fake().shareSheet.shared.length).toBe(before);
  });
});
