import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { appOverlayProvider } from '../widgets/app_overlay_notifier';
import { SystemUtils } from './system_utils';

const device = () => platform() as FakePlatform;
const toastText = () => appOverlayProvider.read().state.toast?.text ?? null;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('SystemUtils.copyToClipboard', () => {
  it('copies the text and then says so in the current language', async () => {
    await SystemUtils.copyToClipboard('0xabc');
    expect(device().clipboardTexts).toEqual(['0xabc']);
    expect(toastText()).toBe(S.current.copied_to_clipboard);
  });

  it('does nothing for an empty text', async () => {
    await SystemUtils.copyToClipboard('');
    expect(device().clipboardTexts).toEqual([]);
    expect(toastText()).toBeNull();
  });

  it('shows nothing when the system refuses the text', async () => {
    device().clipboard.writeText = async () => {
      throw new Error('denied');
    };
    await expect(SystemUtils.copyToClipboard('0xabc')).rejects.toThrow('denied');
    expect(toastText()).toBeNull();
  });
});
