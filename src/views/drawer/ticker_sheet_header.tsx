/*
 * Lays the drawer's search field over a tab switch and keeps no state: the selected index comes in
 * as a prop and a pick leaves through onChanged, so the caller owns the index.
 */
import { h, w } from '../../core/theme/screen_size';
import { AppCustomSwitch } from '../widgets/app_custom_switch';
import { TickerSheetSearchField } from './ticker_sheet_search_field';

/** The search field above the two-tab switch. */
export function TickerSheetHeader({
  titles,
  index,
  onChanged,
}: {
  titles: readonly string[];
  index: number;
  onChanged: (index: number) => void;
}) {
  return (
    <div style={{ flex: 'none', padding: `0 ${w(16)} ${h(8)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <TickerSheetSearchField />
      <div>
        <AppCustomSwitch titles={titles} selectedIndex={index} onChanged={onChanged} isExpanded={false} />
      </div>
    </div>
  );
}
