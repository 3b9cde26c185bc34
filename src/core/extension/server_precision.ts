/** The most decimal places a server precision may ask for; beyond it a text would only grow. */
const maxPlaces = 30;

/** A precision from the server as a sane count of decimal places: whole, 0 to 30. */
export function clampPlaces(precision: number): number {
  if (!Number.isFinite(precision)) return 0;
  return Math.min(Math.max(Math.trunc(precision), 0), maxPlaces);
}
