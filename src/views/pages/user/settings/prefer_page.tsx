/*
 * Lets the user switch order confirmations on or off, separately for futures and spot, and choose
 * the unit in which futures amounts are entered. Each switch reads its state from a provider and
 * on a change updates that provider and the stored preference, so the page keeps no copy of its
 * own. The unit is read from the current user data but changed through the global user info
 * provider. The selected tab is the page's only local state.
 */
import { Switch } from 'antd-mobile';
import { Fragment, useState } from 'react';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import {
  futuresDoubleVerificationProvider,
  futuresStopPnlDoubleVerificationProvider,
  spotDoubleVerificationProvider,
  spotStopPnlDoubleVerificationProvider,
} from '../../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { FuturesCreateOrderType } from '../../../../core/constants/futures_enums';
import type { Provider } from '../../../../core/state/provider';
import { useWatch } from '../../../../core/state/use_watch';
import type { ValueNotifier } from '../../../../core/state/value_notifier';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AssetIcon } from '../../../widgets/asset_icon';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

/**
 * One switch. The key serves as the preference name, the React key and the end of the test id, so
 * it must be unique within a card; renaming one would leave the value stored under the old name
 * behind.
 */
interface ConfirmSwitch {
  readonly label: string;
  readonly flag: Provider<ValueNotifier<boolean>>;
  readonly key: string;
}

const card = { background: cssColor(screenColors.cardFill), borderRadius: '10px', padding: `0 ${w(16)}` } as const;
/**
 * Used for both the plain switch rows and the unit buttons; the cleared border and background take
 * away a button's native look, so the two kinds of row match.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: h(52),
  border: 'none',
  background: 'transparent',
  fontSize: sp(14),
} as const;
/** The toolkit's switch is 31 high; it takes taps over 44 of its row. */
const switchReach = tapReach('0px', reachTo(44, '31px'));
/**
 * A single element reused between rows. It holds no state, so rendering it in several places is
 * harmless.
 */
const divider = <div style={{ height: '0.5px', background: cssColor(AppColors.light.flDivide) }} />;

/**
 * The switch is controlled: it shows the provider's value, so it also follows a change made
 * elsewhere while the page is open.
 */
function ConfirmRow({ item }: { item: ConfirmSwitch }) {
  const on = useWatch(item.flag, (state) => state);
  return (
    <div style={row}>
      <span style={{ flex: 1 }}>{item.label}</span>
      <Switch
        checked={on}
        data-testid={`prefer-${item.key}`}
        className={tapAreaClass}
        style={switchReach}
        onChange={(value) => {
          // The provider is set first, which moves the switch at once and informs other watchers.
          // The write to storage is not awaited, so the display doesn't depend on when it
          // finishes.
          item.flag.read().set(value);
          void SharedPreferencesUtil.setBool(item.key, value);
        }}
      />
    </div>
  );
}

/**
 * A line is drawn before every row but the first, so two items get one line between them and a
 * single item gets none.
 */
function ConfirmCard({ items }: { items: readonly ConfirmSwitch[] }) {
  return (
    <div style={card}>
      {items.map((item, i) => (
        <Fragment key={item.key}>
          {i > 0 && divider}
          <ConfirmRow item={item} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The array order is the order on screen.
 */
const units: readonly FuturesCreateOrderType[] = [FuturesCreateOrderType.MARGIN, FuturesCreateOrderType.POOSITION_C];

/**
 * Exactly the row equal to the current unit is ticked and reported as pressed. A tap sets nothing
 * locally; the tick moves once futuresCreateOrderType changes in the watched user data. If that
 * value were neither of the two units, no row would be ticked.
 */
function UnitCard() {
  // Selecting this one field ties the card to the unit alone rather than to the whole user data.
  const current = useWatch(userCurrentDataProvider, (state) => state.futuresCreateOrderType);
  return (
    <div style={card}>
      {units.map((unit, i) => (
        <Fragment key={unit}>
          {i > 0 && divider}
          <button
            type="button"
            data-testid="prefer-unit"
            data-key={unit}
            aria-pressed={unit === current}
            style={row}
            onClick={() => globalUserInfoProvider.read().changeFuturesCreateOrderType(unit)}
          >
            <span style={{ flex: 1, textAlign: 'start' }}>
              {/* The coin row says what is counted ("coin_amount"), where the bare "COIN" would read as a coin. */}
              {lookupByName(unit === 'MARGIN' ? 'USDT' : 'coin_amount')}
            </span>
            {unit === current && (
              <AssetIcon asset="assets/images/common/icon_common_check.svg" width={w(16)} height={w(16)} />
            )}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/** Confirmation switches of the trading screens and the futures amount unit; 1 opens the spot tab. */
export function PreferPage({ initialTab }: { initialTab: number }) {
  const s = S.of();
  // Clamps to the two existing tabs: 5 opens spot and -1 opens futures. The initial value is used
  // on the first render only, so a later change of the prop doesn't move a tab the user has
  // chosen.
  const [tab, setTab] = useState(() => Math.min(1, Math.max(0, initialTab)));
  // Built during render because the labels follow the app language. Futures and spot share the
  // same two labels but have their own flags and keys, so turning off a confirmation for one
  // leaves the other untouched.
  const futures: ConfirmSwitch[] = [
    { label: s.order_confirm_2, flag: futuresDoubleVerificationProvider, key: 'futuresDv' },
    { label: s.stop_pnl_confirm_2, flag: futuresStopPnlDoubleVerificationProvider, key: 'stopPnlDv' },
  ];
  const spot: ConfirmSwitch[] = [
    { label: s.order_confirm_2, flag: spotDoubleVerificationProvider, key: 'spotDv' },
    { label: s.stop_pnl_confirm_2, flag: spotStopPnlDoubleVerificationProvider, key: 'spotStopPnlDv' },
  ];
  // Only the selected tab's cards are mounted. The unit card belongs to futures alone, so the spot
  // tab shows nothing but its two switches.
  return (
    <div
      data-testid="prefer-page"
      style={{ position: 'absolute', inset: 0, background: cssColor(AppColors.light.flPrimaryBg), overflowY: 'auto' }}
    >
      <AppCustomAppBar title={s.prefer_setting} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(16)}` }}>
        <AppCustomSwitch
          titles={[s.futures, s.spot]}
          selectedIndex={tab}
          onChanged={setTab}
          isExpanded
          crossReach={reachTo(24, `calc(${sp(12)} + ${h(8)})`)}
        />
        {tab === 0 ? (
          <>
            <ConfirmCard items={futures} />
            <span style={{ color: cssColor(AppColors.light.flNewThirdText), fontSize: sp(12) }}>{s.unit_change}</span>
            <UnitCard />
          </>
        ) : (
          <ConfirmCard items={spot} />
        )}
      </div>
    </div>
  );
}
