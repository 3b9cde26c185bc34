import { vi } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { AppLoading } from './app_loading';

/** Every toast asked for from now on, of any kind, by its text (a blank one too, which the overlay skips); none is drawn. */
export function watchToasts(): string[] {
  const shown: string[] = [];
  for (const kind of ['showToast', 'showWarningToast', 'showError', 'showSuccess'] as const) {
    vi.spyOn(AppLoading, kind).mockImplementation(async (text?: string | null) => void shown.push(String(text)));
  }
  vi.spyOn(AppLoading, 'showLoadFailure').mockImplementation(async () => void shown.push(S.current.load_failed));
  return shown;
}
