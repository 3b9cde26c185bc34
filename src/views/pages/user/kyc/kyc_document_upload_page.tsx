import { useState } from 'react';
import { documentShrink, shrinkPicture } from '../../../../app_util/picture_shrink';
import { FileService } from '../../../../biz/api/global/file_service';
import { type DocumentType, documentFileName, documentSlot } from '../../../../biz/models/user/document_type';
import { realNameProvider } from '../../../../biz/provider/user/real_name_notifier';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import type { PickedFile } from '../../../../platform/image_picker';
import { useNavigator } from '../../../../router/page_stack_view';
import { showImagePicker } from '../../../sheet/image_picker_sheet';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { useLocalPictureUrl } from '../../../widgets/user_basic_info_view';
import { KycColorHelper } from './kyc_color_helper';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** One identity picture: pick, shrink, upload; closing hands back the stored picture's address. */
export function KycDocumentUploadPage({ documentType, title }: { documentType: DocumentType; title: string }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [uploading, setUploading] = useState(false);
  const [uploadedUrl, setUploadedUrl] = useState<string | null>(null);
  const pictureUrl = useLocalPictureUrl(picked);

  const showImagePickerAction = () =>
    showImagePicker(
      (file) => {
        setPicked(file);
        setUploadedUrl(null);
      },
      { title: S.current.kyc_take_photo_upload },
    );

  const uploadDocument = async () => {
    if (!picked) return;
    setUploading(true);
    try {
      const file = await shrinkPicture(picked, documentShrink);
      await new FileService().uploadKycImage(
        file,
        documentFileName(documentType),
        documentType,
        () => {
          setUploading(false);
          void AppLoading.showToast(S.current.upload_failed);
        },
        (url) => {
          setUploadedUrl(url);
          setUploading(false);
          void AppLoading.showToast(S.current.upload_successful);
          const slot = documentSlot(documentType);
          if (slot !== null) realNameProvider.read().updateIdNoImg(url, slot);
          navigator.pop(url);
        },
      );
    } catch (error) {
      setUploading(false);
      void AppLoading.showToast(`${S.current.upload_failed}: ${errorText(error)}`);
    }
  };

  const notices = [
    s.kyc_photo_clear_no_blur,
    s.kyc_document_complete_no_obstruction,
    s.kyc_no_reflection_good_lighting,
    s.kyc_support_jpg_png_format,
  ];
  const brand = KycColorHelper.getBrandColor(colors);

  return (
    <div data-testid="kyc-document-upload" style={fullPageColumn(cssColor(KycColorHelper.getBackgroundColor(colors)))}>
      <AppCustomAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        <div
          style={{
            position: 'relative',
            height: 200,
            borderRadius: r(12),
            overflow: 'hidden',
            background: cssColor(screenColors.formFill),
          }}
        >
          {picked === null ? (
            <button
              type="button"
              data-testid="document-picture-area"
              onClick={showImagePickerAction}
              style={{
                width: '100%',
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: h(10),
                border: 'none',
                background: 'transparent',
                fontSize: sp(13),
                color: cssColor(screenColors.copyGrey),
                cursor: 'pointer',
              }}
            >
              <AssetIcon asset="assets/images/user/icon_camera.svg" width={w(40)} height={w(40)} />
              {s.kyc_click_upload_photo}
            </button>
          ) : (
            <>
              {pictureUrl && (
                <img
                  src={pictureUrl}
                  alt=""
                  {...hiddenWhenBroken}
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
              <IconButton
                label={s.delete}
                onClick={() => {
                  setPicked(null);
                  setUploadedUrl(null);
                }}
                style={{
                  position: 'absolute',
                  top: h(8),
                  right: w(8),
                  width: w(28),
                  height: w(28),
                  borderRadius: '50%',
                  border: 'none',
                  background: cssColor(AppColors.light.flPrimaryBg),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AssetIcon asset="assets/images/common/icon_common_close.svg" width={w(14)} height={w(14)} />
              </IconButton>
              {uploading && (
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    background: cssColor(screenColors.scrimHalf),
                    color: cssColor(AppColors.light.flBtnWhite),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: sp(14),
                  }}
                >
                  {s.kyc_uploading}
                </div>
              )}
              {uploadedUrl !== null && !uploading && (
                <span
                  style={{
                    position: 'absolute',
                    right: w(8),
                    bottom: h(8),
                    padding: `${h(4)} ${w(8)}`,
                    borderRadius: r(12),
                    background: cssColor(KycColorHelper.getSuccessColor(colors)),
                    color: cssColor(AppColors.light.flBtnWhite),
                    fontSize: sp(12),
                  }}
                >
                  {`✓ ${s.upload_successful}`}
                </span>
              )}
            </>
          )}
        </div>
        <div style={{ display: 'flex', gap: w(12), marginTop: h(20) }}>
          {picked === null ? (
            <div style={{ flex: 1 }}>
              <AppCustomButton
                text={s.kyc_take_photo_upload}
                autoLoading={false}
                enabled={!uploading}
                color={brand}
                onPressed={showImagePickerAction}
              />
            </div>
          ) : (
            <>
              <div style={{ flex: 1 }}>
                <AppCustomButton
                  text={s.kyc_reupload}
                  autoLoading={false}
                  color={screenColors.formFill}
                  textColor={AppColors.light.flBigTitle}
                  onPressed={showImagePickerAction}
                />
              </div>
              <div style={{ flex: 1 }}>
                <AppCustomButton
                  text={s.confirm}
                  autoLoading
                  enabled={!uploading}
                  color={brand}
                  onPressed={uploadDocument}
                />
              </div>
            </>
          )}
        </div>
        <h3 style={{ fontSize: sp(16), margin: `${h(24)} 0 ${h(10)}` }}>{s.kyc_important_notice}</h3>
        {notices.map((text, i) => (
          <div
            key={text}
            style={{
              display: 'flex',
              gap: w(6),
              marginBottom: h(6),
              fontSize: sp(13),
              color: cssColor(AppColors.light.flContext),
            }}
          >
            <span style={{ width: w(16) }}>{`${i + 1}.`}</span>
            <span style={{ flex: 1 }}>{text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
