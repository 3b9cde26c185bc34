import type { ReactNode } from 'react';
import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { EmptyListBody } from '../../widgets/empty_list_body';
import type { ModalHandle } from '../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { useOwnedLoad } from '../../widgets/use_owned_load';
import { PnlBoostSheetFrame } from './pnl_boost_sheet_frame';

/** A friend's task status in the app's words when it is one it knows; else as the server words it. */
export function localizeInviteTaskStatus(s: S, status: string): string {
  // The trimmed, upper-cased copy is used for matching only. " registered " becomes "REGISTERED",
  // contains "REGIST" and yields the registered wording. Completion is tested first, so a status
  // that holds both words counts as done.
  const text = status.trim().toUpperCase();
  if (text.includes('COMPLETE') || text.includes('完成')) return s.pnl_boost_invite_status_done;
  if (text.includes('REGIST') || text.includes('注册') || text.includes('註冊'))
    return s.pnl_boost_invite_status_registered;
  // An unknown status such as "Pending" comes back exactly as received, in its own letter case.
  return status === '' ? '--' : status;
}

const or = (text: string) => (text === '' ? '--' : text);

/**
 * Returns bare spans, so the caller must supply the flex row around them. Widths split 2:3:2, with
 * the email column the widest; `minWidth: 0` lets a long value shrink to an ellipsis instead of
 * pushing its neighbours.
 */
function Cells({ cells, weight }: { cells: readonly [string, string, string]; weight: number }) {
  const style = (flex: number, end = false) =>
    ({
      flex,
      minWidth: 0,
      textAlign: end ? 'right' : 'left',
      fontSize: sp(weight === 600 ? 13 : 12),
      fontWeight: weight,
      color: cssColor(AppColors.light.flBigTitle),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    }) as const;
  return (
    <>
      <span style={style(2)}>{cells[0]}</span>
      <span style={style(3)}>{cells[1]}</span>
      <span style={style(2, true)}>{cells[2]}</span>
    </>
  );
}

function PnlBoostInviteSheet({ sheet }: { sheet: ModalHandle }) {
  const s = S.of();
  // Asked when the sheet opens; a failure is told with a retry, never as no records.
  const invites = useOwnedLoad('invite records', () => pnlBoostProvider.read().loadInviteRecords());
  const records = invites.value ?? [];
  let body: ReactNode;
  // An unfinished or failed load and a loaded but empty list share this branch; the load state
  // passed down is what tells them apart.
  if (invites.load !== 'loaded' || records.length === 0)
    body = (
      <div style={{ padding: `${h(60)} 0 ${h(90)}` }}>
        <EmptyListBody load={invites.load} onRetry={invites.retry} mainAxisSize="min" mainAxisAlignment="center" />
      </div>
    );
  else
    body = (
      <div data-testid="pnl-boost-invite-list">
        {records.map((record, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a friend may come without a uid
            key={i}
            data-testid="pnl-boost-invite-row"
            style={{ display: 'flex', gap: w(8), padding: `${h(10)} ${w(20)}` }}
          >
            <Cells
              cells={[or(record.uid), or(record.email), localizeInviteTaskStatus(s, record.status)]}
              weight={600}
            />
          </div>
        ))}
      </div>
    );
  return (
    <PnlBoostSheetFrame
      testId="pnl-boost-invite-sheet"
      title={s.pnl_boost_invite_records}
      maxHeight="90vh"
      gotIt={s.pnl_boost_got_it}
      onClose={() => sheet.close()}
    >
      <div style={{ display: 'flex', gap: w(8), padding: `0 ${w(20)}` }}>
        <Cells
          cells={[s.pnl_boost_invite_uid, s.pnl_boost_invite_email, s.pnl_boost_invite_task_status]}
          weight={400}
        />
      </div>
      {body}
    </PnlBoostSheetFrame>
  );
}

/** The friends the user invited for the campaign, with their task status. */
export async function showPnlBoostInviteSheet(): Promise<void> {
  await showModalBottomSheet((sheet) => <PnlBoostInviteSheet sheet={sheet} />);
}
