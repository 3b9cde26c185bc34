import { describe, expect, it } from 'vitest';
import { FrameHistory } from './web_view_frame_history';

/** Loads with the history lengths given, then the answers of as many steps back as asked. */
function run(lengths: readonly number[], steps: number): boolean[] {
  const history = new FrameHistory();
  for (const length of lengths) history.loaded(length);
  const answers: boolean[] = [];
  for (let i = 0; i < steps; i++) {
    const stepped = history.stepBack();
    answers.push(stepped);
    // A step under way ends with the previous document's load; the length stays.
    if (stepped) history.loaded(lengths.at(-1) ?? 0);
  }
  return answers;
}

describe('FrameHistory', () => {
  it.each([
    ['only the first document', [3], [false]],
    ['two links followed', [3, 4, 5], [true, true, false]],
    ['two links, then the browser stepped back once itself', [3, 4, 5, 5], [true, false]],
    ['a link from the middle that cut the forward documents', [3, 4, 5, 5, 5], [false]],
    ['a reload of the first document', [3, 3], [false]],
  ])('%s', (_, lengths, answers) => {
    expect(run(lengths, answers.length)).toEqual(answers);
  });

  it('takes one step at a time', () => {
    const history = new FrameHistory();
    for (const length of [3, 4, 5]) history.loaded(length);
    expect(history.stepBack()).toBe(true);
    expect(history.stepBack()).toBe(false);
    history.loaded(5);
    expect(history.stepBack()).toBe(true);
  });

  it('counts the documents ahead less a step under way, and none once rewound', () => {
    const history = new FrameHistory();
    for (const length of [3, 4, 5]) history.loaded(length);
    expect(history.ahead).toBe(2);
    history.stepBack();
    expect(history.ahead).toBe(1);
    history.rewinding();
    history.loaded(5);
    expect(history.ahead).toBe(0);
    expect(history.stepBack()).toBe(false);
  });
});
