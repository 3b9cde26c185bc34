/*
 * Lets the user tick contracts from the trader's list and writes each change into the shared copy
 * form. The picker keeps its own copy of the selection, which a tap updates together with the
 * form. When the form's symbols are replaced or the number of offered contracts changes, the copy
 * is taken anew from the form during rendering. The order of ticking is kept, because it is the
 * order in which the form holds the symbols.
 */
import { useState } from 'react';
import { copyOtherLeaderProvider } from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { copyPageProvider } from '../../../../biz/provider/copy/copy_page_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon, assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

/**
 * Up to six contracts show without an expand button; from the seventh on the list starts cut to
 * six.
 */
const collapsedCount = 6;

/** Which of the trader's contracts to copy, in the order ticked; "all" compares counts only. */
export function CopyTraderFutureWidget() {
  const s = S.of();
  const offered = useWatch(copyOtherLeaderProvider, (state) => state.config.symbols);
  const symbols = useWatch(copyPageProvider, (state) => state.symbols);
  const [chosen, setChosen] = useState<readonly string[]>(() => [...symbols]);
  // The form's symbols and the offer's size at the last sync. The symbols are compared by
  // reference, so a new array syncs again even when it holds the same names.
  const [seen, setSeen] = useState({ symbols, count: offered.length });
  const [expanded, setExpanded] = useState(false);
  // The rest of this render works with current, since setChosen below does not change the chosen
  // constant already read.
  let current = chosen;
  if (seen.symbols !== symbols || seen.count !== offered.length) {
    // The form's symbols (the loader's prefill included) reach the picker here.
    current = [...symbols];
    // Setting state while rendering makes React render again at once. Recording what was seen is
    // what ends this: without it the condition would stay true and the component would re-render
    // without end.
    setSeen({ symbols, count: offered.length });
    setChosen(current);
  }
  const allSelected = current.length === offered.length;
  // Takes the whole next selection, not a difference, and sets the picker and the form to the same
  // list.
  const publish = (next: readonly string[]) => {
    setChosen(next);
    copyPageProvider.read().changeSymbols(next);
  };
  // Unticking keeps the order of the rest, and a symbol ticked again goes to the end: from c, a,
  // b, tapping c twice leaves a, b, c.
  const toggle = (symbol: string) =>
    publish(current.includes(symbol) ? current.filter((c) => c !== symbol) : [...current, symbol]);
  // Selecting all takes the offer's order and drops the order ticked before; a tap while all are
  // selected empties the list.
  const toggleAll = () => publish(allSelected ? [] : [...offered]);
  // Collapsing only hides tiles. A contract ticked beyond the sixth stays in the selection and
  // still counts towards "all".
  const shown = expanded ? offered : offered.slice(0, collapsedCount);

  return (
    <div data-testid="copy-trader-future" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600 }}>{s.copy_follow_contract}</span>
        <button
          type="button"
          aria-pressed={allSelected}
          data-testid="copy-all-select"
          data-on={allSelected}
          className={tapAreaClass}
          onClick={toggleAll}
          style={{
            ...tapReach('0px', reachTo(24, w(16))),
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            border: 'none',
            background: 'none',
            padding: `0 0 0 ${w(8)}`,
            fontSize: sp(12),
            fontFamily: 'inherit',
            color: 'inherit',
          }}
        >
          <AssetIcon
            asset={
              allSelected
                ? 'assets/images/functions/icon_edit_check_checked.svg'
                : 'assets/images/functions/icon_edit_check_normal.svg'
            }
            width={w(16)}
            height={w(16)}
          />
          {s.all_select}
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(15) }}>
        {shown.map((symbol) => (
          <button
            key={symbol}
            type="button"
            data-testid="copy-symbol-tile"
            aria-pressed={current.includes(symbol)}
            onClick={() => toggle(symbol)}
            style={{
              position: 'relative',
              height: h(40),
              border: 'none',
              borderRadius: r(8),
              background: cssColor(screenColors.pageGrey),
              fontWeight: 600,
              fontSize: sp(12),
              color: cssColor(AppColors.light.flBigTitle),
            }}
          >
            {symbol.toUpperCase()}
            {current.includes(symbol) ? (
              <img
                src={assetUrl('assets/images/follow/icon_follow_check.svg')}
                alt=""
                {...hiddenWhenBroken}
                style={{ position: 'absolute', top: 0, right: 0, width: w(14) }}
              />
            ) : null}
          </button>
        ))}
      </div>
      {offered.length > collapsedCount ? (
        <button
          type="button"
          data-testid="copy-expand"
          onClick={() => setExpanded(!expanded)}
          style={{
            alignSelf: 'center',
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            fontSize: sp(12),
          }}
        >
          {expanded ? s.collapse_all : s.expand_all}
          <img
            src={assetUrl('assets/images/common/icon_common_down_arrow.svg')}
            alt=""
            {...hiddenWhenBroken}
            style={{ width: w(12), transform: expanded ? 'rotate(180deg)' : 'none' }}
          />
        </button>
      ) : null}
    </div>
  );
}
