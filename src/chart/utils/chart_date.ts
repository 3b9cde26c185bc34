/** A time zone as the chart's dates need it: the offset and name at an instant. */
export interface ChartTimeZone {
  readonly isUtc: boolean;
  /** Minutes ahead of UTC at the instant. */
  offsetMinutes(epochMs: number): number;
  name(epochMs: number): string;
}

/** An instant with the zone it is shown in; `microsecond` is the part within the millisecond. */
export interface ChartDate {
  readonly epochMs: number;
  readonly microsecond: number;
  readonly zone: ChartTimeZone;
}

export const utcZone: ChartTimeZone = { isUtc: true, offsetMinutes: () => 0, name: () => 'UTC' };

// Made on first use: a format that names zones loads the zone data, long on a slow phone, and most
// pages that load the chart never show a zone's name.
let zoneNameFormat: Intl.DateTimeFormat | null = null;
const zoneNames = () => (zoneNameFormat ??= new Intl.DateTimeFormat(undefined, { timeZoneName: 'short' }));

/** The device's zone. */
export const localZone: ChartTimeZone = {
  isUtc: false,
  offsetMinutes: (epochMs) => -new Date(epochMs).getTimezoneOffset(),
  name: (epochMs) =>
    zoneNames()
      .formatToParts(new Date(epochMs))
      .find((part) => part.type === 'timeZoneName')?.value ?? '',
};

/** A zone at a fixed offset, such as "+08:00" as 480. */
export const fixedZone = (offsetMinutes: number, name: string): ChartTimeZone => ({
  isUtc: false,
  offsetMinutes: () => offsetMinutes,
  name: () => name,
});

/** A candle time shown in the device's zone. */
export const localDate = (epochMs: number): ChartDate => ({ epochMs, microsecond: 0, zone: localZone });
