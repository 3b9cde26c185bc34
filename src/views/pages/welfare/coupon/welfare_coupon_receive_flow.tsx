/*
 * Turns the answer to a coupon receive request, or its failure, into a sheet, a toast, a reload or
 * a jump to another screen. The result handler picks by coupon type first and by result code
 * second; a confirmed conflict sends the request again and feeds the new answer back into the same
 * handler. Errors take a separate path that first asks whether the outcome is unknown. Everything
 * visible goes through one replaceable object, and the screen's mounted check is repeated after
 * waits because the screen may close meanwhile.
 */
import {
  type WelfareCouponDetailModel,
  WelfareCouponItemModel,
  WelfareCouponReceiveResultModel,
} from '../../../../biz/models/welfare/welfare_coupon_model';
import { WelfareCouponReceiveResultCode, WelfareCouponType } from '../../../../biz/models/welfare/welfare_coupon_type';
import { showActionTrouble } from '../../../../biz/provider/action_feedback';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { welfareExperienceCouponProvider } from '../../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import {
  hasWelfareOppositeDirectionHoldingsFrom,
  isWelfareOppositeHoldingClaimErrorMessage,
} from '../../../../biz/provider/welfare/welfare_one_way_holding_util';
import { doesExperienceCouponSupportSymbol } from '../../../../biz/util/experience_position_util';
import { toExperienceCoupon } from '../../../../biz/util/welfare/experience_coupon_adapter';
import { formatWelfareCouponAmount } from '../../../../biz/util/welfare/welfare_coupon_format';
import { HttpFailure } from '../../../../core/http/http_failure';
import { S } from '../../../../l10n/generated/l10n';
import {
  failAnimation,
  successAnimation,
  TransferResultBottomSheet,
  warningAnimation,
} from '../../../sheet/transfer_result_bottom_sheet';
import { AppLoading } from '../../../widgets/app_loading';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { showVipClaimResultSheet } from '../../../widgets/vip/vip_trial_modal';
import {
  navigateToHomeAssetsSpotTab,
  navigateToHomeTradeTab,
  type ShellNavigator,
} from '../../../widgets/welfare_navigation';
import { localizeCouponType } from '../welfare_task_functions';

type Coupon = WelfareCouponItemModel;
type Result = WelfareCouponReceiveResultModel;

/** The screen a receive was started from, with what the flow calls on it. */
export interface WelfareReceiveContext {
  /** False once the screen has closed: nothing is shown for it any more. */
  readonly mounted: () => boolean;
  readonly navigator: ShellNavigator;
  /**
   * Only the resend after a conflict passes the options here. The detail call supplies a fresh
   * coupon before the futures page is opened.
   */
  readonly coupons: {
    receiveCoupon(
      userCouponId: string,
      options?: { confirmConflict?: boolean; confirmToken?: string },
    ): Promise<Result>;
    getCouponDetail(userCouponId: string): Promise<WelfareCouponDetailModel>;
  };
}

/**
 * cancel and confirm are button labels. content is left out for the success sheet, whose title
 * already carries the amount.
 */
export interface WelfareResultSheet {
  readonly title: string;
  readonly animation: string;
  readonly content?: string;
  readonly cancel: string;
  readonly confirm: string;
}

/** What the flow shows and where it jumps; not frozen, so tests can spy on it. */
export const welfareReceiveUi = {
  /** Settles true when the confirm button closed the sheet. */
  resultSheet(sheet: WelfareResultSheet): Promise<boolean> {
    // Comparing with true makes any other way of closing the sheet count as a refusal.
    return showModalBottomSheet<boolean>((handle) => (
      <TransferResultBottomSheet
        title={sheet.title}
        lottieAsset={sheet.animation}
        content={sheet.content}
        cancelButtonText={sheet.cancel}
        confirmButtonText={sheet.confirm}
        onCancelTap={() => handle.close(false)}
        onConfirmTap={() => handle.close(true)}
      />
    )).then((answer) => answer === true);
  },
  vipResult: async (success: boolean, title: string, content?: string): Promise<void> => {
    await showVipClaimResultSheet(success, title, { content });
  },
  toast: (text: string): void => void AppLoading.showToast(text),
  showLoading: (): void => void AppLoading.showLoading(),
  dismissLoading: (): void => void AppLoading.dismissLoading(),
  tradeTab: (navigator: ShellNavigator): void => navigateToHomeTradeTab(navigator),
  assetsSpotTab: (navigator: ShellNavigator): void => navigateToHomeAssetsSpotTab(navigator),
  // The balance reload runs beside the success sheet; a failure is only logged and does not
  // disturb it.
  loadBalance: (): void => void globalBalanceProvider.read().loadBalance().catch(reportQuietly),
};

/**
 * Logs the error's name and leaves out its message. A thrown value that is not an Error is logged
 * as plain "error".
 */
function reportQuietly(error: unknown): void {
  console.warn(`welfare follow-up failed: ${error instanceof Error ? error.name : 'error'}`);
}

/**
 * Serves both as toast text and as the text searched for opposite-holding phrases.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
/**
 * Starts the reload without waiting for it. The catch keeps a failed reload from becoming an
 * unhandled rejection.
 */
const runRefresh = (onRefresh: () => Promise<void>): void => void onRefresh().catch(reportQuietly);
/**
 * A pair in the order the localized texts expect, so it can be spread straight into their
 * arguments.
 */
const amountText = (amount: string, coin: string): [string, string] => [formatWelfareCouponAmount(amount), coin];

const resultTypeLabel = (r: Result, s: S): string => localizeCouponType(r.couponFamily, r.couponFamilyDesc, s);
/**
 * Taken from the coupon itself, for the error path, where there is no result to name the type.
 */
const couponTypeLabel = (c: Coupon, s: S): string =>
  localizeCouponType(c.couponFamily, WelfareCouponItemModel.displayTypeLabel(c), s);

/** The held coupons a family conflict names, "、"-joined, without empty labels or repeats. */
function mutexExistingCouponTypeName(result: Result, s: S = S.current): string {
  // Labels are compared after localization, so two conflicts that read the same are named once: A,
  // A, an empty one and B give "A、B".
  const labels: string[] = [];
  for (const c of result.conflicts) {
    const label = localizeCouponType(c.couponFamily, c.couponFamilyDesc, s);
    if (label !== '' && !labels.includes(label)) labels.push(label);
  }
  // The single active coupon on the result is used only when the conflict list gave no usable
  // label.
  if (labels.length === 0 && (result.activeCouponType !== '' || result.activeCouponTypeLabel !== '')) {
    const label = localizeCouponType(result.activeCouponType, result.activeCouponTypeLabel, s);
    if (label !== '') labels.push(label);
  }
  return labels.join('、');
}

/** "VIP3" and "3" both give "3". */
function _vipCouponReceiveLevelLabel(result: Result): string {
  // The prefix is matched in any letter case after trimming, so " vip3 " also gives "3". Text
  // without the prefix is returned whole.
  const level = result.vipLevel.trim();
  return level.toUpperCase().startsWith('VIP') ? level.slice(3) : level;
}

/**
 * A VIP coupon has its own wording for these codes. A code missing here, such as RECYCLE_FAILED,
 * ends in the general VIP failure sheet without a reload.
 */
const vipToasts: ReadonlyMap<string, (s: S) => string> = new Map([
  ['PROCESSING', (s: S) => s.welfare_coupon_receive_processing],
  ['BUSY', (s: S) => s.welfare_coupon_receive_busy],
  ['COUPON_EXPIRED', (s: S) => s.welfare_coupon_receive_expired],
  ['STATUS_INVALID', (s: S) => s.welfare_coupon_receive_status_invalid],
  ['COUPON_NOT_FOUND', (s: S) => s.welfare_coupon_receive_not_found],
]);

/**
 * Both kinds of sheet are awaited, so after SUCCESS the reload starts once vipResult has settled,
 * whereas the toasts start it at once.
 */
async function handleVipCouponReceiveResult(
  ctx: WelfareReceiveContext,
  onRefresh: () => Promise<void>,
  result: Result,
): Promise<void> {
  const s = S.current;
  const ui = welfareReceiveUi;
  // With the screen closed, neither a sheet nor a reload follows.
  if (!ctx.mounted()) return;
  const code = result.resultCode;
  if (code === 'SUCCESS') {
    await ui.vipResult(true, s.welfare_vip_receive_success(_vipCouponReceiveLevelLabel(result)));
    runRefresh(onRefresh);
    return;
  }
  // Both refusals share a title and differ only in the explanation. Nothing is reloaded for them.
  if (code === 'VIP_WHITELIST_NOT_ALLOWED' || code === 'VIP_LEVEL_NOT_ELIGIBLE') {
    const content =
      code === 'VIP_WHITELIST_NOT_ALLOWED'
        ? s.welfare_vip_receive_whitelist_content
        : s.welfare_vip_receive_level_not_eligible_content;
    await ui.vipResult(false, s.welfare_vip_receive_unavailable_title, content);
    return;
  }
  const toast = vipToasts.get(code);
  if (toast) {
    ui.toast(toast(s));
    runRefresh(onRefresh);
    return;
  }
  // Also reached by codes that have a sheet of their own for other coupons, such as
  // INSUFFICIENT_SELF_FUNDS.
  await ui.vipResult(false, s.welfare_vip_receive_apply_failed);
}

/**
 * Codes listed here get a toast and a reload of the coupons. A code in neither this map nor the
 * switch gets a general toast and no reload.
 */
const refreshingToasts: ReadonlyMap<string, (s: S) => string> = new Map([
  ['PROCESSING', (s: S) => s.welfare_receive_processing],
  ['BUSY', (s: S) => s.welfare_receive_busy],
  ['COUPON_EXPIRED', (s: S) => s.welfare_receive_coupon_expired],
  ['STATUS_INVALID', (s: S) => s.welfare_receive_status_invalid],
  ['COUPON_NOT_FOUND', (s: S) => s.welfare_receive_coupon_not_found],
  ['RECYCLE_FAILED', (s: S) => s.welfare_receive_recycle_failed],
  ['GRANT_FAILED', (s: S) => s.welfare_receive_grant_failed],
  ['COUPON_FAMILY_UNSUPPORTED', (s: S) => s.welfare_receive_status_invalid],
]);

/** Shows a sheet without waiting; its confirm runs `then` after the sheet has closed. */
function sheetThen(sheet: WelfareResultSheet, then: () => Promise<void> | void): void {
  // The caller goes on while the sheet is still open, so a failure in the confirm step cannot
  // reach it and is logged here.
  void welfareReceiveUi
    .resultSheet(sheet)
    .then(async (confirmed) => {
      if (confirmed) await then();
    })
    .catch(reportQuietly);
}

/**
 * Sheets opened through sheetThen are not awaited, so this can settle before the user has
 * answered. Outside the VIP branch the screen is not checked before something is shown, so callers
 * have to check it first, as confirmConflict does. A family conflict may be answered by a rate
 * conflict and then by success, each passing through here again.
 */
export async function handleCouponReceiveResult(
  ctx: WelfareReceiveContext,
  coupon: Coupon,
  onRefresh: () => Promise<void>,
  result: Result,
  userCouponId: string,
): Promise<void> {
  const s = S.current;
  const ui = welfareReceiveUi;
  const label = resultTypeLabel(result, s);
  // A result that names no type is read as the coupon's own.
  const family = result.couponFamily === 'ALL' ? coupon.couponFamily : result.couponFamily;
  // Decided before the code is looked at, because the same code reads differently for a VIP
  // coupon: BUSY has another text there. A result of type ALL on a VIP coupon also goes this way.
  if (WelfareCouponType.isVipTrial(family)) {
    await handleVipCouponReceiveResult(ctx, onRefresh, result);
    return;
  }
  const code = result.resultCode;
  switch (code) {
    case 'SUCCESS':
      // The sheet is not waited for, so the reload already runs behind it.
      showReceiveSuccess(ctx, coupon, result, userCouponId);
      runRefresh(onRefresh);
      return;
    case 'INSUFFICIENT_SELF_FUNDS':
      // The content takes four arguments: the coupon's amount and coin, then the amount still to
      // be topped up with the same coin.
      sheetThen(
        {
          title: s.welfare_receive_insufficient_title,
          animation: failAnimation,
          content: s.welfare_receive_insufficient_content(
            ...amountText(result.amount, result.coin),
            ...amountText(result.needRechargeAmount, result.coin),
          ),
          cancel: s.common_close,
          confirm: s.welfare_go_transfer,
        },
        () => {
          // Asked when the button is pressed, since the screen may have closed while the sheet was
          // open.
          if (ctx.mounted()) void ctx.navigator.push('/wallet/transfer');
        },
      );
      return;
    case 'RATE_CONFLICT_NEED_CONFIRM':
      // Three lines: the deduction rate now active, the rate of the coupon being received, and the
      // hint to confirm. The resend shows no loading overlay, unlike the family conflict below.
      sheetThen(
        {
          title: s.welfare_receive_rate_conflict_title_generic(label),
          animation: warningAnimation,
          content: [
            s.welfare_receive_rate_conflict_line_active_generic(label, result.activeDeductRate),
            s.welfare_receive_rate_conflict_line_pending_generic(label, result.deductRate),
            s.welfare_receive_rate_conflict_confirm_hint_generic(label),
          ].join('\n'),
          cancel: s.welfare_think_again,
          confirm: s.confirm,
        },
        () => confirmConflict(ctx, coupon, onRefresh, result, userCouponId, false),
      );
      return;
    case 'FAMILY_CONFLICT_NEED_CONFIRM':
      // The content names the coupons already held, then the type being received. Confirming
      // resends under a loading overlay.
      sheetThen(
        {
          title: s.welfare_receive_mutex_title(label),
          animation: warningAnimation,
          content: s.welfare_receive_mutex_content(mutexExistingCouponTypeName(result, s), label),
          cancel: s.welfare_think_again,
          confirm: s.confirm,
        },
        () => confirmConflict(ctx, coupon, onRefresh, result, userCouponId, true),
      );
      return;
    case 'HAS_POSITION_OR_ORDER':
    case 'EXPERIENCE_HAS_POSITION_OR_ORDER':
      // Both codes share the title and the jump to trade; only the explanation differs.
      sheetThen(
        {
          title: s.welfare_receive_position_or_order_title_generic(label),
          animation: failAnimation,
          content:
            code === 'HAS_POSITION_OR_ORDER'
              ? s.welfare_receive_position_or_order_content_generic(label)
              : s.welfare_receive_experience_has_position_or_order_content(label),
          cancel: s.common_close,
          confirm: s.go_trade,
        },
        () => {
          if (ctx.mounted()) ui.tradeTab(ctx.navigator);
        },
      );
      return;
    case 'HAS_OPPOSITE_POSITION_OR_ORDER':
      // Awaited, unlike the sheets above, so the handler settles after the user has answered.
      await showWelfareOppositeHoldingClaimDialog(ctx, label);
      return;
    case 'POSITION_USE_REQUIRED':
      // The coupon may still be waiting to be received at this point, and the check that follows a
      // normal success would refuse it, so it is switched off for this call.
      runRefresh(onRefresh);
      await enterExperienceOrderWithCoupon(ctx, coupon, userCouponId, { requireReceiveSuccess: false });
      return;
  }
  // Reached only by codes the switch did not return for.
  const toast = refreshingToasts.get(code);
  if (toast) {
    ui.toast(toast(s));
    runRefresh(onRefresh);
    return;
  }
  ui.toast(s.c2c_operation_failed);
}

/**
 * Shows the success sheet and decides where its confirm button leads. The reload of the coupon
 * list is left to the caller.
 */
function showReceiveSuccess(ctx: WelfareReceiveContext, coupon: Coupon, result: Result, userCouponId: string): void {
  const s = S.current;
  const ui = welfareReceiveUi;
  // Either source is enough, so a result that does not name its type still follows the coupon that
  // was tapped.
  const position = WelfareCouponReceiveResultModel.isPosition(result) || WelfareCouponItemModel.isPosition(coupon);
  // An experience result on a token coupon therefore reloads the balances, yet its button leads to
  // the trade tab, because that jump looks at the result alone.
  const token = WelfareCouponReceiveResultModel.isToken(result) || WelfareCouponItemModel.isToken(coupon);
  if (token) ui.loadBalance();
  // The position is already in use, so there is nothing to offer. This stands after the balance
  // reload and leaves the caller's list reload untouched.
  if (position && result.status === 'USING') return;
  sheetThen(
    {
      title: s.welfare_receive_success_content(...amountText(result.amount, result.coin)),
      animation: successAnimation,
      cancel: s.common_close,
      confirm: s.welfare_go_use,
    },
    async () => {
      // The sheet may have been open for a while, so the screen is checked again before any jump.
      if (!ctx.mounted()) return;
      // The result's own type decides, whatever the list said.
      if (WelfareCouponReceiveResultModel.isToken(result)) ui.assetsSpotTab(ctx.navigator);
      else if (position) await enterExperienceOrderWithCoupon(ctx, coupon, userCouponId);
      else ui.tradeTab(ctx.navigator);
    },
  );
}

/** Sends the same coupon again with the flag and the token of the result that asked. */
async function confirmConflict(
  ctx: WelfareReceiveContext,
  coupon: Coupon,
  onRefresh: () => Promise<void>,
  result: Result,
  userCouponId: string,
  withLoading: boolean,
): Promise<void> {
  // The overlay is shown only when the caller asked for it, and the same flag guards each
  // dismissal.
  const ui = welfareReceiveUi;
  if (withLoading) ui.showLoading();
  try {
    // Each round uses the token of its own question: a family conflict with t1 answered by a rate
    // conflict with t2 leads to one resend with t1 and one with t2.
    const next = await ctx.coupons.receiveCoupon(userCouponId, {
      confirmConflict: true,
      confirmToken: result.confirmToken,
    });
    // Awaited inside the try, so an error thrown while the new answer is handled is reported as
    // well. A further conflict sheet does not hold this up, so the overlay goes away while that
    // sheet is open.
    if (ctx.mounted()) await handleCouponReceiveResult(ctx, coupon, onRefresh, next, userCouponId);
  } catch (error) {
    // The finally block runs only after the waiting below, so without this the overlay would stay
    // up during the reload that an unknown outcome triggers.
    if (withLoading) ui.dismissLoading();
    // Null means the helper did not deal with the error, and only then is its own text shown.
    if (ctx.mounted() && (await showActionTrouble(error, onRefresh)) === null) ui.toast(errorText(error));
  } finally {
    if (withLoading) ui.dismissLoading();
  }
}

/** An opposite-holding refusal: its phrases, or a body whose code says so. */
export function isWelfareOppositeHoldingClaimError(error: unknown): boolean {
  // The message is tried first and for any kind of error, so a plain Error with a known phrase is
  // recognised too.
  if (isWelfareOppositeHoldingClaimErrorMessage(errorText(error))) return true;
  if (!(error instanceof HttpFailure)) return false;
  const body = error.response?.data;
  // Null and arrays also have the type "object", so both are excluded before fields are read.
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const m = body as Record<string, unknown>;
    // Anything but a string or number becomes empty text, which lets the || below move on to the
    // next field.
    const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
    // resultCode wins over code. Normalizing folds letter case and synonyms, so
    // HAS_TWO_WAY_POSITION_OR_ORDER matches the comparison below.
    const code = WelfareCouponReceiveResultCode.normalize(text(m.resultCode) || text(m.code));
    if (code === 'HAS_OPPOSITE_POSITION_OR_ORDER') return true;
    // With another code the body's own text still decides, msg before message.
    return isWelfareOppositeHoldingClaimErrorMessage(text(m.msg) || text(m.message));
  }
  return isWelfareOppositeHoldingClaimErrorMessage(error.message);
}

/**
 * Shared by a result code, a failed request and the check before sending, so the three look the
 * same to the user. It settles once the sheet has closed and any jump has been made.
 */
async function showWelfareOppositeHoldingClaimDialog(ctx: WelfareReceiveContext, typeLabel: string) {
  const s = S.current;
  const confirmed = await welfareReceiveUi.resultSheet({
    title: s.welfare_receive_opposite_holding_title(typeLabel),
    animation: failAnimation,
    content: s.welfare_receive_opposite_holding_content(typeLabel),
    cancel: s.common_close,
    confirm: s.go_trade,
  });
  if (confirmed && ctx.mounted()) welfareReceiveUi.tradeTab(ctx.navigator);
}

/**
 * A receive whose answer never came may have been granted (confirmed, it may also have recycled the coupon
 * held): the list is reloaded and the outcome told as not known yet, never as a failure.
 */
export async function handleCouponReceiveError(
  ctx: WelfareReceiveContext,
  coupon: Coupon,
  error: unknown,
  onRefresh: () => Promise<void>,
) {
  const s = S.current;
  // Must come first: an unanswered request would otherwise be shown as failed, on a VIP card as
  // well.
  if ((await showActionTrouble(error, onRefresh)) !== null) return;
  // Placed before the opposite-holding test, so a VIP card gets its own failure sheet whatever the
  // error says.
  if (WelfareCouponItemModel.isVipTrial(coupon)) {
    await welfareReceiveUi.vipResult(false, s.welfare_vip_receive_apply_failed);
    return;
  }
  if (isWelfareOppositeHoldingClaimError(error)) {
    // The label comes from the coupon, as a failed request brings no result.
    await showWelfareOppositeHoldingClaimDialog(ctx, couponTypeLabel(coupon, s));
    return;
  }
  welfareReceiveUi.toast(errorText(error));
}

/** True when the request must not be sent: one symbol is held both ways and the coupon needs one-way holding. */
export async function blockWelfareOppositeHoldingClaimIfNeeded(
  ctx: WelfareReceiveContext,
  coupon: Coupon,
  holdsBothWays: () => boolean = hasWelfareOppositeDirectionHoldingsFrom,
): Promise<boolean> {
  try {
    // The coupon is asked first, so holdings are not examined for coupons that do not need one-way
    // holding.
    if (!WelfareCouponItemModel.requiresOneWayHolding(coupon) || !holdsBothWays()) return false;
    // A closed screen suppresses only the dialog; the request is still blocked. With the screen
    // open, the answer comes after the dialog has been closed.
    if (ctx.mounted()) {
      // The family's description is preferred, with the type label in its place when that is
      // empty.
      const label = coupon.couponFamilyDesc !== '' ? coupon.couponFamilyDesc : coupon.couponTypeLabel;
      await showWelfareOppositeHoldingClaimDialog(ctx, localizeCouponType(coupon.couponFamily, label));
    }
    return true;
  } catch (error) {
    // A check that throws does not stop the receive. If the request is then refused for opposite
    // holdings, the result and error handlers show the same dialog.
    reportQuietly(error);
    return false;
  }
}

/** The fresh coupon into the futures page's experience mode, then the trade tab. */
async function enterExperienceOrderWithCoupon(
  ctx: WelfareReceiveContext,
  given: Coupon | null,
  userCouponId: string,
  { requireReceiveSuccess = true }: { requireReceiveSuccess?: boolean } = {},
): Promise<void> {
  const ui = welfareReceiveUi;
  // Starts as the coupon the caller had and is replaced by the fetched one, so a failed fetch can
  // still go on with the older data.
  let coupon = given;
  try {
    const detail = await ctx.coupons.getCouponDetail(userCouponId);
    // Returning here skips the conversion and everything after it if the screen closed during the
    // fetch.
    if (!ctx.mounted()) return;
    coupon = WelfareCouponItemModel.fromDetail(detail, userCouponId);
  } catch (error) {
    // Without a coupon to fall back on there is nothing to enter with, so the error is shown and
    // the flow ends.
    if (coupon === null) {
      if (ctx.mounted()) ui.toast(errorText(error));
      return;
    }
  }
  // The mounted check is repeated for the path through the catch, which did not ask. A coupon
  // already in use ends the flow silently, with no jump.
  if (!ctx.mounted() || WelfareCouponItemModel.isUsing(coupon)) return;
  // After a normal success the fetched coupon must really allow opening a position; one still
  // waiting to be received gives this toast and no jump.
  if (requireReceiveSuccess && !WelfareCouponItemModel.canOpenExperiencePosition(coupon)) {
    ui.toast(S.current.welfare_experience_open_coupon_unavailable);
    return;
  }
  const symbol = userCurrentDataProvider.read().state.currentSymbol;
  const config = symbolConfigOf(symbol);
  // A coupon that does not cover the current symbol leaves the futures page as it is, but the jump
  // to the trade tab below still happens.
  if (doesExperienceCouponSupportSymbol(toExperienceCoupon(coupon), symbol, config.enName)) {
    // The coupon's amount becomes the total of the experience mode, so an amount of 200 appears
    // there as 200.
    welfareExperienceCouponProvider.read().enter(coupon, 1, coupon.amount);
    // Replaces whatever order type was chosen before: a page left on limit is at market when the
    // trade tab opens.
    futurePageProvider.read().changeEntrustType('market');
  }
  ui.tradeTab(ctx.navigator);
}
