import { useEffect, useState } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import type { ModalHandle } from '../../widgets/modal/app_modal_notifier';

export interface FutureKlineShareWidgetProps {
  readonly handle: ModalHandle;
  /** The captured header and chart, PNG; empty when the encoding gave nothing. */
  readonly png: Uint8Array;
  readonly inviteUrl: string;
  readonly inviteCode: string;
}

/** The share sheet: the captured chart with the user's invite code. */
export function FutureKlineShareWidget({ handle, png, inviteCode }: FutureKlineShareWidgetProps) {
  const s = S.of();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (png.length === 0) return;
    const made = URL.createObjectURL(new Blob([png.slice().buffer], { type: 'image/png' }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [png]);
  return (
    <div
      data-testid="kline-share-sheet"
      style={{ background: cssColor(0xffffffff), borderRadius: `${r(12)} ${r(12)} 0 0`, padding: `${h(16)} ${w(16)}` }}
    >
      {url ? (
        <img data-testid="kline-share-image" src={url} alt="" style={{ width: '100%', display: 'block' }} />
      ) : null}
      {inviteCode !== '' ? (
        <div style={{ marginTop: h(12), textAlign: 'center', color: cssColor(0xff676c7b) }}>{inviteCode}</div>
      ) : null}
      <button
        type="button"
        onClick={() => handle.close()}
        style={{ marginTop: h(12), width: '100%', height: h(40), border: 'none', borderRadius: r(6) }}
      >
        {s.cancel}
      </button>
    </div>
  );
}
