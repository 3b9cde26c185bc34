import '../../app_util/antd_render_patch';
import { act, render, screen } from '@testing-library/react';
import { Dialog, Slider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import viVN from 'antd-mobile/es/locales/vi-VN';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhHK from 'antd-mobile/es/locales/zh-HK';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { afterAll, describe, expect, it } from 'vitest';
import type { AppLocale } from '../../l10n/app_locale';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { AntdLocaleHost, antdLocaleOf } from './antd_locale_host';

const host = (s: S) => (
  <SContext value={s}>
    <AntdLocaleHost>
      <Slider />
    </AntdLocaleHost>
  </SContext>
);

describe('the toolkit speaks the app language', () => {
  afterAll(() => S.load({ languageCode: 'zh' }));

  it.each([
    ['zh', zhCN],
    ['zh_Hant', zhTW],
    ['zh_Hant_HK', zhHK],
    ['en', enUS],
    ['en_US', enUS],
    ['vi', viVN],
    ['fr', zhCN],
  ])('%s uses the toolkit locale of its language', (name, locale) => {
    expect(antdLocaleOf(name)).toBe(locale);
  });

  it('names the slider in the loaded language and follows a switch', async () => {
    const steps: [AppLocale, string][] = [
      [{ languageCode: 'en' }, enUS.Slider.name],
      [{ languageCode: 'vi' }, viVN.Slider.name],
      [{ languageCode: 'zh', scriptCode: 'Hant' }, zhTW.Slider.name],
    ];
    const view = render(host(await S.load({ languageCode: 'zh' })));
    expect(screen.getByRole('slider').getAttribute('aria-label')).toBe('滑动输入条');
    for (const [locale, name] of steps) {
      const s = await act(() => S.load(locale));
      view.rerender(host(s));
      expect(screen.getByRole('slider').getAttribute('aria-label')).toBe(name);
    }
    expect(viVN.Slider.name).not.toBe('滑动输入条');
  });

  it('gives what it renders outside the tree, as its alerts, the same language', async () => {
    render(host(await S.load({ languageCode: 'en' })));
    act(() => void Dialog.alert({ content: 'x' }));
    expect(await screen.findByText(enUS.Dialog.ok)).toBeTruthy();
    expect(enUS.Dialog.ok).not.toBe(zhCN.Dialog.ok);
    act(() => Dialog.clear());
  });
});
