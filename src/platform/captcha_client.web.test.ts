import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { webCaptchaClients } from './captcha_client.web';

const config = {
  language: 'en',
  debug: false,
  backgroundColor: 0x42000000,
  accentColor: 0xffff4d13,
  labels: { title: 'Security check', confirm: 'Verify', close: 'Cancel' },
};

it.each(['Cancel', 'Verify'])(
  'holds the keyboard in the challenge until %s ends it, then gives it back to the login button',
  async (ending) => {
    const user = userEvent.setup();
    const login = document.createElement('button');
    login.textContent = 'Log in';
    document.body.append(login);
    login.focus();
    const client = webCaptchaClients.create('captcha-1', config);
    const ended = vi.fn();
    client.onResult(ended);
    client.onError(ended);
    client.verify();

    const sheet = screen.getByRole('dialog', { name: 'Security check' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(sheet).toHaveFocus();
    const stops: string[] = [];
    for (let press = 0; press < 4; press += 1) {
      await user.tab();
      stops.push(document.activeElement?.textContent ?? '');
    }
    expect(stops).toEqual(['Cancel', 'Verify', 'Cancel', 'Verify']);
    // No tap beside the sheet ends a challenge, nor does Escape.
    await user.keyboard('{Escape}');
    expect(ended).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: ending }));
    await waitFor(() => expect(ended).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(login).toHaveFocus();
    login.remove();
  },
);
