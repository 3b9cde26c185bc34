/*
 * Renders the form for posting a new C2C ad or editing an existing one, as a buy page and a sell
 * page that share one component and differ by a fixed direction. Opening values come from the
 * given ad or the empty form and are copied once into React state and text controllers, which hold
 * the edits from then on. Rows are drawn either as buttons or as text fields, and pay types are
 * picked in a bottom sheet that hands back indices and rows. Submitting gathers the current state
 * and texts into one object and passes it to submitAdForm with the direction, the ad or null, and
 * a callback that leaves the page.
 */
import { type ReactNode, useId, useState } from 'react';
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import type { C2cAdvMyModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { parseDouble } from '../../../../core/extension/number_text';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomCheckbox } from '../../../widgets/app_custom_checkbox';
import { AppTextField, type KeyboardType } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { grey } from '../../../widgets/c2c_order_parts';
import { DescribleInputWidget } from '../../../widgets/describle_input_widget';
import { IconButton } from '../../../widgets/icon_button';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { retryLoad } from '../../../widgets/page_load_body';
import { QuantitySelectorDouble } from '../../../widgets/quantity_selector_double';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { type TextEditingController, useTextEditingController } from '../../../widgets/text_editing_controller';
import { useThemeModel } from '../../../widgets/themed_asset';
import { themeFolder } from '../../../widgets/themed_assets';
import { C2CPayTypeWidget, type C2CPayTypeWidgetProps } from '../widget/c2c_pay_type_widget';
import { submitAdForm } from './ad_form_submit';
import {
  type AdFormValues,
  adFormFromAd,
  decimalRealText,
  emptyAdForm,
  getPayMethodsName,
  payTypeNames,
  sellPayTypes,
} from './ad_form_values';

/**
 * Taken from the light palette whatever the current theme, so the transfer icon and the post
 * button keep one colour in both.
 */
const brand = AppColors.light.flBrand;

/**
 * The optional id lets a row below take its accessible name from this caption; the payment method
 * section uses it that way.
 */
function SectionTitle({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <span
      id={id}
      style={{ display: 'block', marginBottom: h(8), fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}
    >
      {children}
    </span>
  );
}

/** The ad's quantity and limits are amounts. */
/** The user-condition checkboxes take taps 44 high, reaching into the page's margin and the gap after them. */
const conditionReach = tapReach(w(14), reachTo(44, w(16)));

/**
 * Built once at module load and shared by the quantity, min and max rows. SelectionTile applies it
 * when keyboardType is 'decimal', so the days row, which is 'number', is left unformatted by it.
 */
const adAmountFormatters = [AmountInputFormatter()];

/**
 * The props decide the shape of the row: a controller without onTap gives a text field, and every
 * other combination gives a button. In a field the title serves as the hint, in a button as the
 * visible text.
 */
interface SelectionTileProps {
  readonly testId?: string;
  readonly controller?: TextEditingController;
  readonly iconPath?: string;
  readonly keyboardType?: KeyboardType;
  readonly onTap?: () => void;
  readonly title?: string;
  readonly value?: string;
  /** The ids of the texts beside the row that name it, before what the row shows (a field: its unit). */
  readonly labelledBy?: string;
}

/** A filled row: a tappable title, or a field hinted by the title; then the unit and the icon. */
function SelectionTile({
  testId,
  controller,
  iconPath,
  keyboardType,
  onTap,
  title = '',
  value = '',
  labelledBy,
}: SelectionTileProps) {
  const colors = useThemeColors();
  const ownId = useId();
  // Id of the unit text, derived from the row's own id so that two rows on one page never share
  // it.
  const valueId = `${ownId}-value`;
  // Builds an aria-labelledby list with the outside caption first and the row's own element
  // second, for example "caption row". Without labelledBy it returns undefined, so no attribute is
  // set and the button is named by its content.
  const named = (own: string) => (labelledBy === undefined ? undefined : `${labelledBy} ${own}`);
  // Trailing part common to both shapes. An empty value or icon path renders nothing, which also
  // means the element with valueId is absent when there is no unit.
  const tail = (
    <>
      {value !== '' && (
        <span
          id={valueId}
          style={{ fontSize: sp(14), color: cssColor(colors.blackWhite), whiteSpace: 'pre-wrap', flex: 'none' }}
        >
          {value}
        </span>
      )}
      {iconPath !== undefined && iconPath !== '' && <AssetIcon asset={iconPath} width={w(12)} height={w(12)} />}
    </>
  );
  // Shared by the button and the field so both look alike. A zero flex basis with minWidth 0 lets
  // two tiles in one row split the width evenly whatever their text, and border-box keeps the
  // padding inside the 46 height.
  const box = {
    height: h(46),
    boxSizing: 'border-box' as const,
    borderRadius: r(8),
    background: cssColor(colors.flInputFill),
    display: 'flex',
    alignItems: 'center',
    gap: w(8),
    padding: `0 ${w(12)}`,
    flex: '1 1 0',
    minWidth: 0,
    overflow: 'hidden',
  };
  // onTap wins over a controller, so a row given both is a button and its controller goes unused.
  // A row with neither is still a button, one that does nothing when pressed.
  if (onTap !== undefined || controller === undefined) {
    return (
      <button
        type="button"
        id={ownId}
        aria-labelledby={named(ownId)}
        data-testid={testId}
        onClick={onTap}
        style={{ ...box, border: 'none', textAlign: 'start', color: cssColor(colors.blackWhite), fontSize: sp(14) }}
      >
        <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}>{title}</span>
        {tail}
      </button>
    );
  }
  // The accessible name adds the unit only when one is drawn; with an empty value the field falls
  // back to the caption alone, since valueId would point at no element. The days row is thus
  // announced as its caption followed by the days unit, while rows without labelledBy pass
  // undefined either way.
  return (
    <div data-testid={testId} style={box}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          controller={controller}
          hintText={title}
          keyboardType={keyboardType ?? 'text'}
          inputFormatters={keyboardType === 'decimal' ? adAmountFormatters : undefined}
          textInputAction="next"
          labelledBy={value === '' ? labelledBy : named(valueId)}
          height={46}
          fillColor={colors.flInputFill}
          contentPadding="0"
        />
      </div>
      {tail}
    </div>
  );
}

/** The C2C fund account's available USDT, read without watching. */
/**
 * The sell side's pay types: the user's own, watched in the C2C profile rather than copied at opening,
 * so a sheet opened before the profile has come shows it loading and fills when it comes.
 */
function SellPayTypeSheet(props: C2CPayTypeWidgetProps) {
  const s = S.of();
  // Codes and load status are watched separately, so a change in either renders the open sheet
  // again.
  const codes = useWatch(globalUserInfoProvider, (st) => st.otcUserInfo.payMethods);
  const status = useWatch(globalUserInfoProvider, (st) => st.otcProfileLoad);
  const onRetry = retryLoad('c2c profile', () => globalUserInfoProvider.read().loadOtcUserInfo());
  // payTypes and load come after the spread so that they override anything of the same name in
  // props.
  return <C2CPayTypeWidget {...props} payTypes={sellPayTypes(codes, s)} load={{ status, onRetry }} />;
}

/**
 * Because this is a plain read, a balance change alone does not redraw the form; the figure is
 * taken afresh each time the form renders for another reason. A missing USDT row counts as '0',
 * and the result is text for display.
 */
function availableUsdt(): string {
  const row = globalBalanceProvider.read().state.otcBalancesMap.get('USDT');
  return row === undefined ? '0' : gatewayDecimal(row.availableBalance).toFixed();
}

export interface AdFormProps {
  /** The ad being edited; none for a new ad. */
  readonly ad?: C2cAdvMyModel;
}

/** One ad form; buy and sell differ in the direction sent and the pay types offered. */
function C2cMerchantsAdForm({ ad, direction }: AdFormProps & { direction: 'B' | 'S' }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const folder = themeFolder(useThemeModel());
  // Rebuilds when the signed-in user's record changes.
  useWatch(globalUserInfoProvider, (st) => st.userInfo);
  // The initializer runs on the first render only, so a later change of the ad prop does not
  // replace what the user has typed. The start object stays constant and seeds every state and
  // controller below.
  const [start] = useState<AdFormValues>(() => (ad ? adFormFromAd(ad) : emptyAdForm));
  const quantity = useTextEditingController(start.quantity);
  const min = useTextEditingController(start.min);
  const max = useTextEditingController(start.max);
  const days = useTextEditingController(start.days);
  const remark = useTextEditingController(start.remark);
  // Kept as text because that is the form submitAdForm receives; the stepper is given a parsed
  // number and its changes are turned back into text by decimalRealText.
  const [price, setPrice] = useState(start.price);
  // The pay types as one string of codes, in the bracketed form that openPayTypes writes, such as
  // "[1,3]".
  const [payMethods, setPayMethods] = useState(start.payMethods);
  // Null until chosen: the label follows the language until then.
  const [chosenLabel, setChosenLabel] = useState<string | null>(null);
  // Indices from the last confirmed choice, handed back to the sheet as its initial selection the
  // next time it opens.
  const [chosen, setChosen] = useState<number[]>([]);
  // Held apart from the days text, so switching the condition off leaves the number in its field.
  const [daysOn, setDaysOn] = useState(start.daysOn);
  const [needKyc, setNeedKyc] = useState(start.needKyc);
  const payTypeCaption = useId();
  const daysCaption = useId();

  // Three sources in order: the label confirmed in the sheet, then for an edited ad the names
  // worked out from its codes, then the prompt to choose. The first is stored as finished text, so
  // it keeps the language it was chosen in.
  const label = chosenLabel ?? (ad ? getPayMethodsName(payMethods, payTypeNames(s)) : s.pay_type_plz);
  const available = availableUsdt();

  // Into the fund account, whose available USDT the quantity line shows (futures to spot would not feed it).
  const openTransfer = () => {
    // The page is pushed first and initData then sets the from and to accounts; neither result is
    // awaited, so the tap handler returns at once.
    void navigator.push('/wallet/transfer');
    void assertTransferPageProvider.read().initData('ACCOUNT_SPOT', 'ACCOUNT_OTC');
  };

  // Opens the pay type sheet for the form's direction. The props are built at the tap, so the
  // sheet starts from the selection and theme folder of that moment.
  const openPayTypes = () => {
    const sheet: C2CPayTypeWidgetProps = {
      selectedIndex: -1,
      initialSelected: chosen,
      themPath: folder,
      showCheck: true,
      multiSelect: true,
      // Sets the indices, codes and label together, because the next opening, the submit and the
      // row each read a different one. Picking rows of types 1 and 3 gives the codes "[1,3]" and
      // their names joined by a comma; picking none gives "[]" and the prompt again.
      onConfirm: (indices, picked) => {
        setChosen(indices);
        setPayMethods(`[${picked.map((row) => row.type).join(',')}]`);
        // Uses S.current rather than the captured s, since this runs after the render that created
        // it and the language may have changed by then.
        setChosenLabel(picked.length === 0 ? S.current.pay_type_plz : picked.map((row) => row.name).join(','));
      },
    };
    // The sell side goes through SellPayTypeSheet, which adds the user's own types and their load
    // state; the buy side passes no payTypes and leaves the list to the widget.
    void showModalBottomSheet(() =>
      direction === 'S' ? <SellPayTypeSheet {...sheet} /> : <C2CPayTypeWidget {...sheet} />,
    );
  };

  // Reads the controllers' texts at the moment of the press and the rest from the latest render.
  // The result of submitAdForm is returned to the button, which runs with autoLoading.
  const submit = () =>
    submitAdForm(
      {
        price,
        quantity: quantity.text,
        min: min.text,
        max: max.text,
        days: days.text,
        daysOn,
        remark: remark.text,
        payMethods,
        needKyc,
      },
      direction,
      ad ?? null,
      () => {
        // The check avoids popping when this page is the bottom of the stack.
        if (navigator.canPop()) navigator.pop();
      },
    );

  // The stepper allows prices from 1 to 10, and a price text that does not parse is passed to it
  // as 0. Both checkboxes receive their opening value from start and report changes through
  // setDaysOn and setNeedKyc, which is what submit reads.
  return (
    <div
      data-testid={direction === 'B' ? 'ad-form-buy' : 'ad-form-sell'}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${h(16)} ${w(16)} 0` }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <section>
          <SectionTitle>{s.c2c_currency}</SectionTitle>
          <div style={{ display: 'flex', gap: w(10) }}>
            <SelectionTile title={s.coin} value="USDT" onTap={() => {}} />
            <SelectionTile title={s.c2c_legal_tender} value="CNY" onTap={() => {}} />
          </div>
        </section>
        <section>
          <SectionTitle>{s.price}</SectionTitle>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <div style={{ display: 'flex' }}>
              <SelectionTile title={s.c2c_fixed_price} onTap={() => {}} />
            </div>
            <div data-testid="ad-price-stepper" data-price={price}>
              <QuantitySelectorDouble
                initialValue={parseDouble(price) ?? 0}
                min={1}
                max={10}
                onChanged={(value) => setPrice(decimalRealText(value))}
              />
            </div>
          </div>
        </section>
        <section>
          <SectionTitle>{s.c2c_ads}</SectionTitle>
          <div style={{ display: 'flex' }}>
            <SelectionTile
              testId="ad-quantity"
              controller={quantity}
              title={s.amount}
              keyboardType="decimal"
              value="USDT"
            />
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              marginTop: h(8),
              fontSize: sp(12),
              color: cssColor(grey),
            }}
          >
            <span data-testid="ad-available" style={{ whiteSpace: 'pre-wrap' }}>
              {s.available_balance} {available} USDT
            </span>
            <IconButton
              label={s.transfer}
              data-testid="ad-transfer"
              onClick={openTransfer}
              className={tapAreaClass}
              style={{
                ...bareButton,
                display: 'inline-flex',
                ...tapReach(reachTo(24, w(12))),
              }}
            >
              <AssetIcon asset="assets/icon/assets/huazhuan_row.svg" width={w(12)} height={w(12)} tint={brand} />
            </IconButton>
          </div>
        </section>
        <section>
          <SectionTitle>{s.c2c_order_limit}</SectionTitle>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <SelectionTile testId="ad-min" controller={min} title={s.limit} keyboardType="decimal" value="CNY" />
            <span style={{ fontSize: sp(14), color: cssColor(colors.blackWhite), whiteSpace: 'pre-wrap' }}>{s.to}</span>
            <SelectionTile testId="ad-max" controller={max} title={s.limit} keyboardType="decimal" value="CNY" />
          </div>
        </section>
        <section>
          <SectionTitle id={payTypeCaption}>{s.c2c_payment_method}</SectionTitle>
          <div style={{ display: 'flex' }}>
            <SelectionTile
              testId="ad-pay-type"
              labelledBy={payTypeCaption}
              title={label}
              iconPath="assets/icon/assets/icon_xiala.png"
              onTap={openPayTypes}
            />
          </div>
        </section>
        <section>
          <SectionTitle>{s.c2c_user_conditions}</SectionTitle>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(14) }}>
            <AppCustomCheckbox
              value={start.daysOn}
              onChanged={setDaysOn}
              padding="0"
              label={s.c2c_complete_registration}
              reach={conditionReach}
            />
            <span id={daysCaption} style={{ whiteSpace: 'pre-wrap', flex: 'none' }}>
              {s.c2c_complete_registration}
            </span>
            <SelectionTile
              testId="ad-days"
              controller={days}
              keyboardType="number"
              value={s.c2c_days}
              labelledBy={daysCaption}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(12), fontSize: sp(14) }}>
            <AppCustomCheckbox
              value={start.needKyc}
              onChanged={setNeedKyc}
              padding="0"
              label={s.c2c_verified_users_only}
              reach={conditionReach}
            />
            <span style={{ whiteSpace: 'pre-wrap' }}>{s.c2c_verified_users_only}</span>
          </div>
        </section>
        <DescribleInputWidget controller={remark} />
        <div style={{ paddingBottom: `calc(${h(16)} + env(safe-area-inset-bottom))` }}>
          <AppCustomButton
            text={s.post_ad}
            color={brand}
            radius={22}
            height={44}
            fullWidth
            autoLoading
            onPressed={submit}
          />
        </div>
      </div>
    </div>
  );
}

/** The buy ad form ("B"). */
export function C2cMerchantsAddAdsBuyPage({ ad }: AdFormProps) {
  // Each page is its own form instance with its own state, so values typed under one direction do
  // not carry over to the other.
  return <C2cMerchantsAdForm ad={ad} direction="B" />;
}

/** The sell ad form ("S"); its sheet offers only the types the user receives with. */
export function C2cMerchantsAddAdsSellPage({ ad }: AdFormProps) {
  // The direction is fixed here and not read from ad.direction, so an ad opened in this form is
  // submitted as "S" even if it was a buy ad.
  return <C2cMerchantsAdForm ad={ad} direction="S" />;
}
