/*
 * Pins the colour chosen for each order state, including unknown words and other letter case.
 */
import { describe, expect, it } from 'vitest';
import {
  spotHistoryGrey,
  spotHistoryLimitStatusColor,
  spotHistoryOrange,
  spotHistoryTpslStatusColor,
} from './spot_history_status_colours';

/**
 * Two distinct numbers, so a result tells which theme colour was picked.
 */
const colors = { positive: 1, negative: 2 };

describe('status colours', () => {
  // Lower-case "filled" turns grey: this match is exact.
  it.each([
    ['FILLED', 1],
    ['PARTIALLY_FILLED', spotHistoryOrange],
    ['PARTIALLY_CANCELED', spotHistoryOrange],
    ['CANCELED', spotHistoryGrey],
    ['REJECTED', 2],
    ['EXPIRED', spotHistoryGrey],
    ['filled', spotHistoryGrey],
  ])('an order in %s', (state, colour) => {
    expect(spotHistoryLimitStatusColor(state, colors)).toBe(colour);
  });

  // Here case is ignored: "completed" and "triggering" count like their upper-case forms.
  it.each([
    ['completed', 1],
    ['TRIGGERED', spotHistoryOrange],
    ['triggering', spotHistoryOrange],
    ['FAILED', 2],
    ['CANCELED', spotHistoryGrey],
    ['SYSTEM_CANCELED', spotHistoryGrey],
    ['odd', spotHistoryGrey],
  ])('a TP/SL order in %s', (status, colour) => {
    expect(spotHistoryTpslStatusColor(status, colors)).toBe(colour);
  });
});
