import { asText, type JsonMap } from '../../../../core/tools/json_readers';
import { normalizeRecordSource, recordCompositeKey } from '../entrust_record_source';

/** A change of an experience (bonus) position ("user.experience.position"); read leniently. */
export interface WsExperiencePositionEvent {
  readonly eventType: string;
  readonly version: number;
  /** "POSITION_EXPERIENCE" or "ALL". */
  readonly source: 'POSITION_EXPERIENCE' | 'ALL';
  readonly position: JsonMap;
  readonly takeProfitEntrust: JsonMap | null;
  readonly stopLossEntrust: JsonMap | null;
}

const isObject = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const mapOrNull = (value: unknown): JsonMap | null => (isObject(value) ? { ...value } : null);

const wholeNumber = /^[+-]?\d+$/;

function asWholeInt(value: unknown): number {
  if (value == null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = asText(value);
  return wholeNumber.test(text) ? Number.parseInt(text, 10) : 0;
}

const textOrNull = (value: unknown): string | null => (value == null ? null : asText(value));

export const WsExperiencePositionEvent = Object.freeze({
  /** Never fails on content: every field has a fallback. */
  fromJson(m: JsonMap): WsExperiencePositionEvent {
    const position: Record<string, unknown> = isObject(m.position) ? { ...m.position } : {};
    const source = normalizeRecordSource(textOrNull(m.source) ?? textOrNull(position.source));
    if (source === 'POSITION_EXPERIENCE' && position.source == null) position.source = 'POSITION_EXPERIENCE';
    return {
      eventType: asText(m.eventType ?? m.event ?? ''),
      version: asWholeInt(m.version),
      source: source === 'NORMAL' ? 'POSITION_EXPERIENCE' : source,
      position,
      takeProfitEntrust: mapOrNull(m.takeProfitEntrust),
      stopLossEntrust: mapOrNull(m.stopLossEntrust),
    };
  },
  isOpened: (event: WsExperiencePositionEvent): boolean => event.eventType.toUpperCase() === 'OPENED',
  isClosed: (event: WsExperiencePositionEvent): boolean => event.eventType.toUpperCase() === 'CLOSED',
  positionId: (event: WsExperiencePositionEvent): string | null => textOrNull(event.position.positionId),
  recordKey: (event: WsExperiencePositionEvent): string =>
    recordCompositeKey(event.source, WsExperiencePositionEvent.positionId(event)),
});
