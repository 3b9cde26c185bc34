import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import viVN from 'antd-mobile/es/locales/vi-VN';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhHK from 'antd-mobile/es/locales/zh-HK';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { type ReactNode, useLayoutEffect } from 'react';
import { currentLocaleName, S } from '../../l10n/generated/l10n';
import { shortLocale, usesTraditionalScript } from '../../l10n/intl/locale_names';

type AntdLocale = typeof zhCN;

/** The toolkit's own texts for one of the app's locale names; simplified Chinese for any other. */
export function antdLocaleOf(localeName: string): AntdLocale {
  switch (shortLocale(localeName)) {
    case 'en':
      return enUS;
    case 'vi':
      return viVN;
    case 'zh':
      if (!usesTraditionalScript(localeName)) return zhCN;
      return localeName.split(/[_-]/).includes('HK') ? zhHK : zhTW;
    default:
      return zhCN;
  }
}

/** Gives antd-mobile's controls, and the sheets and toasts it renders on its own, the app's language. */
export function AntdLocaleHost({ children }: { children: ReactNode }) {
  // The host's texts change with the loaded catalogue; reading them rebuilds this on a switch.
  S.maybeOf();
  const locale = antdLocaleOf(currentLocaleName() ?? 'zh');
  useLayoutEffect(() => setDefaultConfig({ locale }), [locale]);
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
