import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const publicDir = join(import.meta.dirname, '../../public');

/** jsdom has no server: animation files are read from public/ at once, a missing one fails as it would there. */
export async function loadAnimationFile(src: string): Promise<object> {
  return JSON.parse(readFileSync(join(publicDir, src.replace(/^\//, '')), 'utf8'));
}
