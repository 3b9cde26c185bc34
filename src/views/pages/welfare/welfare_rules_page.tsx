/*
 * Picks the rules text for the app's locale, splits it into typed lines and draws one paragraph
 * per line in a scrolling column under the app bar.
 */
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { appLangLocaleProvider } from '../../../l10n/app_lang_locale_provider';
import { S } from '../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { welfareCenterRulesContent, welfareRulesLines } from './welfare_rules_content';

/**
 * Space above a line by its kind, before scaling by h(). A new line kind needs an entry here.
 */
const gapAbove = { h1: 24, h2: 16, p: 8 } as const;

/**
 * Headings and text share one element and differ in weight and gap. The first line gets no gap,
 * since the scrolling container already pads the top.
 */
function WelfareRulesBody({ content }: { content: string }) {
  return (
    <div data-testid="welfare-rules-body">
      {welfareRulesLines(content).map((line, i) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a fixed text, in order
          key={i}
          data-kind={line.kind}
          style={{
            margin: 0,
            marginTop: i === 0 ? 0 : h(gapAbove[line.kind]),
            textAlign: 'left',
            color: cssColor(AppColors.light.flBigTitle),
            fontSize: sp(15),
            lineHeight: 1.5,
            fontWeight: line.kind === 'p' ? 400 : 600,
            whiteSpace: 'pre-wrap',
          }}
        >
          {line.text}
        </p>
      ))}
    </div>
  );
}

/** The welfare centre's rules and terms, in the app's language. */
export function WelfareRulesPage() {
  // Watching the whole locale renders the page again when the language changes, which picks both
  // the new text and the new title.
  const locale = useWatch(appLangLocaleProvider, (l) => l);
  // Added to the bottom padding, so the last line can scroll clear of the inset.
  const { bottomInset } = useScreenMetrics();
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={S.of().welfare_center_rules_title} />
      <div
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the rules only once they can take the focus
        tabIndex={0}
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(16)} ${w(20)} calc(${h(24)} + ${bottomInset}px)`,
        }}
      >
        <WelfareRulesBody content={welfareCenterRulesContent(locale)} />
      </div>
    </div>
  );
}
