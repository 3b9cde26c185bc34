/** Colours of the profit-boost page. */
export const pnlBoostAccent = '#FF4D13';
export const pnlBoostGrey = '#B3B7C2';
export const pnlBoostMuted = '#7E8494';
export const pnlBoostInk = '#1A1C21';
/** A figure the user may not see. */
export const pnlBoostHidden = '—';
