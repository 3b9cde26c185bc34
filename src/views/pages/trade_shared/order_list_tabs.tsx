import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';

export interface OrderListTab {
  readonly key: string;
  readonly title: string;
  readonly testId: string;
}

/** The chips over the order lists of either market, one per list; the selected one bold. */
export function OrderListTabs({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly OrderListTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const colors = useThemeColors();
  return (
    <div
      role="tablist"
      // Above the hit areas of the row below, which reach up to the chips.
      style={{
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        gap: w(8),
        padding: `${h(8)} ${w(16)} 0`,
        overflowX: 'auto',
        flex: 'none',
      }}
    >
      {tabs.map((tab, i) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={i === selected}
          data-testid={tab.testId}
          onClick={() => onSelect(i)}
          style={{
            flex: 'none',
            border: 'none',
            borderRadius: r(4),
            padding: `${h(4)} ${w(10)}`,
            // The strip scrolls sideways and so clips any reach: the chip itself is a finger high.
            minHeight: '24px',
            background: cssColor(colors.flInputFill),
            fontSize: sp(12),
            fontWeight: i === selected ? 700 : 400,
            color: cssColor(i === selected ? colors.flNewBigTitle : colors.flNewThirdText),
            whiteSpace: 'pre',
            fontFamily: 'inherit',
          }}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}
