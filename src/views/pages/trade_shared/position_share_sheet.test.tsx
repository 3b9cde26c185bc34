/*
 * Exercises sharing and saving of the position poster without drawing one: the renderer is mocked,
 * and the fake platform supplies the share sheet, the permissions and the gallery. Each test sets
 * how those answer, runs the action, then reads the toast and the loading overlay from the overlay
 * provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { _saveImage, _sharePositionPoster, posterFileName } from './position_share_sheet';

const png = new Uint8Array([137, 80, 78, 71]);
/**
 * vi.mock is moved above the imports, so the mock function it refers to has to be created through
 * vi.hoisted to exist by then.
 */
const capture = vi.hoisted(() => vi.fn());
vi.mock('../../widgets/poster/node_to_png', () => ({ nodeToPng: capture, posterPixelRatio: 3 }));

const fake = () => platform() as FakePlatform;
const toast = () => appOverlayProvider.read().state.toast?.text;
const overlayUp = () => appOverlayProvider.read().isShowing;
const node = () => document.createElement('div');

beforeEach(() => {
  // Only setTimeout is faked. The clock behind Date.now() stays real, which is why the file name
  // is matched by a pattern.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // Drops a rejection left by an earlier failure case before the normal answer is set again.
  capture.mockReset();
  capture.mockResolvedValue(png);
});
afterEach(() => vi.useRealTimers());

async function share(close: () => void) {
  // Not awaited yet: the action first sleeps 100 ms on the fake timer and would never finish
  // unless the clock is advanced in between.
  const done = _sharePositionPoster(node(), close);
  await vi.advanceTimersByTimeAsync(100);
  await done;
}

describe('sharing a position poster', () => {
  it.each([
    [{ status: 'success' } as const, 'sharing_successful'],
    [{ status: 'dismissed' } as const, 'cancel_sharing'],
  ])('writes one PNG named by the clock, closes the sheet and tells %j', async (outcome, key) => {
    fake().shareSheet.outcome = outcome;
    const close = vi.fn();
    await share(close);
    const [file] = fake().shareSheet.shared;
    expect(file.mimeType).toBe('image/png');
    expect(file.fileName).toMatch(/^flower_position_\d+\.png$/);
    expect(close).toHaveBeenCalledOnce();
    expect(overlayUp()).toBe(false);
    expect(toast()).toBe(S.current[key as 'sharing_successful' | 'cancel_sharing']);
  });

  it.each([
    ['the poster cannot be drawn', () => capture.mockRejectedValue(new Error('no poster'))],
    [
      'the share sheet cannot open',
      () => {
        fake().shareSheet.shareFile = async () => {
          throw new Error('no file');
        };
      },
    ],
  ])('when %s, closes the overlay, keeps the sheet and says it failed', async (_, fail) => {
    fail();
    const close = vi.fn();
    await share(close);
    // The sheet stays open after a failure so the user can try again; only the overlay goes.
    expect(close).not.toHaveBeenCalled();
    expect(overlayUp()).toBe(false);
    expect(toast()).toBe(S.current.save_fail);
  });

  it('names the file after the milliseconds', () => {
    expect(posterFileName(1700000000123)).toBe('flower_position_1700000000123.png');
  });
});

describe('saving a position poster', () => {
  // The last column counts the files that reached the gallery: a refused permission gives 0, while
  // a failed save was still attempted and gives 1.
  it.each([
    ['granted', 'saved', 'save_suc', 1],
    ['granted', 'failed', 'save_fail', 1],
    ['denied', 'saved', 'save_fail', 0],
  ] as const)('with the gallery %s answering %s, says %s', async (permission, answer, key, saves) => {
    // Both permissions get the same answer, so the result does not hinge on which of them the
    // helper asks for.
    fake().permissions.states.set('photos', permission);
    fake().permissions.states.set('storage', permission);
    fake().gallerySaver.answer = answer;
    await _saveImage(node(), { mounted: false });
    expect(fake().gallerySaver.saved).toHaveLength(saves);
    expect(toast()).toBe(S.current[key]);
  });
});
