/*
 * Checks four pieces of the copy home from tables of cases: the apply banner's text and path, the
 * poster's rate, the sign of a profit and the size of MyText. MyText is rendered; the others are
 * called as plain functions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { posterRate } from '../share/copy_trader_share_widget';
import { MyText } from '../trader_set/my_text';
import { profitSign } from './copy_order_main_header';
import { applyButtonOf } from './follower_header';

describe('banner button', () => {
  it.each([
    [0, 'copy_under_review', '/copy/applyStatus'],
    [2, 'copy_review_failed', '/copy/applyStatus'],
    [1, 'copy_become_trader', '/copy/apply'],
    [-1, 'copy_become_trader', '/copy/apply'],
  ] as const)('state %i reads %s and leads to %s', (state, key, path) => {
    expect(applyButtonOf(state, S.current)).toEqual({ text: S.current[key], path });
  });
});

describe('small figures', () => {
  // The rate comes in as a fraction: 0.3456 becomes 34.56, without a percent sign, and an empty
  // text stays empty instead of turning into a zero.
  it.each([
    ['0.3456', '34.56'],
    ['', ''],
  ])('poster rate %j shows %j', (rate, text) => {
    expect(posterRate(rate)).toBe(text);
  });

  // The last two rows hold the rule that a text which is no number counts as 0.
  it.each([
    ['12.5', 1],
    ['-0.01', -1],
    ['0', 0],
    ['--', 0],
    ['abc', 0],
  ] as const)('profit %j has the sign %i', (text, sign) => {
    expect(profitSign(text)).toBe(sign);
  });

  it.each([
    [{ style: 'title', size: 16 } as const, '16'],
    [{}, '12'],
  ])('MyText %j draws at %s', (props, size) => {
    render(
      <SContext value={S.current}>
        <MyText text="x" {...props} />
      </SContext>,
    );
    expect(screen.getByTestId('my-text').style.fontSize).toContain(size);
  });
});
