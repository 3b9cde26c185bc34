import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';

/** One figure of an order confirmation: the label left, the value right. */
export function ConfirmItem({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12), fontSize: sp(13), marginTop: h(10) }}>
      <span style={{ color: cssColor(AppColors.light.flAssist), flex: 1, minWidth: 0 }}>{label}</span>
      <span data-testid={testId} style={{ fontWeight: 600, fontSize: sp(14), textAlign: 'end' }}>
        {value}
      </span>
    </div>
  );
}

/** A small coloured tag beside the pair's name in an order confirmation. */
export function ConfirmTag({ text, colour, background }: { text: string; colour: number; background: number }) {
  return (
    <span
      style={{
        fontSize: sp(11),
        padding: `${h(2)} ${w(6)}`,
        borderRadius: r(2),
        color: cssColor(colour),
        background: cssColor(background),
      }}
    >
      {text}
    </span>
  );
}
