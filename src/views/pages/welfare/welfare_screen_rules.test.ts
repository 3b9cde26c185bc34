/*
 * Checks the logic behind the welfare screens without rendering anything: choice and parsing of
 * the rules text, title opacity, the highlighted reward and tab selection. Opacity and tab tests
 * pass in plain numbers for what the page reads from the DOM. Only the banner test needs loaded
 * translations, and it switches the shared S.current as it goes.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { welfareCenterRulesContent, welfareRulesLines } from './welfare_rules_content';
import { WelfareTaskTabs } from './welfare_task_tabs';
import { appBarTitleOpacity } from './welfare_title_opacity';
import { welfareBannerHighlight } from './widgets/welfare_reward_banner';

describe('rules text', () => {
  // French has no text of its own here and falls back to Chinese.
  it.each([
    [{ languageCode: 'zh', countryCode: 'HK' }, '# 一、福利中心包含哪些福利？'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '# 一、福利中心包含哪些福利？'],
    [{ languageCode: 'zh', countryCode: 'SG' }, '# 一、福利中心包含哪些福利？'],
    [{ languageCode: 'en', countryCode: 'GB' }, '# I. What benefits does the Welfare Center include?'],
    [{ languageCode: 'fr' }, '# 一、福利中心包含哪些福利？'],
  ])('%j opens with %s', (locale, first) => {
    expect(welfareCenterRulesContent(locale).split('\n')[0]).toBe(first);
  });

  // The opening line is written alike in both Chinese scripts, so a later word has to show which
  // one was picked. The 58 lines include blank ones.
  it('tells traditional from simplified and keeps 58 lines in every language', () => {
    expect(welfareCenterRulesContent({ languageCode: 'zh', countryCode: 'HK' })).toContain('體驗金');
    expect(welfareCenterRulesContent({ languageCode: 'zh', countryCode: 'SG' })).toContain('体验金');
    for (const languageCode of ['zh', 'en', 'vi'])
      expect(welfareCenterRulesContent({ languageCode }).split('\n')).toHaveLength(58);
  });

  it('marks headings, trims, skips blank lines and reads "#x" as a paragraph', () => {
    expect(welfareRulesLines('  # One \n\n   \n## Two\n#three\ntext')).toEqual([
      { kind: 'h1', text: 'One' },
      { kind: 'h2', text: 'Two' },
      { kind: 'p', text: '#three' },
      { kind: 'p', text: 'text' },
    ]);
  });
});

describe('app-bar title opacity', () => {
  // The bar's bottom edge. Half under is (100 - 90) / 20 = 0.5; the cached row first moves its top
  // by the offset, 120 - 30 = 90, and so gives 0.5 too.
  const bar = 100;
  it.each([
    ['at offset 0', 0, { top: 50, height: 20 }, null, 0],
    ['above the bar edge', 10, { top: 110, height: 20 }, null, 0],
    ['half under the edge', 10, { top: 90, height: 20 }, null, 0.5],
    ['fully under', 10, { top: 60, height: 20 }, null, 1],
    ['never measured', 10, null, null, 1],
    ['off screen, from the cache', 30, null, { top: 120, height: 20 }, 0.5],
  ])('%s', (_name, offset, box, cached, opacity) => {
    expect(appBarTitleOpacity(offset, bar, box, cached).opacity).toBe(opacity);
  });

  // The live top of 80 plus the offset of 40 gives 120, a position that later offsets can be
  // subtracted from.
  it('caches the title at offset 0', () => {
    expect(appBarTitleOpacity(40, bar, { top: 80, height: 20 }, null).cache).toEqual({ top: 120, height: 20 });
  });
});

describe('reward banner highlight', () => {
  it('takes the amount with " USDT" in English and with "USDT" in Chinese', async () => {
    await S.load({ languageCode: 'en' });
    const en = S.current.task_complete_all_reward_banner('Beginner Task', '12');
    expect(welfareBannerHighlight(en, '12')?.highlight).toBe('12 USDT');
    await S.load({ languageCode: 'zh' });
    const zh = S.current.task_complete_all_reward_banner('新手任务', '12');
    expect(welfareBannerHighlight(zh, '12')).toEqual({
      before: '完成所有新手任务可获得价值 ',
      highlight: '12USDT',
      after: ' 奖励',
    });
    // Null means there is nothing to highlight, so callers must handle it.
    expect(welfareBannerHighlight('no amount here', '12')).toBeNull();
    expect(welfareBannerHighlight(zh, '')).toBeNull();
  });
});

describe('task tabs', () => {
  it('does nothing on the selected tab, animates to a neighbour and jumps farther', () => {
    const tabs = new WelfareTaskTabs();
    expect(tabs.tap(0, 0)).toBe('none');
    expect(tabs.tap(2, 0)).toBe('jump');
    // False because the tap had already selected page 2, yet the call clears the running target.
    // The next tap then starts from a settled state.
    expect(tabs.pageChanged(2)).toBe(false);
    expect(tabs.tap(1, 2)).toBe('animate');
  });

  it('ignores the pages an animation passes', () => {
    const tabs = new WelfareTaskTabs();
    // With no page known, the distance is taken from the selected tab, 0.
    tabs.tap(2, null);
    tabs.animationEnded();
    expect(tabs.tap(0, 2)).toBe('jump');
    tabs.animationEnded();
    tabs.tap(1, 0);
    // Page 0 is not the target and is ignored; page 1 is the target and ends the change. The same
    // page 0 then counts as a swipe and is accepted.
    expect(tabs.pageChanged(0)).toBe(false);
    expect(tabs.currentTabIndex).toBe(1);
    expect(tabs.pageChanged(1)).toBe(false);
    expect(tabs.animatingTabIndex).toBeNull();
    expect(tabs.pageChanged(0)).toBe(true);
  });
});
