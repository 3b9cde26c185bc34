/*
 * Renders the information page within a language context and reads the inline styles of two tabs,
 * one selected and one not, without loading any data.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KlineInfoPageNotifier } from '../../../../biz/provider/kline/kline_info_provider';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { KlineInfoPage } from './kline_info_page';

describe('the information tab titles', () => {
  it('draw the selected title black and semi-bold on the white bar, the others grey and regular', () => {
    // Replaced on the prototype before rendering, so whichever notifier the page obtains, its init
    // starts nothing.
    vi.spyOn(KlineInfoPageNotifier.prototype, 'init').mockImplementation(() => {});
    render(
      <SContext value={S.current}>
        <KlineInfoPage />
      </SContext>,
    );
    const style = (name: string) => {
      // Looking a tab up by role and name throws when it is absent, so a missing title fails here.
      const { color, fontWeight } = screen.getByRole('tab', { name }).style;
      return { color, fontWeight };
    };
    expect(style(S.current.kline_info_coin_info)).toEqual({ color: 'rgb(0, 0, 0)', fontWeight: '600' });
    expect(style(S.current.kline_info_trade_params)).toEqual({ color: 'rgb(103, 108, 123)', fontWeight: '400' });
  });
});
