import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { AppCustomCheckbox } from './app_custom_checkbox';
import { AssetIcon } from './asset_icon';
import './app_list_address_custom_item.css';
import { screenColors } from '../../core/theme/screen_colors';
import { IconButton } from './icon_button';

const cardFill = screenColors.cardFill;
const disabledText = screenColors.hintSlate;

interface AddressLines {
  readonly coin: string;
  /** Empty when the address has no chain. */
  readonly network: string;
  readonly address: string;
  readonly remark: string;
}

/** A label and its value; the label box is at least (or, with `fixedLabel`, exactly) 56 wide. */
function InfoRow({ label, value, fixedLabel }: { label: string; value: string; fixedLabel: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span
        style={{
          fontSize: sp(12),
          fontWeight: 400,
          lineHeight: 1.2,
          flex: 'none',
          minWidth: fixedLabel ? undefined : w(56),
          width: fixedLabel ? w(56) : undefined,
          whiteSpace: 'pre-wrap',
        }}
      >
        {label}
      </span>
      <span
        style={{
          fontSize: sp(12),
          fontWeight: 600,
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

function AddressLinesColumn({ coin, network, address, remark, fixedLabel }: AddressLines & { fixedLabel: boolean }) {
  const s = S.of();
  const gap = <div style={{ height: h(6) }} />;
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <span style={{ fontSize: sp(14), fontWeight: 600, whiteSpace: 'pre-wrap' }}>{coin}</span>
      <div style={{ height: h(10) }} />
      <InfoRow label={s.network} value={network} fixedLabel={fixedLabel} />
      {gap}
      <InfoRow label={s.withdraw_address} value={address} fixedLabel={fixedLabel} />
      {gap}
      <InfoRow label={s.remarks} value={remark} fixedLabel={fixedLabel} />
    </div>
  );
}

export interface AppListAddressCustomItemProps extends AddressLines {
  readonly selected: boolean;
  /** Not an address of the coin being withdrawn: greyed and not selectable. */
  readonly disabled: boolean;
  /** Chooses this address. */
  readonly onTap?: () => void;
  /** Opens the editor, also on a disabled card. */
  readonly onEdit: () => void;
}

/** A saved withdrawal address in the address-choice sheet. */
export function AppListAddressCustomItem({
  coin,
  network,
  address,
  remark,
  selected,
  disabled,
  onTap,
  onEdit,
}: AppListAddressCustomItemProps) {
  const colors = useThemeColors();
  return (
    <div
      className="app-address-card"
      style={{
        background: cssColor(cardFill),
        borderRadius: r(10),
        border: selected && !disabled ? `1px solid ${cssColor(colors.flBrand)}` : 'none',
        padding: `${h(12)} 0 ${h(12)} ${w(12)}`,
        color: cssColor(disabled ? disabledText : colors.blackWhite),
      }}
    >
      <button
        type="button"
        className="app-address-card-tap"
        aria-label={`${coin} ${address}`}
        aria-pressed={selected && !disabled}
        disabled={disabled}
        onClick={onTap}
      />
      <div className="app-address-card-content">
        <AddressLinesColumn coin={coin} network={network} address={address} remark={remark} fixedLabel={false} />
        <IconButton
          className="app-address-card-icon"
          label={S.of().edit}
          style={{ padding: `${h(5)} ${w(12)}` }}
          onClick={onEdit}
        >
          <AssetIcon asset="assets/images/common/icon_common_edit.svg" width={w(18)} height={w(18)} />
        </IconButton>
      </div>
    </div>
  );
}

export interface AppListDeleteAddressCustomItemProps extends AddressLines {
  /** A CSS margin (callers use 20 width-scaled at left and right). */
  readonly margin: string;
  /** Marked for deletion. */
  readonly marked: boolean;
  /** Toggles the mark; the page changes it in its state and rebuilds the row. */
  readonly onTap: () => void;
}

/** A saved withdrawal address on the deletion page, with its check box. */
export function AppListDeleteAddressCustomItem({
  margin,
  coin,
  network,
  address,
  remark,
  marked,
  onTap,
}: AppListDeleteAddressCustomItemProps) {
  const colors = useThemeColors();
  return (
    <div
      className="app-address-card"
      style={{
        margin,
        background: cssColor(cardFill),
        borderRadius: r(10),
        padding: `${h(14)} 0 ${h(14)} ${w(14)}`,
        color: cssColor(colors.blackWhite),
      }}
    >
      <button
        type="button"
        className="app-address-card-tap"
        aria-label={`${coin} ${address}`}
        aria-pressed={marked}
        onClick={onTap}
      />
      <div className="app-address-card-content">
        <AddressLinesColumn coin={coin} network={network} address={address} remark={remark} fixedLabel />
        {/* Taps around the box fall through to the card, which toggles as the box does. */}
        <div style={{ padding: `${h(5)} ${w(14)}` }}>
          <span className="app-address-card-check">
            <AppCustomCheckbox value={marked} width={w(14)} height={w(14)} padding="0" onChanged={() => onTap()} />
          </span>
        </div>
      </div>
    </div>
  );
}
