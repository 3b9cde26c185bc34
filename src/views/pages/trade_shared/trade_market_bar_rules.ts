/** At or above the top 6 px the market tab bar shows; from 56 px down it hides; between, it stays as it is. */
const marketBarShowAtMost = 6;
const marketBarHideAtLeast = 56;

export function marketBarWanted(offset: number, shown: boolean): boolean {
  if (offset <= marketBarShowAtMost) return true;
  if (offset >= marketBarHideAtLeast) return false;
  return shown;
}
