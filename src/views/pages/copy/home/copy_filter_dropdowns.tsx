/*
 * Draws the two filter menus of the copy ranking, period and sort, through one shared dropdown.
 * The dropdown keeps only its open state; the selected index comes in as a prop, and a choice goes
 * out as an index. Each filter turns that index into a load on the copy trade provider, and the
 * button shows the new choice once its caller passes the new index back in.
 */
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { belowAnchor, PopoverLayer, usePopoverAnchor } from '../../../widgets/modal/popover_layer';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

/** A label button with a turning arrow and a menu of options below it, shifted to its left. */
function CopyDropdown({
  testId,
  labels,
  selected,
  onSelect,
}: {
  readonly testId: string;
  /**
   * The labels also serve as React keys of the menu items, so they must differ from each other
   * within one menu.
   */
  readonly labels: readonly string[];
  /**
   * An index into labels. One out of range leaves the button without text and the menu without a
   * check mark.
   */
  readonly selected: number;
  /**
   * Also called when the option already selected is tapped, since no comparison is made before it.
   */
  readonly onSelect: (index: number) => void;
}) {
  const anchor = usePopoverAnchor();
  // The anchor's rectangle doubles as the open state: null means closed, and otherwise it is the
  // place the menu is laid out from.
  const open = anchor.rect !== null;
  return (
    <div>
      <button
        ref={anchor.ref}
        type="button"
        data-testid={testId}
        className={tapAreaClass}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={anchor.toggle}
        style={{
          // A 12-point line is at least 12 high: it takes taps 28 high whatever the font's line is.
          ...tapReach('0px', reachTo(28, sp(12))),
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(2),
          fontSize: sp(12),
          color: cssColor(AppColors.light.flBigTitle),
          padding: 0,
        }}
      >
        {labels[selected] ?? ''}
        <img
          src={assetUrl('assets/images/common/icon_common_down_arrow.svg')}
          alt=""
          {...hiddenWhenBroken}
          style={{ width: w(12), transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </button>
      {anchor.rect !== null ? (
        <PopoverLayer onClose={anchor.hide}>
          <div
            role="menu"
            style={{
              ...belowAnchor(anchor.rect, 'right', h(6)),
              background: cssColor(AppColors.light.flPrimaryBg),
              borderRadius: r(8),
              boxShadow: `0 2px 12px ${cssColor(screenColors.shadowPopover)}`,
              minWidth: w(150),
              padding: `${h(4)} 0`,
            }}
          >
            {labels.map((label, index) => (
              <button
                type="button"
                role="menuitem"
                key={label}
                onClick={() => {
                  // The menu closes first and does not wait for whatever work onSelect starts.
                  anchor.hide();
                  onSelect(index);
                }}
                style={{
                  width: '100%',
                  border: 'none',
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  padding: `${h(10)} ${w(12)}`,
                  fontWeight: 700,
                  fontSize: sp(13),
                  background: index === selected ? cssColor(screenColors.pageGrey) : 'transparent',
                  color: cssColor(AppColors.light.flBigTitle),
                }}
              >
                {label}
                {index === selected ? (
                  <img
                    src={assetUrl('assets/images/common/icon_common_check.svg')}
                    alt=""
                    {...hiddenWhenBroken}
                    style={{ width: w(14) }}
                  />
                ) : null}
              </button>
            ))}
          </div>
        </PopoverLayer>
      ) : null}
    </div>
  );
}

/** The ranking's period: 7, 14 or 30 days. */
export function CopyTimeFilterDropdownWidget({ daysSelected }: { daysSelected: number }) {
  // The position of a label is the value handed to timeFilterInitLoad: 0 for 7 days, 1 for 14 and
  // 2 for 30. Changing the order of the labels would therefore change the period a tap loads.
  const s = S.of();
  return (
    <CopyDropdown
      testId="copy-time-filter"
      labels={[s.DAY_7, s.DAY_14, s.DAY_30]}
      selected={daysSelected}
      onSelect={(index) =>
        void copyTradeProvider
          .read()
          .timeFilterInitLoad(index)
          .catch((error: unknown) => logFailure('copy ranking period', error))
      }
    />
  );
}

/** The ranking's sort, by the labels and keys the home gives. */
export function CopySortDropdownWidget({
  labels,
  sortKeys,
  sortSelected,
}: {
  readonly labels: readonly string[];
  /**
   * Runs parallel to labels: the key at an index belongs to the label at the same index, so both
   * lists need the same order and length. A missing key is sent as an empty string.
   */
  readonly sortKeys: readonly string[];
  readonly sortSelected: number;
}) {
  // The load gets the key and the index together; a tap on the third label sends sortKeys[2] and
  // 2. The handler does not wait for the load, so the catch is what keeps a failure from becoming
  // an unhandled rejection.
  return (
    <CopyDropdown
      testId="copy-sort-filter"
      labels={labels}
      selected={sortSelected}
      onSelect={(index) =>
        void copyTradeProvider
          .read()
          .sortInitLoad(sortKeys[index] ?? '', index)
          .catch((error: unknown) => logFailure('copy ranking sort', error))
      }
    />
  );
}
