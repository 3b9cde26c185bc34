/*
 * Renders one withdrawal from two sources: the record passed in, which is there from the first
 * render, and the progress held by a provider keyed by the record's id.
 * WithdrawDetailDisplayHelper picks between the two for the amounts, coin and address, while the
 * page makes the same choice inline for state, network, time and tips. The load state governs the
 * progress panel alone, so the header and rows stay readable while progress is loading or has
 * failed. DetailCustomRow and RecordDetailHeader take ready-made strings and know nothing of
 * either source.
 */
import type { ReactNode } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import { type DepositWithdrawRecord, DWStatus } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import { withdrawRecordDetailProvider } from '../../../../biz/provider/assets/withdraw_record_detail_provider';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../style/page_style';
import { SystemUtils } from '../../../util/system_utils';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useBottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { IconButton } from '../../../widgets/icon_button';
import { lineClamp } from '../../../widgets/line_clamp';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useRenderAfterMount } from '../../../widgets/use_render_after_mount';
import { WithdrawProgressTimeline } from './widgets/withdraw_progress_timeline';
import { WithdrawDetailDisplayHelper as Show } from './withdraw_detail_display_helper';

/**
 * Passed by the address row alone; the other rows on this page give an empty icon and so get no
 * button.
 */
const copyIcon = 'assets/images/common/icon_common_copy.svg';

/**
 * The icon decides whether there is a button at all: with an empty icon, onIconTap is never wired
 * to anything, and with an icon but no handler the button is still drawn.
 */
export interface DetailCustomRowProps {
  /**
   * Also completes the button's accessible name, after the localized word for copying, so several
   * copy buttons on one page can be told apart.
   */
  readonly label: string;
  /** An SVG asset; empty for none. */
  readonly icon: string;
  /**
   * Shown exactly as given, so a unit such as the coin has to be part of the string already.
   */
  readonly value: string;
  /**
   * Receives no argument; the caller's closure must hold whatever it is to copy.
   */
  readonly onIconTap?: () => void;
  /** Without one the value wraps without limit. */
  readonly maxLines?: number;
}

/** A label at the left and its value right-aligned beside it, growing downward when it wraps. */
export function DetailCustomRow({ label, icon, value, onIconTap, maxLines }: DetailCustomRowProps) {
  // The label keeps its natural width and the value takes the rest. Breaking at any character lets
  // a long address without spaces wrap inside that space, and aligning to the top keeps label and
  // icon beside the first line when it does.
  return (
    <div data-testid="detail-row" style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), marginTop: h(20) }}>
      <span
        style={{ fontSize: sp(13), color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre-wrap', flex: 'none' }}
      >
        {label}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: sp(13),
          fontWeight: 600,
          color: cssColor(AppColors.light.flBigTitle),
          wordBreak: 'break-all',
          ...(maxLines === undefined ? {} : lineClamp(maxLines)),
        }}
      >
        {value}
      </span>
      {icon !== '' && (
        <IconButton
          label={`${S.of().a11y_copy} ${label}`}
          onClick={onIconTap}
          className={tapAreaClass}
          style={{
            ...bareButton,
            flex: 'none',
            ...tapReach(reachTo(24, w(16))),
          }}
        >
          <AssetIcon asset={icon} width={w(16)} height={w(16)} />
        </IconButton>
      )}
    </div>
  );
}

/** The page layout both record details share: amount, coin, state, rows. */
export function RecordDetailHeader({ amount, coin, state }: { amount: string; coin: string; state: string }) {
  // Nothing is formatted or defaulted here, so callers resolve the three strings first. The amount
  // may break at any character, which wraps a very long number onto a second line instead of
  // letting it run off the screen.
  return (
    <div style={{ paddingTop: h(24) }}>
      <div
        data-testid="detail-amount"
        style={{
          fontSize: sp(36),
          fontWeight: 700,
          color: cssColor(AppColors.light.flBigTitle),
          wordBreak: 'break-all',
        }}
      >
        {amount}
      </div>
      <div style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist) }}>{coin}</div>
      <div
        data-testid="detail-state"
        style={{ fontSize: sp(14), color: cssColor(AppColors.light.flBigTitle), marginTop: h(12) }}
      >
        {state}
      </div>
    </div>
  );
}

/**
 * Gives the progress panel and the closing description the same title style and spacing; the
 * children bring their own background and padding.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: h(28) }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, marginBottom: h(12), whiteSpace: 'pre-wrap' }}>{title}</div>
      {children}
    </div>
  );
}

/** One withdrawal with its processing progress, polled while the server asks for it. */
export function AssetsWithdrawRecordDetialPage({ record }: { record: DepositWithdrawRecord }) {
  const s = S.of();
  // The selector returns the whole state, since both parts are needed. Progress can be undefined,
  // so each use below needs a fallback to the record, a localized text or a condition. Retrying
  // goes through the provider of the same id, so its result comes back through this watch.
  const { progress, load } = useWatch(withdrawRecordDetailProvider(record.id), (state) => state);
  useRenderAfterMount();
  // Becomes the height of the empty block that ends the scroll area, so the last section can be
  // scrolled up by that much.
  const bottom = useBottomPadding();
  // Resolved once and used for the header as well as the suffix of the arrival and fee rows, so
  // the three cannot show different coins.
  const coin = Show.resolveCoin(progress, record);
  // The row shows and copies this one string, so the clipboard matches what is on screen. That row
  // sets no maxLines, because a clamped address could not be checked in full.
  const address = Show.resolveFullAddress(progress, record);
  // A time below 1 counts as absent: an applyTime of 0 gives the record's createdTime, where a
  // plain check for undefined would let the 0 through to be formatted as a date.
  const applyTime = progress !== undefined && progress.applyTime >= 1 ? progress.applyTime : record.createdTime;
  // Only the middle block scrolls; the app bar stays in place above it. The fallbacks use || so
  // that an empty string from the progress counts as missing too: an empty statusText gives the
  // label of the record's status. The terminal reason row is left out unless there is a reason,
  // and progress without nodes puts a centred text where the timeline would be.
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.withdraw_detail} backgroundColor={AppColors.light.flPrimaryBg} />
      <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <RecordDetailHeader
          amount={Show.resolveAmount(progress, record)}
          coin={coin}
          state={progress?.statusText || DWStatus.getIntlStr(record.status, true)}
        />
        <DetailCustomRow label={s.withdraw_network} icon="" value={progress?.network || record.chain} maxLines={2} />
        <DetailCustomRow
          label={s.arrival_amount}
          icon=""
          value={`${Show.resolveArriveAmount(progress, record)} ${coin}`}
          maxLines={2}
        />
        <DetailCustomRow
          label={s.withdraw_fee}
          icon=""
          value={`${Show.resolveFee(progress, record)} ${coin}`}
          maxLines={2}
        />
        <DetailCustomRow
          label={s.coin_withdraw_address}
          icon={copyIcon}
          value={address}
          onIconTap={() => void SystemUtils.copyToClipboard(address)}
        />
        <DetailCustomRow label={s.apply_time} icon="" value={formatTimestamp(applyTime)} maxLines={2} />
        {progress?.terminalReason && (
          <DetailCustomRow label={s.terminal_reason} icon="" value={progress.terminalReason} maxLines={2} />
        )}
        <Section title={s.withdraw_progress_title}>
          <div
            style={{ background: cssColor(screenColors.pageGrey), borderRadius: r(12), padding: `${h(16)} ${w(16)}` }}
            data-testid="progress-panel"
          >
            <PageLoadBody
              load={load}
              onRetry={retryLoad('withdrawal progress', () =>
                withdrawRecordDetailProvider(record.id).read().loadProgress(),
              )}
              loading={
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <AppLoadingView width={40} height={40} showCard={false} />
                </div>
              }
            >
              {progress !== undefined && progress.nodes.length > 0 ? (
                <WithdrawProgressTimeline nodes={progress.nodes} confirmationRatio={progress.confirmationRatio} />
              ) : (
                <div style={{ textAlign: 'center', color: cssColor(AppColors.light.flAssist), fontSize: sp(13) }}>
                  {s.load_loading}
                </div>
              )}
            </PageLoadBody>
          </div>
        </Section>
        <Section title={s.auxiliary_description}>
          <div style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist), whiteSpace: 'pre-wrap' }}>
            {progress?.tips || s.withdraw_blockchain_confirm_tip}
          </div>
        </Section>
        <div style={{ height: bottom }} />
      </div>
    </div>
  );
}
