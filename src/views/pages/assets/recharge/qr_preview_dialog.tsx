/*
 * Shows a deposit address as a card in a bottom sheet, with actions to copy the address, save the
 * card as a PNG or share that PNG. Saving and sharing both draw the same DOM node, and a ref keeps
 * the bytes of the last save so that a later share can skip the drawing. A finished save or share
 * closes the sheet and then shows a toast, while a failure leaves the sheet open. The work is
 * asynchronous and the sheet may close meanwhile, so several steps check that it is still mounted.
 */
import { type ReactNode, useRef } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { platform } from '../../../../platform/platform';
import type { ShareOutcome } from '../../../../platform/share_sheet';
import { BottomSheetHeader } from '../../../sheet/bottom_sheet_header';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon, assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { lineClamp } from '../../../widgets/line_clamp';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { nodeToPng } from '../../../widgets/poster/node_to_png';
import { QrCodeView } from '../../../widgets/poster/qr_code_view';

// Fixed texts, the same in every language.
const memoLabel = 'Memo';

/**
 * All values are display-ready strings, shown without further formatting; an empty memo means that
 * the card has no memo row.
 */
export interface QRPreviewDialogProps {
  readonly address: string;
  readonly memo: string;
  readonly coin: string;
  readonly network: string;
  readonly minimumDeposit: string;
  readonly onClose: () => void;
}

/**
 * An address has no spaces to wrap at, so break-all lets it split anywhere, and minWidth 0 lets
 * the value shrink inside the flex row. The clamp cuts values beyond three lines.
 */
function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), marginTop: h(12) }}>
      <span
        style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist), whiteSpace: 'pre-wrap', flex: 'none' }}
      >
        {label}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: sp(12),
          fontWeight: 600,
          color: cssColor(AppColors.light.flBigTitle),
          ...lineClamp(3),
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * With flex 1 the buttons share the row's width evenly. onTap returns nothing, so an asynchronous
 * handler has to deal with its own errors.
 */
function Action({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        flex: 1,
      }}
    >
      <span
        style={{
          width: w(48),
          height: w(48),
          borderRadius: r(12),
          background: cssColor(screenColors.pageGrey),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon asset={icon} width={w(24)} height={w(24)} />
      </span>
      <span style={{ fontSize: sp(12), color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre-wrap' }}>
        {label}
      </span>
    </button>
  );
}

/**
 * Any status other than success or dismissed falls through to the raw text of the outcome, which
 * is not translated.
 */
function outcomeText(outcome: ShareOutcome, s: S): string {
  if (outcome.status === 'success') return s.sharing_successful;
  if (outcome.status === 'dismissed') return s.cancel_sharing;
  return outcome.raw;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The deposit card to save or share as a picture, and its address to copy; it shows what it was opened with. */
function QRPreviewDialog({ address, memo, coin, network, minimumDeposit, onClose }: QRPreviewDialogProps) {
  const s = S.of();
  const colors = useThemeColors();
  // Marks the part that becomes the picture; the sheet's header and the action buttons lie outside
  // it.
  const card = useRef<HTMLDivElement>(null);
  // A ref, not state, since new bytes change nothing on screen. They stay usable because the
  // sheet's props are fixed when it opens.
  const imageBytes = useRef<Uint8Array | null>(null);
  const context = useMountedContext();

  // Copies the bare address, without memo or network; the toast waits until the clipboard write
  // has resolved.
  const copyLink = async () => {
    await platform().clipboard.writeText(address);
    void AppLoading.showToast(s.copied_to_clipboard);
  };

  const save = async () => {
    try {
      // Draws anew on each save and stores the bytes before the gallery is asked, so they remain
      // for share even if the gallery step fails.
      const bytes = await nodeToPng(card.current);
      imageBytes.current = bytes;
      // A failed save is reported, not taken for a success.
      if ((await platform().gallerySaver.savePng(bytes)) === 'failed') throw new Error('not saved');
      // If the user closed the sheet during the save, there is nothing left to close and no toast
      // follows.
      if (!context.mounted) return;
      onClose();
      void AppLoading.showToast(s.save_suc);
    } catch {
      // Drawing errors, gallery errors and the 'failed' result all end here with one general text;
      // the thrown message itself is not shown.
      if (context.mounted) void AppLoading.showToast(s.save_fail);
    }
  };

  const share = async () => {
    // The loading cover goes up before the drawing, and each way out below takes it down again.
    void AppLoading.showLoading();
    try {
      // Reuses the bytes of an earlier save, for example one that the gallery refused; otherwise
      // the card is drawn now.
      const bytes = imageBytes.current ?? (await nodeToPng(card.current));
      // An empty picture counts as a failure and never reaches the share sheet; the dialog stays
      // open for another try.
      if (bytes.length === 0) {
        void AppLoading.showToast(s.share_failed);
        await AppLoading.dismissLoading();
        return;
      }
      // The coin becomes part of the file name: USDT gives recharge_qr_USDT.png.
      const outcome = await platform().shareSheet.shareFile({
        bytes,
        mimeType: 'image/png',
        fileName: `recharge_qr_${coin}.png`,
      });
      await AppLoading.dismissLoading();
      // A dismissed share also closes the dialog, as it arrives as an outcome and not as an error.
      onClose();
      void AppLoading.showToast(outcomeText(outcome, s));
    } catch (error) {
      // Comes before the mounted check, so the loading cover goes away even when the dialog is
      // already gone.
      await AppLoading.dismissLoading();
      // The share failure is told in the reader's language, not as one fixed Chinese text.
      if (context.mounted) void AppLoading.showToast(`${s.share_failed}: ${errorText(error)}`);
    }
  };

  const rows: ReactNode[] = [
    <CardRow key="network" label={s.network} value={network} />,
    <CardRow key="minimum" label={s.minimum_deposit} value={minimumDeposit} />,
    <CardRow key="address" label={s.recharge_address} value={address} />,
  ];
  // The QR code below encodes the address alone, so this row is the only place in the picture that
  // carries the memo.
  if (memo !== '') rows.push(<CardRow key="memo" label={memoLabel} value={memo} />);

  // The card sets its own background although the sheet has the same one, so the node that is
  // drawn does not depend on its parent for it. Only the middle part scrolls; header and actions
  // stay in view.
  return (
    <div
      data-testid="qr-preview-dialog"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetHeader title={s.share} showDivider={false} onClose={onClose} />
      <div style={{ overflowY: 'auto', padding: `0 ${w(16)}`, flex: '1 1 auto' }}>
        <div
          ref={card}
          data-testid="recharge-share-card"
          style={{
            background: cssColor(AppColors.light.flPrimaryBg),
            border: `0.5px solid ${cssColor(colors.flDivide)}`,
            borderRadius: r(12),
            padding: `${h(16)} ${w(16)}`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <img
            src={assetUrl('assets/images/share/3x/icon_share_logo.png')}
            alt=""
            {...hiddenWhenBroken}
            style={{ height: h(44), alignSelf: 'flex-start' }}
          />
          <div
            style={{
              textAlign: 'center',
              fontWeight: 600,
              fontSize: sp(16),
              margin: `${h(12)} 0`,
              whiteSpace: 'pre-wrap',
            }}
          >
            {s.recharge_current_coin_to_marzet(coin)}
          </div>
          <div style={{ alignSelf: 'center' }}>
            <QrCodeView data={address} size={150} padding={10} />
          </div>
          {rows}
          <div
            style={{
              marginTop: h(16),
              fontSize: sp(12),
              color: cssColor(AppColors.light.flAssist),
              whiteSpace: 'pre-wrap',
            }}
          >
            {s.recharge_currency_warning(coin)}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', padding: `${h(16)} ${w(16)} ${h(24)}` }}>
        <Action icon="assets/images/share/icon_share_link.svg" label={s.copied_link} onTap={() => void copyLink()} />
        <Action icon="assets/images/share/icon_share_image.svg" label={s.save_pic} onTap={() => void save()} />
        <Action icon="assets/images/share/icon_share_share.svg" label={s.share} onTap={() => void share()} />
      </div>
    </div>
  );
}

/**
 * Returns at once and ignores the sheet's promise. The props are captured by this call, so later
 * changes on the calling screen do not reach an open sheet.
 */
export function showQRPreviewDialog(props: Omit<QRPreviewDialogProps, 'onClose'>): void {
  void showModalBottomSheet((sheet) => <QRPreviewDialog {...props} onClose={() => sheet.close()} />);
}
