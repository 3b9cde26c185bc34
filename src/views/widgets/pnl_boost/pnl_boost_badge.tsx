/*
 * Decides whether a position or history row gets a profit-boost figure, and draws it.
 * `pnlBoostBadgeLabel` holds the whole decision as a pure function: a gate for the mode first,
 * then dashes or an amount. The component only gathers the watched state, login and trial fund for
 * it, and draws nothing on null. A live badge is a button that opens the explain sheet; a history
 * badge is plain text.
 */
import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';
import {
  estimatePnlBoostAmount,
  formatPnlBoostAmount,
  parsePnlBoostProfitBonusText,
  shouldShowPnlBoostBadge,
  shouldShowPnlBoostHistoryBadge,
} from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import type { PnlBoostState } from '../../../biz/provider/pnl_boost/pnl_boost_state';
import { watchContractTrialFund, watchPnlBoostLogin } from '../../../biz/provider/pnl_boost/pnl_boost_watchers';
import { Decimal } from '../../../core/extension/decimal';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, sp, w } from '../../../core/theme/screen_size';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../tap_area';
import { showPnlBoostExplainSheet } from './pnl_boost_explain_sheet';
import { PnlBoostIcon } from './pnl_boost_icon';

/** `live`: an open position's estimated bonus; `history`: the bonus the server reported for a closed row. */
export type PnlBoostBadgeMode = 'live' | 'history';

export interface PnlBoostBadgeProps {
  readonly mode: PnlBoostBadgeMode;
  /** Live mode: the position's current profit; none reads 0. */
  readonly unrealizedProfit?: Decimal | null;
  /** History mode: the row's realised profit; none reads 0. */
  readonly realizedProfit?: Decimal | null;
  readonly symbol: string;
  /**
   * When such a position shows a badge at all, it carries dashes and no amount.
   */
  readonly isExperience: boolean;
  readonly isCopyPosition: boolean;
  /** The row was liquidated or taken over. */
  readonly liquidated: boolean;
  /** History mode: the row's bonus text as remembered from its page. */
  readonly profitBonusText?: string | null;
}

const zero = new Decimal(0);
const badgeColour = cssColor(screenColors.pnlBoostOrange);

interface BadgeInputs {
  readonly props: PnlBoostBadgeProps;
  readonly state: PnlBoostState;
  readonly isLogin: boolean;
  readonly hasTrialFund: boolean;
}

/** The badge's label, or none when it does not show. */
export function pnlBoostBadgeLabel({ props, state, isLogin, hasTrialFund }: BadgeInputs): string | null {
  const live = props.mode === 'live';
  const unrealized = props.unrealizedProfit ?? zero;
  const realized = props.realizedProfit ?? zero;
  const bonus = parsePnlBoostProfitBonusText(props.profitBonusText);
  // Shared by the live gate and the estimate, so both judge the same position.
  const facts = {
    hasTrialFund,
    isCopyPosition: props.isCopyPosition,
    isExperience: props.isExperience,
    isLogin,
    symbol: props.symbol,
  };
  // The history gate looks at the row alone; login, trial fund and the loaded activity play no
  // part in it.
  if (
    live
      ? !shouldShowPnlBoostBadge(state, facts)
      : !shouldShowPnlBoostHistoryBadge({
          isCopyTrade: props.isCopyPosition,
          liquidated: props.liquidated,
          realizedProfit: realized,
          bonus,
        })
  )
    return null;
  // Past the gate the badge does show; these cases only take away its figure. A live loss of 3
  // ends here as dashes, and so does a live profit of exactly 0.
  const empty =
    props.liquidated ||
    props.isExperience ||
    (live && hasTrialFund) ||
    (live ? !unrealized.gt(0) : !bonus.gt(0) || !realized.gt(0));
  // The estimate runs only for a live profit above zero; a history row uses the parsed bonus.
  const amount = empty ? zero : live ? estimatePnlBoostAmount(state.activity, facts, unrealized) : bonus;
  // The amount is tested again because a small profit can still earn no visible bonus: 0.001 at
  // rate 5 ends as dashes.
  if (empty || !amount.gt(0)) return '( - - )';
  // History repeats the stored text rather than formatting the parsed number, so "0.1200" keeps
  // its digits.
  const text = live ? formatPnlBoostAmount(amount) : (props.profitBonusText ?? '');
  return `(+${text})`;
}

/** The profit-boost figure after a position's or a history row's profit. */
export function PnlBoostBadge(props: PnlBoostBadgeProps) {
  // The watches come before the early return, so they run in the same order whether or not there
  // is a label.
  const state = useWatch(pnlBoostProvider, (s) => s);
  const isLogin = watchPnlBoostLogin();
  const hasTrialFund = watchContractTrialFund();
  const label = pnlBoostBadgeLabel({ props, state, isLogin, hasTrialFund });
  if (label === null) return null;
  const live = props.mode === 'live';
  // Only the live label gets the dashed underline, made from a 4px tile that is half colour and
  // half gap.
  const content = (
    <>
      <PnlBoostIcon size={w(16)} color={screenColors.pnlBoostOrange} />
      <span
        data-testid="pnl-boost-badge-label"
        style={{
          color: badgeColour,
          fontSize: sp(12),
          fontWeight: 600,
          lineHeight: 1.1,
          whiteSpace: 'pre',
          ...(live
            ? {
                paddingBottom: h(1),
                backgroundImage: `linear-gradient(to right, ${badgeColour} 50%, transparent 50%)`,
                backgroundSize: '4px 0.8px',
                backgroundRepeat: 'repeat-x',
                backgroundPosition: 'left bottom',
              }
            : {}),
        }}
      >
        {label}
      </span>
    </>
  );
  // `as const` keeps the values as literal types, which the style props require.
  const box = { marginLeft: w(4), display: 'inline-flex', alignItems: 'center', flex: 'none' } as const;
  if (!live)
    return (
      <span data-testid="pnl-boost-badge" data-mode="history" style={box}>
        {content}
      </span>
    );
  return (
    <button
      type="button"
      data-testid="pnl-boost-badge"
      data-mode="live"
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on the row around the badge.
        event.stopPropagation();
        void showPnlBoostExplainSheet();
      }}
      className={tapAreaClass}
      style={{
        ...box,
        ...bareButton,
        font: 'inherit',
        ...tapReach('0px', reachTo(24, '1em')),
      }}
    >
      {content}
    </button>
  );
}
