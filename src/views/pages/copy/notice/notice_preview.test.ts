/*
 * Checks that the preview is the first paragraph with text left after trimming.
 */
import { describe, expect, it } from 'vitest';
import { noticePreview } from './notice_preview';

describe('notice preview', () => {
  it.each([
    ['<p>   </p><p>  Second  </p>', 'Second'],
    ['plain text without paragraphs', ''],
    ['<div><p>Nested <b>bold</b></p></div><p>later</p>', 'Nested bold'],
    ['<p><img src=x onerror="window.hacked=1"></p><p>safe</p>', 'safe'],
    ['', ''],
  ])('%j previews %j', (body, preview) => {
    expect(noticePreview(body)).toBe(preview);
    // The fourth row's onerror handler would set this flag if its image were ever loaded.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
