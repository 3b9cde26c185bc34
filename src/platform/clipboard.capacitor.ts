import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

export const capacitorClipboard: Clipboard = {
  async writeText(text) {
    await CapacitorClipboard.write({ string: text });
  },
  async readText() {
    const { type, value } = await CapacitorClipboard.read();
    return type.startsWith('text/') ? value : '';
  },
};
