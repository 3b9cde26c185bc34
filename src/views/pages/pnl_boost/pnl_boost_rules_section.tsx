/*
 * Lists the campaign's rules as numbered paragraphs. The first rule is filled with the campaign's
 * statistic ranges, and the second carries an inline link that opens the sheet of supported
 * contracts with the campaign's own symbols. The rest are fixed texts, and numbers follow from the
 * order of the array.
 */
import type { PnlBoostLatestActivity } from '../../../biz/models/pnl_boost/pnl_boost_activity';
import { h, sp, w } from '../../../core/theme/screen_size';
import type { S } from '../../../l10n/generated/l10n';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { pnlBoostInk } from './pnl_boost_page_style';
import { showPnlBoostSymbolsSheet } from './pnl_boost_symbols_sheet';

const paragraph = { fontSize: sp(12), lineHeight: 1.5, color: pnlBoostInk, whiteSpace: 'pre-wrap' } as const;

/**
 * `font: 'inherit'` comes after the spread styles on purpose: as a shorthand it overrides the font
 * size and line height set before it, so the link matches the sentence around it.
 */
function DashedRuleLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="pnl-boost-symbols-link"
      onClick={onTap}
      className={tapAreaClass}
      style={{
        ...paragraph,
        ...tapReach('0px', reachTo(24, '1em')),
        display: 'inline',
        ...bareButton,
        font: 'inherit',
        verticalAlign: 'baseline',
        textDecoration: 'underline dashed',
        textUnderlineOffset: 1,
      }}
    >
      {text}
    </button>
  );
}

/** The campaign's eleven rules; the second links to the supported contracts. */
export function PnlBoostRulesSection({ latest, s }: { latest: PnlBoostLatestActivity; s: S }) {
  const rest = [
    s.pnl_boost_rule_trade,
    s.pnl_boost_rule_invite,
    s.pnl_boost_rule_settle,
    s.pnl_boost_rule_task,
    s.pnl_boost_rule_trial,
    s.pnl_boost_rule_risk,
    s.pnl_boost_rule_liq,
    s.pnl_boost_rule_copy,
    s.pnl_boost_rule_final,
  ];
  // Order is meaning here, as inserting a rule renumbers those after it. The spaces around the
  // link are written inside the strings because JSX drops whitespace that contains a line break.
  const rules = [
    s.pnl_boost_rule_level(String(latest.assetStatRange), String(latest.tradeStatRange)),
    <>
      {`${s.pnl_boost_rule_symbol_prefix}${s.pnl_boost_view_activity} `}
      <DashedRuleLink
        text={s.pnl_boost_supported_contracts}
        onTap={() => void showPnlBoostSymbolsSheet(latest.symbols)}
      />
      {` ${s.pnl_boost_rule_symbol_suffix}`}
    </>,
    ...rest,
  ];
  return (
    <div data-testid="pnl-boost-rules" style={{ margin: `${h(22)} ${w(16)} ${h(20)}` }}>
      <div style={{ fontSize: sp(14), fontWeight: 700, color: pnlBoostInk, marginBottom: h(10) }}>
        {s.pnl_boost_rules}
      </div>
      {rules.map((rule, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rules are numbered by their place
          key={i}
          data-testid="pnl-boost-rule"
          style={{ ...paragraph, marginBottom: i === rules.length - 1 ? 0 : h(6) }}
        >
          {`${i + 1}. `}
          {rule}
        </div>
      ))}
    </div>
  );
}
