/*
 * Checks a labelled IconButton's accessible name, button type and click handler, and uses the
 * compiler for the rest: the unlabelled button carries a ts-expect-error, so type checking fails
 * if a missing label is ever accepted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IconButton } from './icon_button';

describe('IconButton', () => {
  it('is a plain button named by its label, which its type asks for', async () => {
    const onClick = vi.fn();
    render(
      <>
        <IconButton label="Share" onClick={onClick}>
          <img src="share.svg" alt="" />
        </IconButton>
        {/* @ts-expect-error a picture-only button must be named */}
        <IconButton>
          <img src="star.svg" alt="" />
        </IconButton>
      </>,
    );
    const share = screen.getByRole('button', { name: 'Share' });
    expect(share).toHaveAttribute('type', 'button');
    await userEvent.click(share);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
