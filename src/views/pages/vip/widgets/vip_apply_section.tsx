/*
 * Holds the form of the migration application and sends it. The shared providers supply the user,
 * the last application and the running submission; the text controllers and the picture list are
 * local. An effect carries provider changes into the fields through `syncVipApplyForm`, and the
 * status decides whether the form is locked. Pictures go through `imageProblem` twice, when picked
 * and again when sent, and the bytes of the second reading are what is uploaded. The bottom button
 * sends a signed-out user to the login instead.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInputFormatter } from '../../../../app_util/number_input_formatter';
import type { VipUploadFile } from '../../../../biz/api/vip/vip_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import {
  isVipApplyFormValid,
  isVipApplyReadonly,
  maxVipNicknameLength,
  maxVipProofs,
  maxVipTelegramLength,
  syncVipApplyForm,
  vipApplySubmitText,
  vipImageProblem,
} from '../../../../biz/provider/vip/vip_apply_form_rules';
import { vipCenterProvider } from '../../../../biz/provider/vip/vip_center_notifier';
import { vipSubmitErrorMessage } from '../../../../biz/util/vip/vip_utils';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import type { PickedFile } from '../../../../platform/image_picker';
import { useNavigator } from '../../../../router/page_stack_view';
import { showImagePicker } from '../../../sheet/image_picker_sheet';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { SingleCommitScrollView } from '../../../widgets/commit_bars';
import { IconButton } from '../../../widgets/icon_button';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { useTextEditingController, useTextEditValue } from '../../../widgets/text_editing_controller';
import { vipBrand } from '../../../widgets/vip/vip_common_widgets';

/**
 * Refuses a change that would be too long as a whole rather than cutting it, so a long paste
 * leaves the old text standing. Spreading the string counts code points: an emoji stored as two
 * UTF-16 units counts as one, where `length` would say two.
 */
const lengthLimit =
  (max: number): TextInputFormatter =>
  (oldValue, newValue) =>
    [...newValue.text].length <= max ? newValue : oldValue;
/**
 * Built once for the module, so the fields get the same arrays on every render.
 */
const nicknameLimit = [lengthLimit(maxVipNicknameLength)];
const telegramLimit = [lengthLimit(maxVipTelegramLength)];

/**
 * The file is kept beside its preview because submitting reads it again; the URL serves the
 * preview and the React key.
 */
interface PickedImage {
  readonly file: PickedFile;
  readonly url: string;
}

/** The picture's size, or none when it cannot be read. */
async function sizeOf(file: PickedFile): Promise<{ bytes: Uint8Array } | null> {
  // A file that cannot be read becomes null here, so the callers deal with one result and need no
  // error handling of their own.
  try {
    return { bytes: await file.readBytes() };
  } catch {
    return null;
  }
}

/**
 * An unreadable file goes to the rule with a null size. The bytes come back with the verdict,
 * which spares the caller a second read. A picture is usable only if `problem` is null and `bytes`
 * is not, and both callers test the two.
 */
async function imageProblem(file: PickedFile): Promise<{ problem: string | null; bytes: Uint8Array | null }> {
  const read = await sizeOf(file);
  return { problem: vipImageProblem(file.name, read?.bytes.length ?? null), bytes: read?.bytes ?? null };
}

/**
 * Leaves the controller alone when the text is the same, so a sync that changes nothing does not
 * count as an edit.
 */
const setTextIfChanged = (controller: TextEditingController, text: string) => {
  if (controller.text !== text) controller.text = text;
};

const fieldLabel = {
  fontSize: sp(14),
  fontWeight: 700,
  color: cssColor(AppColors.light.flBigTitle),
  margin: `${h(16)} 0 ${h(8)}`,
} as const;

const RequiredLabel = ({ label }: { label: string }) => (
  <div style={fieldLabel}>
    <span style={{ color: vipBrand }}>* </span>
    {label}
  </div>
);

const hint = { fontSize: sp(12), color: cssColor(screenColors.vipGrey), marginTop: h(6) } as const;

function UploadArea({
  images,
  editable,
  onAdd,
  onRemove,
}: {
  images: readonly PickedImage[];
  /**
   * Governs the delete buttons and the add slot together; a locked form shows the pictures only.
   */
  editable: boolean;
  onAdd: () => void;
  /**
   * Gets the position in the list as it was rendered, so `images` must be in the same order as the
   * list the parent removes from.
   */
  onRemove: (index: number) => void;
}) {
  // Three slots in a row leave two gaps of `w(8)`, so `w(16)` comes off the width before it is
  // divided by three.
  const side = `calc((100% - ${w(16)}) / 3)`;
  // Shared by the pictures and the add button so that they line up. The relative position anchors
  // the delete button in the corner of its own picture.
  const slot = { width: side, aspectRatio: '1', borderRadius: r(8), position: 'relative', overflow: 'hidden' } as const;
  return (
    <div data-testid="vip-upload-area" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
      {images.map((image, i) => (
        <div key={image.url} data-testid="vip-upload-image" style={slot}>
          <img
            src={image.url}
            alt=""
            {...hiddenWhenBroken}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          {editable && (
            <IconButton
              label={S.of().delete}
              onClick={() => onRemove(i)}
              style={{
                position: 'absolute',
                top: w(4),
                right: w(4),
                width: w(20),
                height: w(20),
                borderRadius: '50%',
                background: cssColor(AppColors.light.flPrimaryBg),
                border: 'none',
                padding: w(4),
              }}
            >
              <AssetIcon asset="assets/images/common/icon_common_close.svg" width="100%" height="100%" />
            </IconButton>
          )}
        </div>
      ))}
      {editable && images.length < maxVipProofs && (
        <button
          type="button"
          data-testid="vip-upload-add"
          onClick={onAdd}
          style={{
            ...slot,
            background: cssColor(screenColors.vipCardFill),
            border: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(6),
            padding: w(8),
          }}
        >
          <AssetIcon asset="assets/images/vip/icon_vip_apply_add.svg" width={w(28)} height={w(28)} />
          <span style={{ fontSize: sp(12), color: cssColor(screenColors.vipGrey), textAlign: 'center' }}>
            {S.of().vip_apply_upload_text}
          </span>
        </button>
      )}
    </div>
  );
}

/**
 * Fixed text about what follows an application; it takes no props and looks the same for every
 * status.
 */
function ResultCard() {
  const s = S.of();
  // Each entry is icon, title, text and whether it is drawn as a raised card. `as const` keeps
  // these as tuples, so each position has its own type when taken apart below. The icon path
  // doubles as the React key and must stay unique.
  const items = [
    [
      'assets/images/vip/icon_vip_apply_success.svg',
      s.vip_apply_result_approved_title,
      s.vip_apply_result_approved_desc,
      true,
    ],
    ['assets/images/vip/icon_vip_apply_card.svg', s.vip_apply_result_card_title, s.vip_apply_result_card_desc, true],
    ['assets/images/vip/icon_vip_apply_method.svg', s.vip_apply_method_title, s.vip_apply_method_desc, false],
    [
      'assets/images/vip/icon_vip_apply_qualification.svg',
      s.vip_apply_qualification_title,
      s.vip_apply_qualification_desc,
      false,
    ],
  ] as const;
  return (
    <div
      style={{
        marginTop: h(24),
        border: `1px solid ${cssColor(screenColors.vipRule)}`,
        borderRadius: r(12),
        padding: w(16),
        background: cssColor(screenColors.vipApplyFill),
      }}
    >
      <div style={{ fontSize: sp(15), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
        {s.vip_apply_result_title}
      </div>
      <p style={{ ...hint, color: cssColor(AppColors.light.flAssist) }}>{s.vip_apply_result_desc}</p>
      {items.map(([icon, title, text, raised]) => (
        <div
          key={icon}
          style={{
            display: 'flex',
            gap: w(10),
            marginTop: h(12),
            ...(raised
              ? {
                  background: cssColor(AppColors.light.flPrimaryBg),
                  borderRadius: r(8),
                  padding: w(12),
                  boxShadow: `0 2px 8px ${cssColor(screenColors.shadowCard)}`,
                }
              : {}),
          }}
        >
          <AssetIcon asset={icon} width={w(20)} height={w(20)} />
          <div>
            <div style={{ fontSize: sp(13), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
              {title}
            </div>
            <div
              style={{
                fontSize: sp(12),
                color: cssColor(AppColors.light.flAssist),
                marginTop: h(4),
                whiteSpace: 'pre-wrap',
              }}
            >
              {text}
            </div>
          </div>
        </div>
      ))}
      <p style={{ ...hint, paddingLeft: w(12), whiteSpace: 'pre-wrap' }}>{s.vip_apply_note}</p>
    </div>
  );
}

/** The migration application form, following the status of the last application. */
export function VipApplySection() {
  const navigator = useNavigator();
  const user = useWatch(globalUserInfoProvider, (st) => st.userInfo);
  const progress = useWatch(vipCenterProvider, (st) => st.progress);
  const submitting = useWatch(vipCenterProvider, (st) => st.submittingMigration);
  // No progress at all and a progress without a status both become null, so the rules below have a
  // single "none" to handle.
  const status = progress?.vipMigrationTrialCardApprovalStatus ?? null;
  // Derived on each render and not stored, so the form locks as soon as a new status reaches the
  // provider.
  const readonly = isVipApplyReadonly(status);
  const uid = useTextEditingController(user.id);
  // A locked form starts with the values that were sent, here and for the telegram account.
  // Otherwise both start empty and the effect below decides what to fill in.
  const nickname = useTextEditingController(readonly ? (progress?.nickname ?? '') : '');
  const telegram = useTextEditingController(readonly ? (progress?.telegramAccount ?? '') : '');
  // Watched so that typing renders the form again and the button follows the nickname. The
  // telegram text is not watched, because the button does not depend on it.
  const nicknameValue = useTextEditValue(nickname).text;
  // Replaced by a new array on each change and never altered in place, so React sees the change.
  const [images, setImages] = useState<readonly PickedImage[]>([]);
  const progressLoaded = useWatch(vipCenterProvider, (st) => st.progressLoad === 'loaded');
  // Tells the sync which fields have had their first value. It starts as true for a locked form,
  // whose controllers already hold the sent values. A ref is enough, because nothing on the screen
  // depends on it.
  const prefilled = useRef({ nickname: readonly, telegram: readonly });
  // Lets the promises started below find out that the form has gone before they touch its state or
  // show a toast.
  const mounted = useRef(true);
  const s = S.of();

  useEffect(() => {
    // Set again on every run: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, and without this line it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The uid field cannot be edited, so it follows the user without any check for typed text.
    setTextIfChanged(uid, user.id);
    // The texts are read from the controllers at this moment, so the rule judges what the user has
    // typed so far. For a user named Kai with no earlier application, the empty nickname comes
    // back as "Kai".
    const next = syncVipApplyForm(
      {
        nickname: nickname.text,
        telegram: telegram.text,
        nicknamePrefilled: prefilled.current.nickname,
        telegramPrefilled: prefilled.current.telegram,
      },
      progress,
      user.nickname,
      progressLoaded,
    );
    setTextIfChanged(nickname, next.nickname);
    setTextIfChanged(telegram, next.telegram);
    // Kept for the next run, so a later change of the progress or the user is judged with the
    // knowledge of what was filled in before.
    prefilled.current = { nickname: next.nicknamePrefilled, telegram: next.telegramPrefilled };
  }, [progress, user, progressLoaded, uid, nickname, telegram]);

  useEffect(
    () => () => {
      for (const image of images) URL.revokeObjectURL(image.url);
    },
    [images],
  );

  const signedIn = AppInfoManager.instance.isLogin();
  // Both parts are needed: a nickname filled in from the user with 0 pictures still leaves the
  // form invalid.
  const valid = isVipApplyFormValid(nicknameValue, images.length);
  // For a signed-out user the button ignores the fields, since a tap only leads to the login.
  // Otherwise the form must be open, valid and not already being sent.
  const enabled = signedIn ? !readonly && valid && !submitting : !submitting;

  const pick = () => {
    // Covers a tap that comes through when the list is already full; the add slot itself is hidden
    // by then.
    if (images.length >= maxVipProofs) return;
    showImagePicker(
      (file) => {
        void imageProblem(file).then(({ problem, bytes }) => {
          // Reading the file takes time, and the user may have left the form meanwhile.
          if (!mounted.current) return;
          if (problem !== null || bytes === null) {
            void AppLoading.showToast(problem);
            return;
          }
          // The preview is made from the bytes that were just checked, so the file is not read
          // again for it.
          const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
          // The limit is checked again on the latest list. The `images` seen when the picker
          // opened may be out of date: with 2 pictures and two reads under way, the first to
          // finish makes 3 and the second adds nothing.
          setImages((was) => (was.length < maxVipProofs ? [...was, { file, url }] : was));
        });
      },
      { maxSizeMb: 10, title: s.vip_apply_upload_proof },
    );
  };

  const submit = async () => {
    // Asked again at the tap, because the value used for the button dates from the last render.
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    // Checks the controller's current text, so what is sent does not rest on the button's state
    // alone.
    if (!isVipApplyFormValid(nickname.text, images.length)) return;
    // Taken from the provider and not from the text field, which only displays it. An id of
    // nothing but spaces counts as missing.
    const userUid = globalUserInfoProvider.read().state.userInfo.id.trim();
    if (userUid === '') {
      void AppLoading.showToast(s.vip_apply_user_uid_required);
      return;
    }
    const files: VipUploadFile[] = [];
    // One picture after the other, which keeps the upload in the order shown. The first one that
    // fails its check ends the whole submission before anything is sent.
    for (const image of images.slice(0, maxVipProofs)) {
      // The file is read anew because only its handle was kept at the pick; it may have become
      // unreadable since then.
      const { problem, bytes } = await imageProblem(image.file);
      if (problem !== null || bytes === null) {
        if (mounted.current) void AppLoading.showToast(problem);
        return;
      }
      files.push({ name: image.file.name, bytes });
    }
    try {
      // Trimming happens only here, so "  Kai2 " stays as typed in the field and goes out as
      // "Kai2". The telegram account is optional and is sent as an empty string when left blank.
      await vipCenterProvider.read().applyMigrationTrialCard({
        files,
        nickname: nickname.text.trim(),
        telegramAccount: telegram.text.trim(),
        userUid,
      });
      // The submission runs on even if the user leaves the form; only the message is dropped then,
      // here and in the failure below.
      if (mounted.current) void AppLoading.showToast(s.vip_apply_success);
    } catch (error) {
      // The error ends here as a message, so the button's handler does not reject, and the fields
      // and pictures stay as they are for another try.
      if (mounted.current) void AppLoading.showToast(vipSubmitErrorMessage(error));
    }
  };

  return (
    <SingleCommitScrollView title={vipApplySubmitText(signedIn, status)} disabled={!enabled} onTap={submit}>
      <div data-testid="vip-apply-section" style={{ padding: `${h(12)} ${w(20)} ${h(24)}` }}>
        <p
          style={{
            margin: 0,
            fontSize: sp(13),
            color: cssColor(AppColors.light.flAssist),
            lineHeight: 1.5,
            whiteSpace: 'pre-wrap',
          }}
        >
          {s.vip_apply_desc}
        </p>
        <RequiredLabel label={s.vip_apply_user_uid} />
        <AppTextField
          controller={uid}
          hintText={s.vip_apply_user_uid_placeholder}
          enabled={false}
          keyboardType="number"
        />
        <div style={hint}>{s.vip_apply_user_uid_tip}</div>
        <RequiredLabel label={s.vip_apply_nickname} />
        <AppTextField
          controller={nickname}
          hintText={s.vip_apply_nickname_placeholder}
          enabled={!readonly}
          inputFormatters={nicknameLimit}
          textInputAction="next"
        />
        <div style={fieldLabel}>{s.vip_apply_telegram}</div>
        <AppTextField
          controller={telegram}
          hintText={s.vip_apply_telegram_placeholder}
          enabled={!readonly}
          inputFormatters={telegramLimit}
          textInputAction="done"
        />
        <div style={hint}>{s.vip_apply_telegram_tip}</div>
        <RequiredLabel label={s.vip_apply_upload_proof} />
        <UploadArea
          images={images}
          editable={!readonly}
          onAdd={pick}
          onRemove={(index) => setImages((was) => was.filter((_, i) => i !== index))}
        />
        <div style={hint}>{s.vip_apply_upload_tip}</div>
        <ResultCard />
      </div>
    </SingleCommitScrollView>
  );
}
