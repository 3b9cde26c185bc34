/*
 * Checks what the payment type picker reports, by rendering it with spies for its two callbacks
 * and clicking its rows. Multi-select cases end with the confirm button and look at positions and
 * rows together; the single-choice case looks at the tap itself. No modal host surrounds the
 * widget, so these cases do not cover its closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { C2CPayTypeWidget, type PayTypeRow } from './c2c_pay_type_widget';

/**
 * Queried anew at each call, so attributes are read from the rows as they stand after the last
 * click.
 */
const rows = () => screen.getAllByTestId('c2c-pay-type-row');

/**
 * Defaults to multi-select with nothing ticked; `props` is spread last, so a test overrides just
 * what it is about.
 */
function picker(props: Partial<Parameters<typeof C2CPayTypeWidget>[0]> = {}) {
  const onConfirm = vi.fn();
  const onSelected = vi.fn();
  render(
    <SContext value={S.current}>
      <C2CPayTypeWidget
        selectedIndex={-1}
        initialSelected={[]}
        themPath="theme_white"
        showCheck
        multiSelect
        onConfirm={onConfirm}
        onSelected={onSelected}
        {...props}
      />
    </SContext>,
  );
  return { onConfirm, onSelected };
}

describe('C2CPayTypeWidget', () => {
  it('keeps the ticking order: rows 2, 0, 2 leave [0]', () => {
    const { onConfirm } = picker();
    // The ticks go [2], then [2, 0], and the second tap on row 2 leaves [0].
    for (const index of [2, 0, 2]) fireEvent.click(rows()[index]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([0], [expect.objectContaining({ type: 0, name: '银行卡' })]);
  });

  it('confirms nothing ticked with two empty lists, and starts from the initial ticks', () => {
    const { onConfirm } = picker({ initialSelected: [1] });
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    // Row 1 starts ticked, so this tap unticks it and leaves nothing chosen.
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([], []);
  });

  it('reports positions in a caller’s own rows', () => {
    // Position and type differ on purpose of the check: row 1 has type 0, so reporting the type
    // instead of the position would fail.
    const own: PayTypeRow[] = [
      { name: 'WeChat', icon: 'w.png', type: 2 },
      { name: 'Card', icon: 'c.png', type: 0 },
    ];
    const { onConfirm } = picker({ payTypes: own });
    expect(rows()).toHaveLength(2);
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([1], [own[1]]);
  });

  it('reports the tapped row in single-choice mode, with no confirm button', () => {
    const { onSelected } = picker({ multiSelect: false, showCheck: false, selectedIndex: 0 });
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    fireEvent.click(rows()[2]);
    expect(onSelected).toHaveBeenCalledWith(2, expect.objectContaining({ type: 2, name: '微信' }));
  });
});
