import './screen_size.css';

// Outside the app's page (tests, a bare mount) a design unit is one pixel.
const scaled = (unit: string) => (n: number) => `calc(${n} * var(${unit}, 1px))`;

/** A width-scaled length in design units. */
export const w = scaled('--app-w');
/** A height-scaled length in design units. */
export const h = scaled('--app-h');
/** A radius-scaled length: the smaller of the two factors. */
export const r = scaled('--app-r');
/** A font-scaled size. */
export const sp = scaled('--app-sp');
