/*
 * Pins how a raw source text becomes one of three sources, and that the composite key is built
 * from the normalised source, so "all" with id 5 gives "ALL:5".
 */
import { describe, expect, it } from 'vitest';
import { normalizeRecordSource, recordCompositeKey } from './entrust_record_source';

describe('record sources', () => {
  it.each([
    [' position_experience ', 'POSITION_EXPERIENCE'],
    ['All', 'ALL'],
    ['', 'NORMAL'],
    [null, 'NORMAL'],
    ['OTHER', 'NORMAL'],
  ])('%j normalises to %s', (source, expected) => {
    expect(normalizeRecordSource(source)).toBe(expected);
  });

  it('keys a record by source and id, the id empty when none', () => {
    expect(recordCompositeKey('all', '5')).toBe('ALL:5');
    expect(recordCompositeKey(null, null)).toBe('NORMAL:');
  });
});
