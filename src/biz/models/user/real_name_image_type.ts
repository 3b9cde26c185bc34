/** Picture kinds of the older real-name upload; only the ID card and the passport have a card. */
export const RealNameImageType = {
  front: 'front',
  back: 'back',
  handheld: 'handheld',
  passport: 'passport',
} as const;

export type RealNameImageType = (typeof RealNameImageType)[keyof typeof RealNameImageType];
