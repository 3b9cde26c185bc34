/*
 * Shows the feedback form and sends what it holds: a question, a description, an optional
 * screenshot and an optional contact. A tap on submit waits one second, then the required texts
 * are checked, the screenshot is uploaded if there is one, and the texts are posted with its
 * address. Success closes the page when the stack allows it, while a failure leaves the form
 * filled in and enables the button again. The check and the sending are plain functions outside
 * the component, so they work without a rendered page.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { realNamePickShrink, shrinkPicture } from '../../../../app_util/picture_shrink';
import { FileService } from '../../../../biz/api/global/file_service';
import { submitFeedback } from '../../../../biz/provider/user/user_submissions';
import { HttpFailure } from '../../../../core/http/http_failure';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { DebounceUtil } from '../../../../core/tools/debounce_util';
import { S } from '../../../../l10n/generated/l10n';
import type { PickedFile } from '../../../../platform/image_picker';
import { useNavigator } from '../../../../router/page_stack_view';
import { showImagePicker } from '../../../sheet/image_picker_sheet';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { showSubmissionFailure } from '../submission_failure';

/**
 * The tap handler and the unmount cleanup must use the same key, or leaving the page would not
 * cancel the waiting submission.
 */
const feedbackButtonKey = 'feedback_button';

/**
 * Texts exactly as typed, untrimmed. The contact may be empty; feedbackProblem looks only at the
 * other two.
 */
export interface FeedbackTexts {
  readonly userView: string;
  readonly userDescribe: string;
  readonly contact: string;
}

/** The first missing required text's toast; null when the form can be sent. Blanks count as content. */
export function feedbackProblem(texts: FeedbackTexts, s: S): string | null {
  // The order decides which toast appears: with both texts empty only the question is asked for,
  // and the description's turn comes at the next attempt.
  if (texts.userView === '') return s.input_question_opinions;
  if (texts.userDescribe === '') return s.input_desc;
  return null;
}

/** Uploads the screenshot when there is one, then sends; true once the feedback has been accepted. */
export async function sendFeedback(texts: FeedbackTexts, screenshot: PickedFile | null, s: S): Promise<boolean> {
  // Shared by the paths with and without a screenshot. A failure is told through the callback
  // given to submitFeedback, so the caller gets just false and needs no message of its own; any
  // outcome but 'done' counts as not sent.
  const post = async (image?: string) => {
    const outcome = await submitFeedback(texts, image, (error) => showSubmissionFailure(error, s.feedback_fail));
    if (outcome !== 'done') return false;
    void AppLoading.showToast(s.feedback_suc);
    return true;
  };
  if (screenshot === null) return post();
  // The upload hands its address to the success callback rather than returning it here. The
  // variable stays null until that callback has run.
  let address: string | null = null;
  try {
    await new FileService().uploadImage(
      screenshot,
      'feedback.png',
      () => {},
      (url) => {
        address = url;
      },
    );
  } catch (error) {
    // A failed upload ends the whole submission, so feedback is not posted without the picture the
    // user attached. An HttpFailure's own text is shown when it has one.
    if (error instanceof HttpFailure && error.message !== '') void AppLoading.showToast(error.message);
    return false;
  }
  // An upload that finishes without reporting an address counts as failed too: false is returned
  // and nothing is posted.
  return address === null ? false : post(address);
}

const label = { fontSize: sp(14), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) } as const;

/** A question with a description, an optional screenshot and contact, sent to the operator. */
export function FeedbackPage() {
  const s = S.of();
  const navigator = useNavigator();
  const view = useTextEditingController();
  const contact = useTextEditingController();
  const [describe, setDescribe] = useState('');
  const [screenshot, setScreenshot] = useState<{ file: PickedFile; url: string } | null>(null);
  const [busy, setBusy] = useState(false);
  // The debounced submit belongs to the render in which the button was tapped and runs a second
  // later, when its own state values may be old. These refs are refreshed on every render, so an
  // edit made during the wait is still sent: tap with "d" in the box, type on to "de" within the
  // second, and "de" goes out.
  const describeRef = useRef(describe);
  describeRef.current = describe;
  const screenshotRef = useRef(screenshot);
  screenshotRef.current = screenshot;
  // Generated ids tie the textarea and the picture button to their visible captions through
  // aria-labelledby, which is how both get their accessible names.
  const describeCaption = useId();
  const screenshotCaption = useId();

  // Runs on unmount only. It drops a submission still waiting for its second; one that has already
  // started is not stopped by it.
  useEffect(() => () => DebounceUtil.cancel(feedbackButtonKey), []);
  // The cleanup holds the screenshot of its own render, so choosing a new picture releases the
  // previous object URL, and leaving the page releases the last. Without it each preview's data
  // would stay in memory as long as the document.
  useEffect(() => () => (screenshot ? URL.revokeObjectURL(screenshot.url) : undefined), [screenshot]);

  const pick = () =>
    showImagePicker(async (picked) => {
      // Shrinking, reading and preview creation all come before the state change, so a failure at
      // any of them leaves an earlier screenshot in place.
      try {
        const file = await shrinkPicture(picked, realNamePickShrink);
        const bytes = await file.readBytes();
        // File and preview are stored together and come from the shrunk picture, so the image on
        // screen is the one that will be uploaded.
        setScreenshot({ file, url: URL.createObjectURL(new Blob([bytes.slice()])) });
      } catch {
        // Told in the reader's language, not as one fixed Chinese text: a failure must be read to be told.
        void AppLoading.showToast(s.c2c_image_error);
      }
    });

  const submit = async () => {
    // The controllers are read here, at the time of sending, and need no refs; the description and
    // the screenshot are React state and do.
    const texts = { userView: view.text, userDescribe: describeRef.current, contact: contact.text };
    const problem = feedbackProblem(texts, s);
    // Returning before busy is set keeps the button usable, so the user can fill in the missing
    // text and tap again.
    if (problem !== null) {
      void AppLoading.showToast(problem);
      return;
    }
    // Disables the button for the length of the upload and post. Only a failure clears it; after a
    // success it stays set, so the same feedback can't be sent again while the page closes.
    setBusy(true);
    if (await sendFeedback(texts, screenshotRef.current?.file ?? null, s)) {
      if (navigator.canPop()) navigator.pop();
    } else {
      setBusy(false);
    }
  };

  return (
    <div data-testid="feedback-page" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.feedback} />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}`, display: 'flex', flexDirection: 'column' }}
      >
        <span style={label}>{`${s.question_opinions}*`}</span>
        <div style={{ margin: `${h(8)} 0 ${h(16)}` }}>
          <AppTextField controller={view} hintText={s.question_opinions_label_1} />
        </div>
        {/* The mark of a required text is said by the field, not read as part of its name. */}
        <span style={label}>
          <span id={describeCaption}>{s.desc}</span>*
        </span>
        <textarea
          aria-labelledby={describeCaption}
          aria-required
          data-testid="feedback-describe"
          value={describe}
          onChange={(event) => setDescribe(event.target.value)}
          style={{
            height: h(200),
            margin: `${h(8)} 0`,
            padding: w(12),
            border: 'none',
            borderRadius: '8px',
            background: cssColor(screenColors.pageGrey),
            resize: 'none',
          }}
        />
        <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flNewThirdText) }}>
          {s.mark_device_app_version}
        </span>
        <span id={screenshotCaption} style={{ ...label, marginTop: h(16) }}>
          {s.question_cut}
        </span>
        <button
          type="button"
          aria-labelledby={screenshotCaption}
          data-testid="feedback-screenshot"
          onClick={pick}
          style={{
            width: w(100),
            height: w(100),
            margin: `${h(8)} 0 ${h(16)}`,
            border: 'none',
            borderRadius: '8px',
            background: cssColor(screenColors.pageGrey),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {screenshot === null ? (
            <AssetIcon asset="assets/icon/user/icon_add.png" width={w(24)} height={w(24)} />
          ) : (
            <img
              alt=""
              {...hiddenWhenBroken}
              src={screenshot.url}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </button>
        <span style={label}>{s.contact_info}</span>
        <div style={{ marginTop: h(8) }}>
          <AppTextField controller={contact} hintText={s.contact_info_label_1} />
        </div>
      </div>
      <div style={{ padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <AppCustomButton
          text={s.submit}
          enabled={!busy}
          autoLoading={false}
          height={48}
          onPressed={() => {
            // Each tap restarts the one-second wait, so taps at 0 and 600 ms give one submission
            // at 1600 ms. The toast for a missing text comes after that wait too, since the check
            // is part of submit. Busy is still false during the wait, which is why the debounce
            // and not this test merges quick taps.
            if (!busy) DebounceUtil.debounce(feedbackButtonKey, () => void submit(), { duration: 1000 });
          }}
        />
      </div>
    </div>
  );
}
