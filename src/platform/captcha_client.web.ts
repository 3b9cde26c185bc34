import {
  type CaptchaClient,
  type CaptchaClients,
  type CaptchaConfig,
  type CaptchaErrorEvent,
  type CaptchaResultEvent,
  captchaClosedCode,
} from './captcha_client';
import { holdFocus } from './focus_hold';

type Listeners = {
  shown: (() => void)[];
  result: ((event: CaptchaResultEvent) => void)[];
  error: ((event: CaptchaErrorEvent) => void)[];
};

const cssArgb = (argb: number): string => {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha.toFixed(3)})`;
};

const randomHex = (bytes: number): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (byte) => byte.toString(16).padStart(2, '0')).join('');

function button(text: string, primary: boolean, accent: number): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  Object.assign(element.style, {
    flex: '1',
    height: '44px',
    border: primary ? 'none' : '1px solid #d9dce3',
    borderRadius: '8px',
    background: primary ? cssArgb(accent) : '#ffffff',
    color: primary ? '#ffffff' : '#1a1d26',
    fontSize: '15px',
    fontWeight: '600',
  });
  return element;
}

/**
 * Lays the sheet of one challenge over the page: a confirm passes it, a close ends it with the closed code.
 * The keyboard stays in the sheet while it is open.
 */
function showChallengeSheet(captchaId: string, config: CaptchaConfig, listeners: Listeners): void {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'captcha-challenge');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: cssArgb(config.backgroundColor),
    display: 'flex',
    alignItems: 'flex-end',
  });
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', config.labels.title);
  sheet.tabIndex = -1;
  Object.assign(sheet.style, {
    width: '100%',
    boxSizing: 'border-box',
    padding: '20px 16px 28px',
    background: '#ffffff',
    borderRadius: '16px 16px 0 0',
    display: 'flex',
    flexDirection: 'column',
    gap: '20px',
  });
  const title = document.createElement('h2');
  title.textContent = config.labels.title;
  Object.assign(title.style, { margin: '0', fontSize: '17px', textAlign: 'center', color: '#1a1d26' });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '12px' });
  const close = button(config.labels.close, false, config.accentColor);
  const confirm = button(config.labels.confirm, true, config.accentColor);
  row.append(close, confirm);
  sheet.append(title, row);
  backdrop.append(sheet);
  document.body.append(backdrop);
  // A tap beside the sheet does nothing, so neither does Escape.
  const release = holdFocus(sheet);
  const end = () => {
    release();
    backdrop.remove();
  };

  close.addEventListener('click', () => {
    end();
    for (const listener of listeners.error) listener({ code: captchaClosedCode, msg: 'user close' });
  });
  confirm.addEventListener('click', () => {
    end();
    const result = {
      captcha_id: captchaId,
      lot_number: randomHex(16),
      pass_token: randomHex(32),
      gen_time: String(Math.floor(Date.now() / 1000)),
      captcha_output: randomHex(24),
    };
    for (const listener of listeners.result) listener({ status: '1', result });
  });
}

/** Where the vendor's SDK does not run: a small challenge sheet of our own. */
export const webCaptchaClients: CaptchaClients = {
  create(captchaId: string, config: CaptchaConfig): CaptchaClient {
    const listeners: Listeners = { shown: [], result: [], error: [] };
    return {
      onShown: (listener) => void listeners.shown.push(listener),
      onResult: (listener) => void listeners.result.push(listener),
      onError: (listener) => void listeners.error.push(listener),
      verify() {
        showChallengeSheet(captchaId, config, listeners);
        for (const listener of listeners.shown) listener();
      },
    };
  },
};
