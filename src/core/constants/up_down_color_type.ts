/** The user's rise/fall colour scheme, stored in the preference "upDownColorType" by member name. */
export type UpDownColorType = 'GREEN_UP_RED_DOWN' | 'RED_UP_GREEN_DOWN';

export const UpDownColorType = Object.freeze({
  GREEN_UP_RED_DOWN: 'GREEN_UP_RED_DOWN',
  RED_UP_GREEN_DOWN: 'RED_UP_GREEN_DOWN',
  /** The member of that name; any other name gives GREEN_UP_RED_DOWN. */
  getByName(name: string | null | undefined): UpDownColorType {
    return name === 'RED_UP_GREEN_DOWN' ? 'RED_UP_GREEN_DOWN' : 'GREEN_UP_RED_DOWN';
  },
} as const);
