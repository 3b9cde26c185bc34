/*
 * Shows an advertiser's profile as rows of labels and values under a header with name and tag. The
 * name comes from the chat's order detail, the figures and their load state from the merchants
 * info provider, so the two can change independently. On opening, the page asks for the figures
 * unless they are already loaded, and the same function serves the retry. The row, header and
 * divider are exported and take their content through props, so they can be used apart from this
 * page's providers.
 */
import { type ReactNode, useEffect } from 'react';
import { c2cChatProvider } from '../../../../biz/provider/c2c/c2c_chat_notifier';
import { c2cMerchantsInfoProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor, withOpacity } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { brandOrange, C2cAvatar, grey } from '../../../widgets/c2c_order_parts';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { completionPercentText, depositText, wholeMinutesText } from './merchant_info_figures';

/** A label at the left in grey, its value at the right. */
export function C2cProfileRow({ label, value, color }: { label: string; value: ReactNode; color?: number }) {
  // Both texts keep their line breaks and spaces through pre-wrap. Without a color the value
  // inherits the text colour of its surroundings. A test against undefined is used because color
  // is a number, and a plain truth test would drop a colour whose value is 0.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: h(36) }}>
      <span style={{ fontSize: sp(14), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{label}</span>
      <span
        style={{ fontSize: sp(14), whiteSpace: 'pre-wrap', color: color === undefined ? undefined : cssColor(color) }}
      >
        {value}
      </span>
    </div>
  );
}

/** The badge, the name and, when given, a tag in the positive colour. */
export function C2cProfileHeader({ name, tag }: { name: string; tag: string | null }) {
  // The theme is read for the tag alone: its text has the positive colour and its background the
  // same colour at an opacity of 0.1, so the two stay matched in each theme.
  const colors = useThemeColors();
  // The tag is left out for null and not for an empty string, so a caller without a tag must pass
  // null. The avatar is drawn from the same name that is printed beside it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: `${h(8)} 0 ${h(16)}` }}>
      <C2cAvatar name={name} size={36} color={brandOrange} />
      <span data-testid="profile-name" style={{ fontSize: sp(18), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
        {name}
      </span>
      {tag === null ? null : (
        <span
          data-testid="profile-tag"
          style={{
            fontSize: sp(11),
            padding: `${h(2)} ${w(6)}`,
            borderRadius: r(4),
            color: cssColor(colors.positive),
            background: cssColor(withOpacity(colors.positive, 0.1)),
          }}
        >
          {tag}
        </span>
      )}
    </div>
  );
}

export function C2cProfileDivider() {
  const colors = useThemeColors();
  // The line is a fixed 1 pixel high and does not scale with the screen, while its margins do.
  return <div style={{ height: 1, background: cssColor(colors.flDivide), margin: `${h(8)} 0` }} />;
}

/**
 * "/c2c/merchantsInfo": the profile of the chat order's advertiser, as the chats last loaded it: loading
 * while that load is on its way, the failure with a retry when it could not be had, never "not passed"
 * and zeros for figures that did not come.
 */
export function C2cMerchantsInfoPage() {
  const s = S.of();
  const colors = useThemeColors();
  // Taken from the chat and not from the statistics, so a new load of the figures does not touch
  // the name.
  const name = useWatch(c2cChatProvider, (st) => st.orderDetail.otherSideRealName);
  const info = useWatch(c2cMerchantsInfoProvider, (st) => st.info);
  // Watched apart from info, because the page body has to follow the loading state even while the
  // figures themselves stay the same.
  const load = useWatch(c2cMerchantsInfoProvider, (st) => st.load);
  // Created anew on each render, but it reads the provider when called, so the effect below may
  // keep the one from the first render.
  const retry = retryLoad('advertiser statistics', () => c2cMerchantsInfoProvider.read().getMerchantsInfo());
  // Opened without statistics (the chat's load failed before asking, or this one did), it asks itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, on opening
  useEffect(() => {
    // Figures the chat has already loaded are shown without another request; with any other load
    // state the page asks itself. The state is read from the provider at this moment, since the
    // effect runs once and does not follow later changes.
    if (c2cMerchantsInfoProvider.read().state.load !== 'loaded') retry();
  }, []);
  // Turns a yes or no into the two props a row needs, spread into C2cProfileRow. For example,
  // check(true) gives the approved text in the positive colour, check(false) the not passed text
  // in the negative one.
  const check = (passed: boolean) => ({
    value: passed ? s.c2c_approved : s.no_pass,
    color: passed ? colors.positive : colors.negative,
  });
  // The app bar stands outside PageLoadBody, so it stays in place whatever the load state is.
  // Inside, the tag appears only for a certified advertiser; otherwise null leaves it out. Amount,
  // rate and minutes pass through their formatting helpers, while the day counts are joined
  // directly with their unit, so a createDay of 30 reads as 30 followed by the word for days.
  return (
    <div
      data-testid="c2c-merchants-info-page"
      style={{ height: '100%', background: cssColor(colors.backgroundPrimary), color: cssColor(colors.blackWhite) }}
    >
      <AppCustomAppBar title="" />
      <PageLoadBody load={load} onRetry={retry}>
        <div style={{ padding: `0 ${w(16)}` }}>
          <C2cProfileHeader name={name} tag={info.merchantAuthentication ? s.c2c_certified_advertiser : null} />
          <C2cProfileRow label={s.mail_verification} {...check(info.emailAuthentication)} />
          <C2cProfileRow label={s.c2c_sms_verification} {...check(info.phoneAuthentication)} />
          <C2cProfileRow label={s.identity_authentication} {...check(info.authentication)} />
          <C2cProfileRow label={s.c2c_registration_time} value={info.registerTime} />
          <C2cProfileRow
            label={s.security_deposit}
            value={depositText(info.freezeAmount, info.freezeCoin)}
            color={colors.blackWhite}
          />
          <h2 style={{ fontSize: sp(16), fontWeight: 600, margin: `${h(16)} 0 ${h(4)}` }}>{s.c2c_merchant_info}</h2>
          <C2cProfileRow label={s.c2c_30_day_transactions} value={s.c2c_orders_unit(info.merchantCompleted30Days)} />
          <C2cProfileRow label={s.c2c_30_day_transaction_rate} value={completionPercentText(info.completionRate)} />
          <C2cProfileRow
            label={s.c2c_average_release}
            value={`${wholeMinutesText(info.avgReleaseTime)}${s.c2c_minutes_unit}`}
          />
          <C2cProfileRow
            label={s.c2c_average_payment}
            value={`${wholeMinutesText(info.avgPaymentTime)}${s.c2c_minutes_unit}`}
          />
          <C2cProfileDivider />
          <C2cProfileRow label={s.c2c_total_transactions} value={s.c2c_orders_unit(info.merchantCompletedTotal)} />
          <C2cProfileRow label={s.c2c_account_created} value={`${info.createDay}${s.c2c_days}`} />
          <C2cProfileRow label={s.c2c_first_trade_to_present} value={`${info.firstTransactionDay}${s.c2c_days}`} />
          <C2cProfileRow label={s.c2c_total_trade_amount_usd} value={String(info.totalTransactionAmount)} />
        </div>
      </PageLoadBody>
    </div>
  );
}
