import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The text typed into one release-code field. */
abstract class C2cCodeNotifier extends StateNotifier<string> {
  constructor() {
    super('');
  }

  update(code: string): void {
    this.state = code;
  }

  clear(): void {
    this.state = '';
  }
}

class PhoneCodeNotifier extends C2cCodeNotifier {}
class EmailCodeNotifier extends C2cCodeNotifier {}
class GoogleCodeNotifier extends C2cCodeNotifier {}

export const phoneCodeProvider = provider(() => new PhoneCodeNotifier());
export const emailCodeProvider = provider(() => new EmailCodeNotifier());
export const googleCodeProvider = provider(() => new GoogleCodeNotifier());

/** Empties the three code fields' texts (on opening the release page, after a release, at sign-out). */
export function clearReleaseCodes(): void {
  for (const codes of [phoneCodeProvider, emailCodeProvider, googleCodeProvider]) codes.read().clear();
}
