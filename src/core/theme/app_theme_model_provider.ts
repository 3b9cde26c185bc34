import { provider } from '../state/provider';
import { ValueNotifier } from '../state/value_notifier';

export type AppThemeModel = 'light' | 'dark';

/** The theme mode; the app frame is light whatever it holds, only views that read it follow a dark value. */
export const appThemeModelProvider = provider(() => new ValueNotifier<AppThemeModel>('light'));
