/*
 * Renders the middle of a C2C order page from one order record and its list of payment accounts:
 * who the other side is, the amounts and price, and where the money goes. It holds no state of its
 * own. Data flows down as props, and the one thing flowing back is the index of the chosen account
 * tab, reported through `onTab`. The order's status and direction decide whether the payment area
 * shows account tabs, a single receipt account or nothing, and an account's type decides which of
 * its rows are drawn.
 */
import type { ReactNode } from 'react';
import { AppNumberUtil } from '../../../../app_util/app_number_util';
import type {
  HttpGlobalC2cOrderDetail,
  HttpGlobalC2cPayInfo,
} from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { currentLocaleName, lookupByName, S } from '../../../../l10n/generated/l10n';
import { AppRadiusSegmentWidget } from '../../../widgets/app_radius_segment_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { copyC2cValue } from '../../../widgets/c2c_copy';
import { buyGreen, C2cAvatar, grey, payChannelIcon, sellRed } from '../../../widgets/c2c_order_parts';
import { IconButton } from '../../../widgets/icon_button';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { showOtcPaymentQrcodeDialog } from '../widget/otc_payment_qrcode_dialog';

/** A completion fraction as a percentage with two decimals: 0.9567 reads 95.67%. */
function completionText(fraction: number): string {
  // NaN and the infinities read "--". Otherwise the fraction is scaled as a decimal and rounded
  // half up, so 0.98765 becomes 98.765 and reads 98.77%, and a whole 1 reads 100.00%.
  return Number.isFinite(fraction) ? `${gatewayDecimal(fraction).times(100).toFixed(2, Decimal.ROUND_HALF_UP)}%` : '--';
}

/**
 * The name takes all the free width, which pushes the 30-day order count, the thin divider and the
 * completion rate to the right edge. Both figures cover the last 30 days and come straight from
 * the record.
 */
function CounterpartyRow({ detail }: { detail: HttpGlobalC2cOrderDetail }) {
  const s = S.of();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(20) }}>
      <C2cAvatar name={detail.otherSideRealName} size={28} />
      <span
        data-testid="order-other-side"
        style={{ flex: 1, fontSize: sp(14), fontWeight: 600, whiteSpace: 'pre-wrap' }}
      >
        {detail.otherSideRealName}
      </span>
      <span style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
        {s.order(detail.otherSideCompletedOrders30Days)}
      </span>
      <span style={{ width: 1, height: h(10), background: cssColor(grey) }} />
      <span style={{ fontSize: sp(12), color: cssColor(grey) }}>
        {completionText(detail.otherSideCompletion30Days)}
      </span>
    </div>
  );
}

/**
 * The fixed label width lines up the values of stacked rows. The value is itself a flex row, so
 * that several children, such as the payment icons, sit side by side with a gap, while a plain
 * text is just one item.
 */
function FigureRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: h(22) }}>
      <span style={{ width: w(72), fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{label}</span>
      <span style={{ fontSize: sp(13), fontWeight: 500, display: 'flex', gap: w(4), alignItems: 'center' }}>
        {children}
      </span>
    </div>
  );
}

/**
 * Amounts and price are printed exactly as the record holds them, with the unit appended: no
 * rounding or digit grouping happens here. The price is green only for direction "B"; any other
 * value gets the sell colour, which matches how the title's side is chosen.
 */
function OrderFigures({
  detail,
  payInfos,
}: {
  detail: HttpGlobalC2cOrderDetail;
  payInfos: readonly HttpGlobalC2cPayInfo[];
}) {
  const s = S.of();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${h(16)} 0`,
        borderBottom: `1px solid ${cssColor(AppColors.light.flDivide)}`,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <FigureRow label={s.amount}>{`${detail.amount} ${detail.coinType}`}</FigureRow>
        <FigureRow label={s.otc_order_total}>
          <span data-testid="order-total">{`${detail.currencyCoinAmount} ${detail.currencyCoin}`}</span>
        </FigureRow>
        <FigureRow label={s.c2c_payment_method}>
          {payInfos.length === 0
            ? '--'
            : payInfos.map((info, i) => {
                // A type without an icon draws nothing, but the list is still not empty: "--"
                // stands for no accounts at all, not for accounts whose types have no icon.
                const icon = payChannelIcon(info.type);
                // biome-ignore lint/suspicious/noArrayIndexKey: accounts may repeat a type
                return icon === null ? null : <AssetIcon key={i} asset={icon} width={w(14)} height={w(14)} />;
              })}
        </FigureRow>
      </div>
      <span
        data-testid="order-price"
        style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(detail.direction === 'B' ? buyGreen : sellRed) }}
      >
        {`${detail.price} ${detail.currencyCoin}`}
      </span>
    </div>
  );
}

/**
 * One line of a payment account, in one of two forms. Without `qr` it shows `value` as a button
 * that copies it; with `qr` it shows an icon that opens the code in a dialog, and `value` is
 * ignored. The test is against undefined, so an empty `qr` string still gives the icon form.
 */
function AccountRow({ label, value, qr }: { label: string; value?: string; qr?: string }) {
  // Both icons are looked up before the form is chosen, since hooks must run in the same order on
  // every render.
  const copyIcon = useThemedAsset('/otc/icon_c2c_copy.png');
  const qrIcon = useThemedAsset('/otc/icon_c2c_qr.png');
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12) }}>
      <span style={{ fontSize: sp(13), color: cssColor(grey), whiteSpace: 'pre-wrap', flex: 'none' }}>{label}</span>
      {qr === undefined ? (
        <button
          type="button"
          aria-label={`${S.of().a11y_copy} ${label}`}
          className={tapAreaClass}
          onClick={() => void copyC2cValue(value ?? '')}
          style={{
            // A 13-point line is at least 13 high: it takes taps 24 high whatever the font's line is.
            ...tapReach('0px', reachTo(24, sp(13))),
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            fontSize: sp(13),
            fontWeight: 500,
            textAlign: 'right',
            wordBreak: 'break-all',
          }}
        >
          <span>{value}</span>
          <AssetIcon asset={copyIcon} width={w(14)} height={w(14)} />
        </button>
      ) : (
        <IconButton
          label={label}
          className={tapAreaClass}
          onClick={() => showOtcPaymentQrcodeDialog(qr)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            ...tapReach(reachTo(24, w(16))),
          }}
        >
          <AssetIcon asset={qrIcon} width={w(16)} height={w(16)} />
        </IconButton>
      )}
    </div>
  );
}

/** The rows of one payment account by its type; none for a type it does not know. */
function PayAccountBlock({ info }: { info: HttpGlobalC2cPayInfo | null }) {
  const s = S.of();
  // An order without a receipt account still gets the empty block, so the element with this test
  // id exists whether or not there is anything to show.
  if (info === null) return <div data-testid="pay-account" />;
  let rows: ReactNode[] = [];
  if (info.type === 0) {
    rows = [
      <AccountRow key="name" label={s.name} value={info.name} />,
      <AccountRow key="account" label={s.bank_card_number} value={info.account} />,
      <AccountRow key="bank" label={s.bank_name} value={info.depositBank} />,
    ];
    // The branch label is told in the reader's language, as the rows beside it are, not in fixed Chinese.
    if (info.subbranch !== '')
      rows.push(<AccountRow key="branch" label={s.c2c_opening_branch} value={info.subbranch} />);
  } else if (info.type === 1 || info.type === 2) {
    // Types 1 and 2 have the same three rows and differ only in the label of the account: 1 takes
    // the Alipay text, 2 the WeChat text. The last row passes `qr` instead of `value`, which turns
    // it into the icon that opens the code.
    rows = [
      <AccountRow key="name" label={s.name} value={info.name} />,
      <AccountRow
        key="account"
        label={info.type === 1 ? s.withdraw_alipay_account : s.withdraw_wechat_account}
        value={info.account}
      />,
      <AccountRow key="qr" label={s.qr_code} qr={info.receiptImage} />,
    ];
  }
  // For a type that matched no branch `rows` is still the empty array, so the block is drawn with
  // its padding and no content.
  return (
    <div data-testid="pay-account" style={{ display: 'flex', flexDirection: 'column', gap: h(12), paddingTop: h(16) }}>
      {rows}
    </div>
  );
}

/** A payment tab's title: Chinese numerals in Chinese, digits in the other languages, whose readers have no use for them. */
function payTabTitle(method: string, n: number): string {
  // No locale name counts as Chinese, and the prefix test takes in regional names that begin with
  // "zh". For the second account the title is 方式二 in Chinese, with no space, and "Method 2" in
  // English.
  const chinese = (currentLocaleName() ?? 'zh').startsWith('zh');
  return chinese ? `${method}${AppNumberUtil.numberToUpperCase(n)}` : `${method} ${n}`;
}

/**
 * Shows every account as a tab with the transfer notice under it. Titles, pages and the reported
 * index all follow the order of `payInfos`, and the receiver uses that index to pick the account
 * out of the same list, so sorting or filtering here alone would make Paid name the wrong account.
 */
function PayTabs({ payInfos, onTab }: { payInfos: readonly HttpGlobalC2cPayInfo[]; onTab: (index: number) => void }) {
  const s = S.of();
  const method = lookupByName('withdraw_method');
  const pages = payInfos.map((info, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab, in list order
    <div key={i}>
      <PayAccountBlock info={info} />
      <div
        style={{
          marginTop: h(24),
          textAlign: 'center',
          fontSize: sp(12),
          color: cssColor(grey),
          whiteSpace: 'pre-wrap',
        }}
      >
        {s.withdraw_complete_transfer_notice}
      </div>
    </div>
  ));
  // The key joins the account ids, for example "73,74". When it changes, React drops the old bar
  // with its selection and mounts a new one. Both callbacks report to `onTab`, so the receiver
  // must accept the same index more than once.
  return (
    <AppRadiusSegmentWidget
      // A new account list is a new bar, starting on its first tab.
      key={payInfos.map((info) => info.id).join(',')}
      titles={payInfos.map((_, i) => payTabTitle(method, i + 1))}
      pages={pages}
      pagesSwipeable={false}
      barHeight={h(36)}
      barMargin={`${h(16)} 0 0`}
      titleHeight={h(28)}
      titlePadding={`0 ${w(12)}`}
      onTap={onTab}
      onTabChanged={onTab}
    />
  );
}

/** Where the buyer pays: the accounts as tabs while payment is due, the paid account once paid. */
function PaymentSection({
  detail,
  payInfos,
  onTab,
}: {
  detail: HttpGlobalC2cOrderDetail;
  payInfos: readonly HttpGlobalC2cPayInfo[];
  onTab: (index: number) => void;
}) {
  const { status, direction } = detail;
  // From status 3 on, the choice of account is over: the receipt account of the record is shown
  // and `payInfos` is no longer used.
  if (status === 3 || status === 4 || status === 5) return <PayAccountBlock info={detail.receiptInfo} />;
  // A cancelled order has nowhere to pay, and a seller at status 2 is waiting for the buyer, so
  // neither shows accounts. Everything left gets the tabs: a buyer at status 2, either side at
  // status 1, and any status not named here.
  if (status === -1 || (direction === 'S' && status === 2)) return null;
  return <PayTabs payInfos={payInfos} onTab={onTab} />;
}

export interface C2cOrderFiguresProps {
  readonly detail: HttpGlobalC2cOrderDetail;
  readonly payInfos: readonly HttpGlobalC2cPayInfo[];
  /** The selected account tab; the page keeps it for Paid without rebuilding. */
  readonly onTab: (index: number) => void;
}

/** The counterparty, the order's figures and where to pay. */
export function C2cOrderFigures({ detail, payInfos, onTab }: C2cOrderFiguresProps) {
  const colors = useThemeColors();
  // The zero minimum heights matter: a flex child does not shrink below its content by default, so
  // without them a long account would stretch the column instead of staying within the space left
  // over.
  return (
    <div
      style={{
        color: cssColor(colors.blackWhite),
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CounterpartyRow detail={detail} />
      <OrderFigures detail={detail} payInfos={payInfos} />
      {/* The tabs fill the rest of the page; each tab's page scrolls on its own. */}
      <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
        <PaymentSection detail={detail} payInfos={payInfos} onTab={onTab} />
      </div>
    </div>
  );
}
