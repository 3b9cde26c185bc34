import { isUnanswered } from '../../../core/http/http_failure';
import {
  ExperienceOpenStopPnlParams,
  type WelfareExperienceOpenPreviewModel,
  type WelfareExperienceOpenResultModel,
} from '../../models/welfare/welfare_experience_model';
import { generateExperienceOpenRequestId } from '../../util/welfare/welfare_experience_request_id';
import {
  localizeExperienceOpenOutcomeException,
  localizeExperienceOpenResultCode,
} from '../../util/welfare/welfare_experience_result_text';
import { retryUncertainExperienceOpen } from '../../util/welfare/welfare_experience_retry';
import { experienceOpenDeps } from './experience_coupon_flow';

/** The service call the open uses. */
export interface ExperienceOpener {
  openExperiencePosition(
    positionSide: string,
    requestId: string,
    stopPnl: ExperienceOpenStopPnlParams,
    symbolId: string,
    userCouponId: string,
  ): Promise<WelfareExperienceOpenResultModel>;
}

/** What the sheet does with the outcome. */
export interface ExperienceOpenSheet {
  readonly mounted: () => boolean;
  readonly close: () => void;
  readonly showToast: (text: string) => void;
  readonly onOpened?: (result: WelfareExperienceOpenResultModel) => void;
}

/**
 * The confirmation's experience open. One request id serves the retries of one attempt and, after
 * an uncertain failure, the next tap too; a refusal or a success starts afresh. It needs no watch of
 * the road for lost answers: the exchange opens once per request id, and holds one experience
 * position at a time from a coupon it then uses up ("ACTIVE_POSITION_EXISTS", "COUPON_UNAVAILABLE"),
 * so a repeat after a lost answer changes nothing there and is told by its result code.
 */
export class ExperienceOpenAttempt {
  private requestId: string | null = null;

  constructor(
    private readonly service: ExperienceOpener,
    private readonly newRequestId: () => string = generateExperienceOpenRequestId,
    private readonly reloadPositions: () => void = () => experienceOpenDeps.reloadAfterOpen(true),
  ) {}

  get pendingRequestId(): string | null {
    return this.requestId;
  }

  async confirm(
    preview: WelfareExperienceOpenPreviewModel | null,
    stopPnl: ExperienceOpenStopPnlParams | null,
    sheet: ExperienceOpenSheet,
  ): Promise<void> {
    if (preview === null) return;
    this.requestId ??= this.newRequestId();
    const requestId = this.requestId;
    let result: WelfareExperienceOpenResultModel;
    try {
      result = await retryUncertainExperienceOpen(() =>
        this.service.openExperiencePosition(
          preview.positionSide,
          requestId,
          stopPnl ?? ExperienceOpenStopPnlParams.empty(),
          preview.symbolId,
          preview.userCouponId,
        ),
      );
    } catch (error) {
      // Lost, the position may stand: the positions are reloaded, and the outcome is not known yet.
      if (isUnanswered(error)) this.reloadPositions();
      if (sheet.mounted()) sheet.showToast(localizeExperienceOpenOutcomeException(error));
      return;
    }
    if (!sheet.mounted()) return;
    this.requestId = null;
    if (result.opened) {
      sheet.close();
      sheet.onOpened?.(result);
      return;
    }
    sheet.showToast(localizeExperienceOpenResultCode(result.resultCode));
  }
}
