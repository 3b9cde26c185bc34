import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { openVipCenter } from '../../vip/open_vip_center';

/** The way into the VIP centre from the user centre. */
export function UserVipEntryCard() {
  const s = S.of();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="user-vip-entry-card"
      onClick={() => openVipCenter(navigator)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        margin: `${h(12)} 0`,
        padding: `${h(12)} ${w(16)}`,
        border: 'none',
        borderRadius: '10px',
        background: '#2b2b2b',
        color: '#f5d49a',
        fontSize: sp(14),
        fontWeight: 600,
      }}
    >
      {s.home_vip}
    </button>
  );
}
