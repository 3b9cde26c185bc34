/*
 * Shows the VIP questions as rows whose answers open and close independently. The section owns one
 * set of open row positions; a row keeps no state, takes its expanded flag from that set and
 * reports a tap through its callback, which toggles its position. The texts come from the
 * localized strings in a fixed order, and that order defines the positions.
 */
import { useState } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';

/**
 * Shared by the arrow's turn and the answer's grid row, which also have the same 280ms, so the two
 * stay in step.
 */
const ease = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

function FaqItem({
  question,
  answer,
  expanded,
  onTap,
}: {
  question: string;
  answer: string;
  expanded: boolean;
  onTap: () => void;
}) {
  // The answer sits in a grid row that goes between 0fr and 1fr, which suits a text of any length
  // without measuring it. The inner overflow hidden lets the row become smaller than its text, and
  // the hidden attribute keeps a closed answer away from screen readers.
  return (
    <div
      data-testid="vip-faq-item"
      data-expanded={expanded}
      style={{ borderBottom: `1px solid ${cssColor(screenColors.vipRule)}` }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${h(14)} 0`,
          background: 'none',
          border: 'none',
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
          {question}
        </span>
        <span
          style={{
            display: 'inline-block',
            transition: `transform 280ms ${ease}`,
            transform: expanded ? 'rotate(180deg)' : 'none',
          }}
        >
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(10)} height={w(10)} />
        </span>
      </button>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: expanded ? '1fr' : '0fr',
          transition: `grid-template-rows 280ms ${ease}`,
        }}
      >
        <div style={{ overflow: 'hidden' }} hidden={!expanded}>
          <p
            style={{
              margin: `0 0 ${h(14)}`,
              fontSize: sp(13),
              color: cssColor(AppColors.light.flAssist),
              lineHeight: 1.5,
              whiteSpace: 'pre-wrap',
            }}
          >
            {answer}
          </p>
        </div>
      </div>
    </div>
  );
}

/** The questions; several answers may be open at once. */
export function VipFaqSection() {
  // Holds positions in items, not texts; the empty set means that all answers start closed.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const s = S.of();
  // The question doubles as the React key, so the questions must differ from one another. The
  // const assertion keeps each entry a pair, so destructuring yields two strings.
  const items = [
    [s.vip_faq_level_calculate_question, s.vip_faq_level_calculate_answer],
    [s.vip_faq_effective_time_question, s.vip_faq_effective_time_answer],
    [s.vip_faq_trial_card_coexist_question, s.vip_faq_trial_card_coexist_answer],
    [s.vip_faq_proof_materials_question, s.vip_faq_proof_materials_answer],
    [s.vip_faq_fee_priority_question, s.vip_faq_fee_priority_answer],
    [s.vip_faq_keep_level_question, s.vip_faq_keep_level_answer],
    [s.vip_faq_downgrade_question, s.vip_faq_downgrade_answer],
  ] as const;
  const toggle = (index: number) =>
    setOpen((was) => {
      // A copy is needed because React skips the update when it gets the same set back. Starting
      // from the updater's argument lets quick taps build on each other.
      const next = new Set(was);
      // Set.delete returns false when the position was not there, and only then is it added: from
      // {0, 2}, toggling 2 leaves {0}, and toggling 1 gives {0, 2, 1}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <section
      data-testid="vip-faq-section"
      style={{ background: cssColor(AppColors.light.flPrimaryBg), padding: `${h(16)} ${w(16)}` }}
    >
      <div style={{ fontSize: sp(20), fontWeight: 700, color: cssColor(AppColors.light.flBigTitle) }}>
        {s.vip_faq_title}
      </div>
      {items.map(([question, answer], i) => (
        <FaqItem key={question} question={question} answer={answer} expanded={open.has(i)} onTap={() => toggle(i)} />
      ))}
    </section>
  );
}
