/*
 * Shows the outcome of the real-name check as one of three pages: under review, passed or refused.
 * Each wraps a StatusCard in a StatusPage and differs in status word, colour and lines. The
 * refused page alone passes a button, and it alone reads the user record; the others draw on the
 * localised texts.
 */
import { type ReactNode, useState } from 'react';
import { AppManager } from '../../../../biz/provider/flows/app_manager';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { SingleCommitScrollView } from '../../../widgets/commit_bars';
import { userPageStyle } from '../user_page_styles';

/**
 * These four are numeric colours, not CSS strings, and go through cssColor where a style uses
 * them.
 */
const orange = screenColors.warningInk;
const brand = AppColors.light.flBrand;
const red = AppColors.light.flNewFallColor;
const grey = AppColors.light.flContext;

/**
 * The colour applies to the status word; the children inherit grey unless they set their own.
 * pre-wrap keeps line breaks that arrive inside a text, such as a refusal reason with several
 * lines.
 */
function StatusCard({ status, color, children }: { status: string; color: number; children: ReactNode }) {
  return (
    <div
      data-testid="real-name-status"
      style={{
        margin: `${h(16)} ${w(16)}`,
        padding: w(16),
        borderRadius: r(10),
        background: cssColor(screenColors.cardFill),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        fontSize: sp(13),
        color: cssColor(grey),
        whiteSpace: 'pre-wrap',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
          {S.of().basic_auth}
        </span>
        <span style={{ fontSize: sp(14), color: cssColor(color) }}>{status}</span>
      </div>
      {children}
    </div>
  );
}

/**
 * Without a button, title and onTap reach the scroll view as undefined; the review page relies on
 * this to show no button.
 */
function StatusPage({ children, button }: { children: ReactNode; button?: { title: string; onTap: () => void } }) {
  return (
    <div style={userPageStyle}>
      <AppCustomAppBar title={S.of().real_name_upload} />
      <SingleCommitScrollView title={button?.title} onTap={button?.onTap}>
        {children}
      </SingleCommitScrollView>
    </div>
  );
}

/** The real-name request under review. */
export function RealNameApprovePage() {
  const s = S.of();
  return (
    <StatusPage>
      <StatusCard status={s.AUTH_ING} color={orange}>
        <span>{s.real_name_approve_tips}</span>
        <span>{s.auth_ing_user_center}</span>
      </StatusCard>
    </StatusPage>
  );
}

/**
 * The tick and the text sit in one flex row, so the tick takes the brand colour while the text
 * keeps the card's grey.
 */
function Ticked({ text }: { text: string }) {
  return (
    <span style={{ display: 'flex', gap: w(6) }}>
      <span style={{ color: cssColor(brand) }}>✓</span>
      {text}
    </span>
  );
}

/** The real-name check passed. */
export function RealNameCertifiedPage() {
  const s = S.of();
  return (
    <StatusPage>
      <StatusCard status={s.authed} color={brand}>
        <Ticked text={s.personal_information} />
        <Ticked text={s.identity_auth_suc} />
      </StatusCard>
    </StatusPage>
  );
}

/** The real-name check refused, with the server's reason, and the way to start again. */
export function RealNameNotPassPage() {
  // The texts are looked up during render, so they follow the language in force at that moment.
  const s = S.of();
  const navigator = useNavigator();
  // Read once: the page does not follow later changes of the record.
  const [backReason] = useState(() => globalUserInfoProvider.read().state.userInfo.backReason);
  // The page makes no sign-in or level check of its own. It hands its navigator to
  // AppManager.goHighKyc, which picks the route to open. The reason is drawn in red on its own
  // line below the label, as the card stacks its children.
  return (
    <StatusPage button={{ title: s.recertification, onTap: () => void AppManager.goHighKyc(navigator) }}>
      <StatusCard status={s.no_pass} color={red}>
        <span>{`${s.no_pass_reason}:`}</span>
        <span style={{ color: cssColor(red) }}>{backReason}</span>
      </StatusCard>
    </StatusPage>
  );
}
