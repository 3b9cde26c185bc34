import { provider } from '../core/state/provider';
import { StateNotifier } from '../core/state/state_notifier';
import { type AppLocale, sameLocale } from './app_locale';

/** The app's locale; simplified Chinese until the start-up choice is made. */
class AppLangLocaleNotifier extends StateNotifier<AppLocale> {
  constructor() {
    super({ languageCode: 'zh' });
  }

  setLocale(locale: AppLocale): void {
    if (!sameLocale(this.state, locale)) this.state = locale;
  }
}

export const appLangLocaleProvider = provider(() => new AppLangLocaleNotifier());
