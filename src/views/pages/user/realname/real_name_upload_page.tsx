/*
 * Lets the user pick an ID-card and a passport picture, uploads both and sends the real-name
 * request. A picked file is shrunk and held in local state. On commit each file is shrunk again
 * and uploaded, and its address goes into a slot of the shared real-name record. The request body
 * is then built from that record, which also holds what the form stored earlier, so both uploads
 * must finish first. Taps pass through a debounce, and a ref makes the delayed call use the newest
 * pictures.
 */
import { useEffect, useRef, useState } from 'react';
import { realNamePickShrink, realNameUploadShrink, shrinkPicture } from '../../../../app_util/picture_shrink';
import { FileService } from '../../../../biz/api/global/file_service';
import type { RealNameImageType } from '../../../../biz/models/user/real_name_image_type';
import { realNameUploadBody } from '../../../../biz/models/user/real_name_model';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { realNameProvider } from '../../../../biz/provider/user/real_name_notifier';
import { submitRealName } from '../../../../biz/provider/user/user_submissions';
import { HttpFailure } from '../../../../core/http/http_failure';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { DebounceUtil } from '../../../../core/tools/debounce_util';
import { S } from '../../../../l10n/generated/l10n';
import type { PickedFile } from '../../../../platform/image_picker';
import { useNavigator } from '../../../../router/page_stack_view';
import { showImagePicker } from '../../../sheet/image_picker_sheet';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { SingleCommitScrollView } from '../../../widgets/commit_bars';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { useLocalPictureUrl } from '../../../widgets/user_basic_info_view';
import { showSubmissionFailure } from '../submission_failure';
import { userPageStyle } from '../user_page_styles';

type CardKind = typeof RealNameImageType.front | typeof RealNameImageType.passport;
type Cards = Readonly<Record<CardKind, PickedFile | null>>;

/**
 * The same key schedules the commit and cancels it on unmount; the two must match for a waiting
 * commit to be dropped.
 */
const debounceKey = 'real_name_upload';
/** The record slot each card's address goes to. */
const slots: Readonly<Record<CardKind, number>> = { front: 0, passport: 1 };

/**
 * The icon and label lie over the picture and stay visible once it is chosen, so the whole card
 * remains a button for picking another. The border is drawn only while there is no picture.
 */
function PictureCard({ label, file, onTap }: { label: string; file: PickedFile | null; onTap: () => void }) {
  const url = useLocalPictureUrl(file);
  const icon = useThemedAsset('/home/icon_home_card_ids.png');
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        minHeight: h(180),
        padding: 0,
        border: url ? 'none' : `1px solid ${cssColor(AppColors.light.flInputBg)}`,
        borderRadius: r(8),
        overflow: 'hidden',
        background: cssColor(screenColors.cardFill),
        cursor: 'pointer',
      }}
    >
      {url && <img src={url} alt="" {...hiddenWhenBroken} style={{ display: 'block', width: '100%' }} />}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(8),
          fontSize: sp(14),
          color: cssColor(AppColors.light.flContext),
        }}
      >
        <AssetIcon asset={icon} width={w(48)} height={w(48)} />
        {label}
      </span>
    </button>
  );
}

/** The older path's last step: an ID-card and a passport picture, uploaded, then the real-name request. */
export function RealNameUploadPage() {
  const s = S.of();
  const navigator = useNavigator();
  const [cards, setCards] = useState<Cards>({ front: null, passport: null });
  // Turned on when the delayed commit starts, not at the tap, so further taps within the waiting
  // second still reach the debounce and restart it.
  const [busy, setBusy] = useState(false);

  // Without this, a tap just before leaving would still start the uploads after the page is gone.
  useEffect(() => () => DebounceUtil.cancel(debounceKey), []);

  const pick = (kind: CardKind) =>
    showImagePicker(async (file) => {
      try {
        const shrunk = await shrinkPicture(file, realNamePickShrink);
        // The update works on the latest state because shrinking takes time; spreading an older
        // copy could drop a picture picked for the other card meanwhile. A failed shrink never
        // gets here, so the card keeps what it had.
        setCards((old) => ({ ...old, [kind]: shrunk }));
      } catch {
        // Told in the reader's language, not as one fixed Chinese text: a failure must be read to be told.
        void AppLoading.showToast(s.c2c_image_error);
      }
    });

  // Resolves to true once the upload has gone through. Each failure is told by a toast here and
  // gives false, so the caller only has to stop.
  const uploadPicture = async (kind: CardKind): Promise<boolean> => {
    const file = cards[kind];
    if (file === null) {
      void AppLoading.showToast(s.select_picture_first);
      return false;
    }
    let shrunk: PickedFile;
    try {
      // Uses the upload settings on top of the shrink done at picking. A failure here leaves both
      // the card and its slot as they were, unlike a failed upload.
      shrunk = await shrinkPicture(file, realNameUploadShrink);
    } catch {
      void AppLoading.showToast(s.c2c_image_error);
      return false;
    }
    const notifier = realNameProvider.read();
    try {
      await new FileService().uploadImage(
        shrunk,
        'avatar.png',
        () => {
          // Runs when the upload fails. Card and slot are emptied together, so an older address
          // cannot go out for a picture that was not taken, and the button stays off until a new
          // one is picked.
          setCards((old) => ({ ...old, [kind]: null }));
          notifier.updateIdNoImg('', slots[kind]);
        },
        (url) => notifier.updateIdNoImg(url, slots[kind]),
      );
      return true;
    } catch (error) {
      // A failure with its own message, such as "too big", is shown with it; an empty message or
      // another kind of error gets the general upload text.
      const message = error instanceof HttpFailure ? error.message : '';
      void AppLoading.showToast(message !== '' ? message : S.current.upload_failed);
      return false;
    }
  };

  const fetchCommit = async () => {
    // Checked again although the button is off without both pictures, since this runs a second
    // after the tap. It also narrows both cards to non-null.
    if (cards.front === null || cards.passport === null) {
      void AppLoading.showToast(S.current.please_complete_photos);
      return;
    }
    setBusy(true);
    // The uploads run one after the other: if the ID card fails, the passport is not sent. A later
    // retry uploads both again, as the cards hold files and not addresses.
    if (!(await uploadPicture('front')) || !(await uploadPicture('passport'))) {
      setBusy(false);
      return;
    }
    // The state is read here, after both uploads, because their callbacks have only now put the
    // new addresses into the record.
    const outcome = await submitRealName(realNameUploadBody(realNameProvider.read().state), (error) =>
      showSubmissionFailure(error, null),
    );
    if (outcome !== 'done') {
      // The pictures stay in place, so the user can submit again without picking them anew.
      setBusy(false);
      return;
    }
    void AppLoading.showSuccess(S.current.submitted_successfully);
    // Whatever the source, a success reloads the user and leaves the upload and the form.
    if (!navigator.canPop()) {
      setBusy(false);
      return;
    }
    // Not awaited, so leaving does not wait for the reload. On this path busy stays on, which
    // keeps the button off while the pages close.
    void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
    navigator.pop();
    navigator.pop();
  };
  // The timer fires up to a second after the render that scheduled it. Through the ref it calls
  // the function of the newest render, so a picture swapped in that second is the one uploaded.
  const latestCommit = useRef(fetchCommit);
  latestCommit.current = fetchCommit;

  // Each tap restarts the wait: taps at 0 and 600 ms give one commit at 1600 ms.
  const onTapCommit = () => DebounceUtil.debounce(debounceKey, () => void latestCommit.current(), { duration: 1000 });

  return (
    <div style={userPageStyle} data-testid="real-name-upload-page">
      <AppCustomAppBar title={s.real_name_upload} />
      <SingleCommitScrollView
        title={s.submit_review}
        disabled={busy || cards.front === null || cards.passport === null}
        onTap={onTapCommit}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(16)}` }}>
          <PictureCard label={s.auth_card} file={cards.front} onTap={() => pick('front')} />
          <PictureCard label={s.auth_passport} file={cards.passport} onTap={() => pick('passport')} />
          <div>
            <div style={{ fontSize: sp(14), fontWeight: 600 }}>{s.tips}</div>
            <p
              style={{
                margin: `${h(8)} 0 0`,
                fontSize: sp(12),
                lineHeight: 1.6,
                color: cssColor(screenColors.copyGrey),
                whiteSpace: 'pre-wrap',
              }}
            >
              {s.id_img_tip}
            </p>
          </div>
        </div>
      </SingleCommitScrollView>
    </div>
  );
}
