import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { r } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';

/** The order type's name on the form; empty for a type the form does not know. */
export function entrustTypeName(type: string): string {
  const s = S.current;
  if (type === 'market') return s.market_order;
  if (type === 'limit') return s.limit_order;
  if (type === 'plan') return s.plan_order;
  return '';
}

/** The grey rounded row an order form's input sits in, with what goes beside it. */
export function OrderFieldRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: cssColor(0xfff5f5f7), borderRadius: r(4) }}>
      {children}
    </div>
  );
}
