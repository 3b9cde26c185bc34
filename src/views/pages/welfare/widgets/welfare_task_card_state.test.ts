/*
 * Fixes the rules that turn a task into its card's button, countdown, progress lines and height.
 * Tasks are built from partial JSON through the model, so the model's defaults take part in the
 * results. The anchor and the current time are passed as plain numbers, so no fake timers are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { WelfareCenterTaskModel } from '../../../../biz/models/welfare/welfare_task_model';
import { S } from '../../../../l10n/generated/l10n';
import {
  cardContentHeight,
  progressValueText,
  singleRuleProgressBlocks,
  taskCardFace,
} from './welfare_task_card_state';

/**
 * The case's JSON is spread last, so it can replace the default button text.
 */
const task = (json: Record<string, unknown>) => WelfareCenterTaskModel.fromJson({ actionButtonText: 'Go', ...json });

describe('task card face', () => {
  // The last two columns are the expected button kind and whether a countdown shows. Completed and
  // expired tasks hide it even with 60 seconds loaded, while a guest's CLAIM task keeps it beside
  // a disabled button.
  it.each([
    ['completed', { actionCode: 'COMPLETED', countdownSeconds: 60 }, true, 'completed', false],
    ['view coupon', { actionCode: 'VIEW_COUPON' }, false, 'enabled', false],
    ['expired', { actionCode: 'EXPIRED', countdownSeconds: 60 }, true, 'expired', false],
    ['running with seconds, signed in', { actionCode: 'KYC', countdownSeconds: 60 }, true, 'enabled', true],
    ['running with seconds, guest, KYC', { actionCode: 'KYC', countdownSeconds: 60 }, false, 'enabled', true],
    ['running with seconds, guest, other', { actionCode: 'CLAIM', countdownSeconds: 60 }, false, 'disabled', true],
    ['no seconds, signed in, KYC', { actionCode: 'KYC' }, true, 'disabled', false],
    ['no seconds, signed in, TRADE', { actionCode: 'TRADE' }, true, 'enabled', false],
    ['no seconds, guest, DEPOSIT', { actionCode: 'DEPOSIT' }, false, 'enabled', false],
  ])('%s', (_name, json, isLogin, kind, countdown) => {
    // Anchor and current time are equal, so the full loaded seconds remain.
    const face = taskCardFace(task(json), isLogin, 0, 0);
    expect(face.actionKind).toBe(kind);
    expect(face.countdown !== null).toBe(countdown);
  });

  it('names completed and expired buttons itself, the others by the server', () => {
    expect(taskCardFace(task({ taskStatus: 'COMPLETED' }), true, 0, 0).actionText).toBe(
      S.current.welfare_task_completed_btn,
    );
    expect(taskCardFace(task({ actionCode: 'EXPIRED' }), true, 0, 0).actionText).toBe(
      S.current.welfare_task_expired_btn,
    );
    expect(taskCardFace(task({ actionCode: 'KYC' }), true, 0, 0).actionText).toBe('Go');
  });

  it('counts down from the anchor, hides at 0 and leaves the button enabled', () => {
    const t = task({ actionCode: 'KYC', countdownSeconds: 90 });
    // 30,999 ms have passed, which counts as 30 whole seconds: 90 - 30 = 60.
    expect(taskCardFace(t, true, 1_000, 31_999).countdown).toBe('0天00:01:00');
    // All 90 seconds have passed. The 0 left hides the countdown, but enabling looks at the loaded
    // 90, so the button stays enabled.
    const ended = taskCardFace(t, true, 1_000, 91_000);
    expect(ended.countdown).toBeNull();
    expect(ended.actionKind).toBe('enabled');
  });
});

describe('single-rule progress', () => {
  // One given side is enough to ignore the percentage, hence "/5". The fallback is limited to 0 to
  // 100 and rounded: 37.6 reads 38% and 150 reads 100%.
  it.each([
    ['30', '100', undefined, '30/100'],
    ['', '5', undefined, '/5'],
    ['', '', undefined, ''],
    ['', '', 37.6, '38%'],
    ['', '', 150, '100%'],
  ])('current %j target %j percent %j reads %j', (current, target, percent, text) => {
    expect(progressValueText(current, target, percent)).toBe(text);
  });

  it('reads one block from the task without a list, and the tear line grows by 36 per line', () => {
    const single = task({ progressCurrent: '30', progressTarget: '100' });
    expect(singleRuleProgressBlocks(single)).toEqual([{ label: '', value: '30/100', ratio: 0.3 }]);
    // An empty list still counts as one line: 104 + 36 = 140.
    expect(cardContentHeight(single)).toBe(140);
    expect(cardContentHeight(task({ showProgressBar: false }))).toBe(104);
    // Three lines add 3 * 36 = 108.
    const three = task({ progressList: [{ percent: 10 }, { percent: 20 }, { percent: 30 }] });
    expect(cardContentHeight(three)).toBe(104 + 108);
  });
});
