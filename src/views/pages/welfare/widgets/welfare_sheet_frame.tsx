/*
 * Layout pieces for the welfare bottom sheets: a rounded frame and a body that prints a task's
 * texts. The frame clips whatever exceeds its height, so a child that can grow long has to scroll
 * by itself.
 */
import type { ReactNode } from 'react';
import type { WelfareCenterTaskDetailModel } from '../../../../biz/models/welfare/welfare_task_model';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';

/** White, top corners rounded, at most 80 % of the screen high. */
export function WelfareDetailSheetContainer({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight: '80vh',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The zero margin removes the browser's own paragraph spacing. Spread this first in each style, so
 * that a later marginTop overrides it.
 */
const text = {
  margin: 0,
  color: cssColor(AppColors.light.flBigTitle),
  whiteSpace: 'pre-wrap',
  textAlign: 'left',
} as const;

/** Title, brief and rule description, each only when not empty. */
export function WelfareTaskRulesBody({ detail }: { detail: WelfareCenterTaskDetailModel }) {
  // The two flags also set the gaps: a paragraph gets a top margin only if one was shown before
  // it. A rule description alone starts at 0, but after a title or brief it starts at h(16).
  const hasTitle = detail.title !== '';
  const hasBrief = detail.brief !== '';
  return (
    <div data-testid="welfare-task-rules-body">
      {hasTitle && <p style={{ ...text, fontSize: sp(16), fontWeight: 600, lineHeight: 1.4 }}>{detail.title}</p>}
      {hasBrief && (
        <p style={{ ...text, fontSize: sp(14), lineHeight: 1.2, marginTop: hasTitle ? h(24) : 0 }}>{detail.brief}</p>
      )}
      {detail.ruleDesc !== '' && (
        <p style={{ ...text, fontSize: sp(14), lineHeight: 1.2, marginTop: hasTitle || hasBrief ? h(16) : 0 }}>
          {detail.ruleDesc}
        </p>
      )}
    </div>
  );
}
