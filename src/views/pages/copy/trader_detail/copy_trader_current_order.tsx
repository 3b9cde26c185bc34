import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';

/** The trader's current and past lead positions; until they come, the tab says there is nothing to show. */
export function CopyTraderCurrentOrder({ isSelf }: { readonly isSelf: boolean }) {
  const s = S.of();
  return (
    <div
      data-testid="copy-trader-current-order"
      data-self={isSelf}
      style={{ textAlign: 'center', padding: `${h(40)} 0`, fontSize: sp(13), color: cssColor(0xff999999) }}
    >
      {s.no_data}
    </div>
  );
}
