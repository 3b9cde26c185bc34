/*
 * Drives the history filter's chip and its bottom sheet through the rendered page, by clicks and
 * by keys, against a clock held at 15 May 2024. The sheet tests share one path: open the sheet
 * with a range, act on it, read the two date boxes, and in some cases close it and await the range
 * it returns. With that clock the days on offer run from 15 February to 15 May, which is where the
 * expected limits come from. Labels are looked up in the loaded locale, so a test that changes the
 * locale has to put it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import { S } from '../../l10n/generated/l10n';
import { HistoryTimeFilterButton, showHistoryTimeFilterBottomSheet } from './history_time_filter_widget';
import type { HistoryTimeRange } from './history_time_range';
import { renderModalHost } from './modal/modal_host.fixture';

/**
 * Takes the month as people count it, so day(2024, 5, 1) is 1 May at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
// A Wednesday afternoon.
const now = new Date(2024, 4, 15, 16, 30);

/**
 * The modal host is rendered before the sheet is asked for. The promise is assigned inside act,
 * whose callback runs at once, so it is set by the return. It stays pending until the sheet
 * closes, so tests that leave the sheet open mark the call with void instead of awaiting it.
 */
function open(initial: HistoryTimeRange) {
  renderModalHost();
  let result!: Promise<HistoryTimeRange | undefined>;
  act(() => {
    result = showHistoryTimeFilterBottomSheet(initial);
  });
  return result;
}

/**
 * The date boxes are told from the other buttons by aria-pressed. They come in document order:
 * index 0 is the start, index 1 the end.
 */
const boxes = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
const boxTexts = () => boxes().map((b) => b.textContent);

beforeEach(() => {
  // Must run before a sheet opens, since the sheet reads the clock once, on its first render.
  CurrentTimeManager.resetForTests({ clock: () => now.getTime() });
});

describe('HistoryTimeFilterButton', () => {
  it('reads the range as month and day and opens the filter on a tap', () => {
    const onTap = vi.fn();
    render(<HistoryTimeFilterButton range={{ start: day(2024, 3, 1), end: day(2024, 3, 7) }} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '03/01 - 03/07' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('reads the day first in Vietnamese', async () => {
    // The locale is shared by the whole module, so the finally block restores Chinese even when
    // the expectation throws; later tests look up Chinese labels.
    await S.load({ languageCode: 'vi' });
    try {
      render(<HistoryTimeFilterButton range={{ start: day(2024, 3, 1), end: day(2024, 3, 7) }} onTap={vi.fn()} />);
      expect(screen.getByRole('button', { name: '01/03 - 07/03' })).toBeInTheDocument();
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });
});

describe('showHistoryTimeFilterBottomSheet', () => {
  it('opens with the range held inside the last 90 days and today', () => {
    // 16 January is 120 days back and is held at 15 February; 1 June is still to come and is held
    // at 15 May.
    void open({ start: day(2024, 1, 16), end: day(2024, 6, 1) });
    expect(boxTexts()).toEqual(['2024/02/15', '2024/05/15']);
    expect(boxes()[0]).toHaveAttribute('aria-pressed', 'true');
  });

  // The titles are functions so that S.current is read when a case runs, not when the table is
  // built.
  it.each([
    [() => S.current.DAY_1, '2024/05/15', '2024/05/15'],
    [() => S.current.WEEK_1, '2024/05/09', '2024/05/15'],
    [() => S.current.MONTH_1, '2024/04/15', '2024/05/15'],
    [() => S.current.MONTH_3, '2024/02/15', '2024/05/15'],
  ])('a preset chip sets its range and confirm returns it', async (title, start, end) => {
    const result = open({ start: day(2024, 5, 1), end: day(2024, 5, 2) });
    fireEvent.click(screen.getByRole('button', { name: title() }));
    expect(boxTexts()).toEqual([start, end]);
    fireEvent.click(screen.getByText(S.current.confirm));
    const range = await result;
    // The ends are compared as days, which leaves their time of day out of the result.
    expect([range?.start.toDateString(), range?.end.toDateString()]).toEqual([
      new Date(start).toDateString(),
      new Date(end).toDateString(),
    ]);
  });

  it('reset gives last week and edits the start again', () => {
    void open({ start: day(2024, 5, 1), end: day(2024, 5, 2) });
    // Editing moves to the end first, so that the return to the start after the reset can be seen.
    fireEvent.click(boxes()[1]);
    expect(boxes()[1]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText(S.current.reset));
    expect(boxTexts()).toEqual(['2024/05/06', '2024/05/12']);
    expect(boxes()[0]).toHaveAttribute('aria-pressed', 'true');
  });

  it('closed with the header returns none', async () => {
    const result = open({ start: day(2024, 5, 1), end: day(2024, 5, 2) });
    // The close button is sought within the title's parent element, so a button of the same name
    // elsewhere cannot match.
    const header = screen.getByText(S.current.time_filter).parentElement!;
    fireEvent.click(within(header).getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the date wheels from the keyboard', () => {
  const wheel = (name: () => string) => screen.getByRole('spinbutton', { name: name() });
  const year = () => wheel(() => S.current.a11y_wheel_year);
  const month = () => wheel(() => S.current.a11y_wheel_month);
  const dayWheel = () => wheel(() => S.current.a11y_wheel_day);
  // The row each of the toolkit's wheels has turned to: year, month, day.
  const turnedTo = () =>
    [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((row) => row.textContent);
  // Attributes read back as strings, hence '5' and not 5 in the expectations.
  const values = (element: HTMLElement) =>
    ['aria-valuenow', 'aria-valuemin', 'aria-valuemax', 'aria-valuetext'].map((a) => element.getAttribute(a));

  it('are spin buttons in tab order, each with its name, value and bounds', async () => {
    void open({ start: day(2024, 5, 1), end: day(2024, 5, 2) });
    expect(values(year())).toEqual(['2024', '2024', '2024', '2024/05/01']);
    // The month stops at 2 and 5 because the range on offer runs from February to May; the day
    // below stops at 15 because May is cut off at today.
    expect(values(month())).toEqual(['5', '2', '5', '2024/05/01']);
    expect(values(dayWheel())).toEqual(['1', '1', '15', '2024/05/01']);
    year().focus();
    await userEvent.tab();
    expect(month()).toHaveFocus();
    await userEvent.tab();
    expect(dayWheel()).toHaveFocus();
  });

  it.each([
    ['{ArrowUp}', '2024/05/02'],
    ['{ArrowUp}{ArrowUp}{ArrowDown}', '2024/05/02'],
    ['{ArrowDown}', '2024/05/01'],
    ['{PageUp}', '2024/05/08'],
    ['{PageUp}{PageUp}{PageUp}', '2024/05/15'],
    ['{End}', '2024/05/15'],
    ['{End}{Home}', '2024/05/01'],
  ])('the day wheel: %s moves the start to %s, and the wheel turns to it', async (keys, start) => {
    // The end opens at 15 May, held back from the 20th, so a start moved up to the last day on
    // offer never passes it.
    void open({ start: day(2024, 5, 1), end: day(2024, 5, 20) });
    dayWheel().focus();
    await userEvent.keyboard(keys);
    expect(boxTexts()[0]).toBe(start);
    expect(dayWheel()).toHaveAttribute('aria-valuetext', start);
    // The wheel's rows carry no leading zero: '2024/05/02' is cut to '02' and becomes '2'.
    expect(turnedTo()).toEqual(['2024', '5', String(Number(start.slice(-2)))]);
  });

  it('the month wheel jumps a quarter, holding the day inside the 90 days', async () => {
    void open({ start: day(2024, 5, 1), end: day(2024, 5, 2) });
    month().focus();
    // Three months back from 1 May is 1 February, before the first day on offer, so the day
    // becomes 15. February 2024 has 29 days, which gives the day wheel its upper bound.
    await userEvent.keyboard('{PageDown}');
    expect(boxTexts()).toEqual(['2024/02/15', '2024/05/02']);
    expect(values(dayWheel())).toEqual(['15', '15', '29', '2024/02/15']);
    // The held day is kept: one month up gives 15 March, not a return to the 1st.
    await userEvent.keyboard('{ArrowUp}');
    expect(boxTexts()[0]).toBe('2024/03/15');
  });

  it('the end wheel moved before the start takes the start along, and confirm returns what the keys chose', async () => {
    const result = open({ start: day(2024, 5, 10), end: day(2024, 5, 12) });
    // Switching boxes mounts new wheels, so the month wheel is looked up after this click.
    fireEvent.click(boxes()[1]);
    month().focus();
    await userEvent.keyboard('{ArrowDown}');
    // 12 May turned back a month is 12 April, before the start of 10 May, so both ends land on 12
    // April.
    expect(boxTexts()).toEqual(['2024/04/12', '2024/04/12']);
    dayWheel().focus();
    await userEvent.keyboard('{Home}');
    expect(boxTexts()).toEqual(['2024/04/01', '2024/04/01']);
    fireEvent.click(screen.getByText(S.current.confirm));
    const range = await result;
    expect([range?.start.toDateString(), range?.end.toDateString()]).toEqual([
      day(2024, 4, 1).toDateString(),
      day(2024, 4, 1).toDateString(),
    ]);
  });
});
