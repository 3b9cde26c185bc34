/*
 * Collects three photos and a video, uploads each as soon as it is picked, and submits their
 * addresses together with the answers of step 1. The cards live in one state object that starts
 * either empty or from a rejected application. A pick goes through upload(), which writes the
 * returned address into its own card. On submit the addresses are copied into the shared form,
 * which sends the application and reports back through a callback that opens the review page. The
 * form must be updated before it is submitted.
 */
import { useState } from 'react';
import { c2cPictureShrink, shrinkPicture } from '../../../../app_util/picture_shrink';
import { readCheckedVideo } from '../../../../app_util/upload_checks';
import { FileService } from '../../../../biz/api/global/file_service';
import { c2cMyMerchantsDetailProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { formProvider } from '../../../../biz/provider/c2c/form_apply_notifier';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { wordGap } from '../../../../l10n/intl/join_words';
import type { PickedFile } from '../../../../platform/image_picker';
import { useNavigator } from '../../../../router/page_stack_view';
import { showImagePicker } from '../../../sheet/image_picker_sheet';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppCustomCheckbox } from '../../../widgets/app_custom_checkbox';
import { AppLoading } from '../../../widgets/app_loading';
import { grey } from '../../../widgets/c2c_order_parts';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { showVideoPicker } from '../../../widgets/video_picker_widget';
import { ApplyUploadCard } from './apply_upload_card';
import { Label, ReadOnlyBox } from './c2c_merchants_apply_page';

/**
 * Taken from the light palette whatever the current theme is, unlike the colours from
 * useThemeColors. The button, the script and the highlighted words share it.
 */
const accent = AppColors.light.flBrand;

/**
 * These names are also the field names of the stored detail and of the form, so startState and
 * submit can copy the addresses field by field.
 */
type Slot = 'authImage' | 'hkbImage' | 'addressImage' | 'authVideo';

/**
 * What one card holds. The three values are replaced together when an upload has succeeded, so a
 * failed one leaves the card as it was, including an earlier address.
 */
interface Upload {
  /** A photo picked in this visit. */
  readonly file: PickedFile | null;
  /**
   * True after an upload made in this visit, false for an empty card and for an address taken over
   * from a rejected application.
   */
  readonly picked: boolean;
  /**
   * The address returned by the server, and the value that is submitted. It is null until the card
   * has an upload.
   */
  readonly url: string | null;
}

type Uploads = Readonly<Record<Slot, Upload>>;

interface PicState {
  readonly uploads: Uploads;
  /**
   * Text put behind the video prompt, since that card shows no picture to prove the upload. It is
   * empty at first and becomes the bracketed success text.
   */
  readonly videoMark: string;
  /**
   * Set when a rejected application is sent again, undefined for a first one.
   */
  readonly id: number | undefined;
}

/**
 * Shared by the four empty cards. That is harmless because cards are replaced and not changed in
 * place.
 */
const none: Upload = { file: null, picked: false, url: null };
const markOf = (s: S) => `(${s.upload_successful})`;

/** Fresh cards, or the earlier uploads and id of a rejected application. */
function startState(): PicState {
  // A single read without subscribing: a detail that is loaded later does not reset cards the user
  // has already filled.
  const { detail } = c2cMyMerchantsDetailProvider.read().state;
  // Status 2 is the rejected application. No detail at all, or another status such as 0, gives
  // four empty cards and no id.
  if (detail === null || detail.status !== 2) {
    return {
      uploads: { authImage: none, hkbImage: none, addressImage: none, authVideo: none },
      videoMark: '',
      id: undefined,
    };
  }
  // File stays null because nothing was picked here; the card has only the address to show.
  const earlier = (url: string): Upload => ({ file: null, picked: false, url });
  return {
    uploads: {
      authImage: earlier(detail.authImage),
      hkbImage: earlier(detail.hkbImage),
      addressImage: earlier(detail.addressImage),
      authVideo: earlier(detail.authVideo),
    },
    videoMark: markOf(S.current),
    id: detail.id,
  };
}

/** A picked video read through its path, sent unchanged once it proves a video within the limit. */
const videoFile = (path: string): PickedFile => ({ name: 'video.mp4', readBytes: () => readCheckedVideo(path) });

/**
 * Can return an empty string, for example for new Error(''); upload() then falls back to the
 * general failure text.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Step 2 of the advertiser application: three photos, a video, the deposit agreement and the submission. */
export function C2cMerchantsApplyPicPage() {
  // Texts drawn on the page come from s. The callbacks below read S.current instead, so a message
  // that appears after a long upload uses the language in force at that moment.
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // The function itself is passed, not its result, so it runs on the first render and not on later
  // ones.
  const [state, setState] = useState(startState);
  const [agreed, setAgreed] = useState(false);
  const { uploads } = state;

  // Each completion writes only its own card, so overlapping uploads do not undo each other.
  const setUpload = (slot: Slot, upload: Upload, videoMark?: string) =>
    setState((st) => ({ ...st, uploads: { ...st.uploads, [slot]: upload }, videoMark: videoMark ?? st.videoMark }));

  // Sends one file and fills its card. The card is written in the callback that receives the
  // address, not when the upload starts, so an older picture stays visible while the new one is on
  // its way. For the video, preview is null and the prompt gets its mark in the same state change.
  // Errors end here as a toast, so callers need no handling of their own.
  const upload = async (slot: Slot, file: PickedFile, fileName: string, preview: PickedFile | null) => {
    try {
      await new FileService().uploadImage(
        file,
        fileName,
        () => {},
        (url) =>
          setUpload(slot, { file: preview, picked: true, url }, slot === 'authVideo' ? markOf(S.current) : undefined),
      );
      void AppLoading.showToast(S.current.upload_successful);
    } catch (error) {
      // An error with a message is shown as it is; one without would give an empty toast, so the
      // translated failure text takes its place.
      const text = errorText(error);
      void AppLoading.showToast(text === '' ? S.current.upload_failed : text);
    }
  };

  // The type leaves out authVideo, which has its own picker and must not pass through the picture
  // shrinking.
  const pickPhoto = (slot: Exclude<Slot, 'authVideo'>) =>
    showImagePicker(async (picked) => {
      let file: PickedFile;
      try {
        file = await shrinkPicture(picked, c2cPictureShrink);
      } catch {
        // Told in the reader's language, not as one fixed Chinese text.
        void AppLoading.showToast(S.current.c2c_image_error);
        // Without a shrunken picture there is nothing to upload, so the card keeps what it had.
        return;
      }
      // The shrunken file is both sent and shown, so the preview matches what the server received.
      // All three photos are sent under the same file name; the slot alone decides which card gets
      // the address.
      await upload(slot, file, 'avatar.png', file);
    });

  // The picker hands over a path. Its content is read and checked when the upload asks for the
  // bytes, not at picking.
  const pickVideo = () => showVideoPicker((path) => void upload('authVideo', videoFile(path), 'video.mp4', null));

  // Returns a promise that lasts until the submission has ended. The button shows its loading
  // state for that time, which keeps a second tap from sending a second application.
  const submit = async () => {
    if (!agreed) {
      void AppLoading.showToast(S.current.c2c_please_agree_to_user_agreement);
      // Leaves before the shared form is touched, so a refused tap changes nothing.
      return;
    }
    // The answers of step 1 are already in this provider, so only the fields of this page are
    // added. A card without an upload has a null url, which is passed on as undefined. Level and
    // margin coin are the fixed values the page displays.
    const form = formProvider.read();
    form.updateForm({
      addressImage: uploads.addressImage.url ?? undefined,
      authImage: uploads.authImage.url ?? undefined,
      authVideo: uploads.authVideo.url ?? undefined,
      hkbImage: uploads.hkbImage.url ?? undefined,
      id: state.id,
      level: 'V1',
      marginCoinType: 'USDT',
    });
    // The page moves on only from inside this callback; nothing after the await opens another
    // page.
    await form.submitForm((seen) => {
      // Found on a later load, the application is told; the screen may be elsewhere by then.
      if (seen !== 'late') void navigator.push('/c2c/merchantsReview');
    });
  };

  const note = { fontSize: sp(11), color: cssColor(grey), whiteSpace: 'pre-wrap' as const };
  const accentText = { color: cssColor(accent) };

  // The photo cards receive their whole Upload as props. The video card gets null for file and
  // url, so no picture is drawn for it; picked and the mark in the prompt show its result instead.
  // The read-only boxes repeat the V1 and USDT that submit() sends, so a change in one place needs
  // the same change in the other. The checkbox reports to setAgreed, which submit() looks at.
  return (
    <div
      data-testid="c2c-merchants-apply-pic"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.real_name_upload} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <ApplyUploadCard
          testId="apply-auth-image"
          title={s.c2c_holding_id_photo}
          prompt={s.c2c_upload_holding_id_photo}
          {...uploads.authImage}
          onTap={() => pickPhoto('authImage')}
          tips={[s.c2c_id_photo_instructions, s.c2c_supported_formats]}
        />
        <ApplyUploadCard
          testId="apply-hkb-image"
          title={s.c2c_household_register_photo}
          prompt={s.c2c_upload_household_register_photo}
          {...uploads.hkbImage}
          onTap={() => pickPhoto('hkbImage')}
          tips={[s.c2c_household_register_instructions, s.c2c_supported_formats]}
        />
        <ApplyUploadCard
          testId="apply-address-image"
          title={s.address}
          prompt={s.c2c_upload_address_photo}
          {...uploads.addressImage}
          onTap={() => pickPhoto('addressImage')}
          tips={[s.c2c_supported_formats]}
        />
        <ApplyUploadCard
          testId="apply-auth-video"
          title={s.c2c_video_proof}
          prompt={`${s.c2c_upload_video_proof}${state.videoMark}`}
          file={null}
          picked={uploads.authVideo.picked}
          url={null}
          onTap={pickVideo}
        />
        <p style={{ margin: `${h(16)} 0 ${h(8)}`, fontSize: sp(13), whiteSpace: 'pre-wrap' }}>
          {s.c2c_video_instructions}
          {wordGap(s.c2c_video_instructions, s.c2c_video_clarity)}
          <span style={note}>{s.c2c_video_clarity}</span>
        </p>
        <div
          style={{
            padding: `${h(10)} ${w(12)}`,
            borderRadius: r(6),
            background: cssColor(colors.flInputFill),
            fontSize: sp(12),
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
            ...accentText,
          }}
        >
          {s.c2c_video_script}
        </div>
        <p style={{ ...note, margin: `${h(10)} 0 ${h(2)}` }}>{s.c2c_video_limits}</p>
        <p style={{ ...note, margin: 0 }}>{s.c2c_supported_video_formats}</p>
        <Label>{s.c2c_apply_registration}</Label>
        <ReadOnlyBox testId="apply-level" text="V1" />
        <Label>{s.c2c_margin_coin}</Label>
        <ReadOnlyBox testId="apply-margin-coin" text="USDT" />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), margin: `${h(16)} 0`, fontSize: sp(12) }}>
          <AppCustomCheckbox value={false} onChanged={setAgreed} padding="0" label={s.c2c_ad_agreement} />
          <span style={{ whiteSpace: 'pre-wrap' }}>
            {s.c2c_agreed}
            {wordGap(s.c2c_agreed, s.c2c_freeze_1000usdt)}
            <span style={accentText}>{s.c2c_freeze_1000usdt}</span>
            {wordGap(s.c2c_freeze_1000usdt, s.c2c_ad_deposit)}
            {s.c2c_ad_deposit}
            {wordGap(s.c2c_ad_deposit, s.c2c_ad_agreement)}
            {/* The agreement's document is not settled: the title reacts to a tap only. */}
            <button
              type="button"
              onClick={() => {}}
              className={tapAreaClass}
              style={{ ...bareButton, font: 'inherit', ...accentText, ...tapReach('0px', reachTo(24, sp(12))) }}
            >
              {s.c2c_ad_agreement}
            </button>
          </span>
        </div>
        <div style={{ paddingBottom: `calc(${h(16)} + env(safe-area-inset-bottom))` }}>
          <AppCustomButton text={s.c2c_submit_application} color={accent} fullWidth autoLoading onPressed={submit} />
        </div>
      </div>
    </div>
  );
}
