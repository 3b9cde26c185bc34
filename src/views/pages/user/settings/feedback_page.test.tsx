/*
 * Exercises the feedback form at three depths: the check for required texts, the sending function
 * with its upload and post, and the page itself rendered on a test page stack. Toasts and posts
 * are mocked afresh before each test and recorded in two shared variables, so a case can assert
 * both what the user was told and what was posted. One case restores the real post and answers it
 * through a fake gateway. The button cases run on fake timers, because a submission starts only
 * after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileService } from '../../../../biz/api/global/file_service';
import { UserGlobalService } from '../../../../biz/api/global/user_global_service';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { bytesFile } from '../../../../platform/image_picker';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { FeedbackPage, feedbackProblem, sendFeedback } from './feedback_page';

/**
 * Both are reassigned before every test. The toast mock pushes to whatever array the variable
 * holds at that moment, so messages from one case don't show up in the next.
 */
let toasts: string[];
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
  // Posting succeeds unless a case says otherwise, so the sending cases get through to the success
  // toast without a network.
  post = vi.spyOn(UserGlobalService.prototype, 'postFeedback').mockResolvedValue(true);
});

// The button cases switch to fake timers and don't switch back themselves; a later test awaiting a
// real timer would otherwise hang.
afterEach(() => vi.useRealTimers());

const texts = (userView: string, userDescribe: string, contact = '') => ({ userView, userDescribe, contact });

describe('feedback checks', () => {
  // A single space passes because the check compares with the empty string and doesn't trim. The
  // contact is left out of these rows, as it is optional.
  it.each([
    [texts('', 'd'), 'input_question_opinions'],
    [texts('q', ''), 'input_desc'],
    [texts(' ', ' '), null],
    [texts('q', 'd'), null],
  ] as const)('%j → %s', (form, key) => {
    expect(feedbackProblem(form, S.current)).toBe(key === null ? null : S.current[key]);
  });
});

describe('sending feedback', () => {
  it('sends no image without a screenshot and an empty contact as it is', async () => {
    expect(await sendFeedback(texts('q', 'd'), null, S.current)).toBe(true);
    // The two optional parts differ when absent: the contact is posted as an empty string, the
    // image as undefined.
    expect(post).toHaveBeenCalledWith('q', 'd', '', undefined);
    expect(toasts).toEqual([S.current.feedback_suc]);
  });

  it('uploads the screenshot as feedback.png and sends its address', async () => {
    // The mock reports the address through the success callback, its fourth argument, before its
    // promise resolves. That is the order sendFeedback relies on when it reads the address after
    // the await.
    const upload = vi
      .spyOn(FileService.prototype, 'uploadImage')
      .mockImplementation(async (_file, _name, _onFailure, onSuccess) => onSuccess('https://img/1.png'));
    const shot = bytesFile('a.png', new Uint8Array([1, 2, 3]));
    expect(await sendFeedback(texts('q', 'd', 'me'), shot, S.current)).toBe(true);
    // The picked file is called a.png, so this shows that the upload name is fixed and not taken
    // from the file.
    expect(upload.mock.calls[0]?.[1]).toBe('feedback.png');
    expect(post).toHaveBeenCalledWith('q', 'd', 'me', 'https://img/1.png');
  });

  it('a failed upload sends nothing', async () => {
    vi.spyOn(FileService.prototype, 'uploadImage').mockRejectedValue(new Error('offline'));
    const shot = bytesFile('a.png', new Uint8Array([1]));
    expect(await sendFeedback(texts('q', 'd'), shot, S.current)).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed post says so', async () => {
    post.mockRejectedValue(new Error('500'));
    expect(await sendFeedback(texts('q', 'd'), null, S.current)).toBe(false);
    expect(toasts).toEqual([S.current.feedback_fail]);
  });

  it('a refused post shows the refusal and never says sent', async () => {
    // With the real postFeedback back in place, the refusal code travels through the actual
    // request handling instead of being simulated by a rejected mock.
    post.mockRestore();
    const errors: string[] = [];
    vi.spyOn(AppLoading, 'showError').mockImplementation(async (text) => void errors.push(String(text)));
    useTestSignKey();
    new FakeGateway(() => ({ body: { code: 10001, msg: 'too many' } })).install();
    expect(await sendFeedback(texts('q', 'd'), null, S.current)).toBe(false);
    // The gateway's own message goes out once as an error, and neither the success toast nor the
    // general failure toast joins it.
    expect([toasts, errors]).toEqual([[], ['too many']]);
  });
});

/**
 * Pushes the page over a root entry, so there is something to pop back to, and returns the stack
 * for cases that leave the page.
 */
function openPage() {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <FeedbackPage />, transition: 'default' }));
  return stack;
}

describe('the description and the screenshot are named by their captions', () => {
  it.each([
    [{ languageCode: 'zh' }, '描述', '问题截图(选填)'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '描述', '問題截圖(選填)'],
    [{ languageCode: 'en' }, 'Description', 'Question Screenshot (Optional)'],
    [{ languageCode: 'vi' }, 'Mô tả', 'Ảnh chụp màn hình vấn đề (tùy chọn)'],
  ])('in %j: the required box "%s" and the button "%s"', async (locale, description, screenshot) => {
    // openPage hands S.current to the context when it renders, so the language has to be loaded
    // first.
    await act(() => S.load(locale));
    openPage();
    // A string name must match in full, so this would fail if the asterisk beside the caption
    // became part of the name.
    const box = screen.getByRole('textbox', { name: description });
    expect(box).toBe(screen.getByTestId('feedback-describe'));
    expect(box).toBeRequired();
    expect(screen.getByRole('button', { name: screenshot })).toBe(screen.getByTestId('feedback-screenshot'));
  });
});

describe('the submit button', () => {
  it('two taps within a second start one submission, a second after the last tap', async () => {
    vi.useFakeTimers();
    openPage();
    fireEvent.change(screen.getAllByRole('textbox')[0] as HTMLElement, { target: { value: 'q' } });
    fireEvent.change(screen.getByTestId('feedback-describe'), { target: { value: 'd' } });
    const submit = screen.getByText(S.current.submit);
    fireEvent.click(submit);
    // The second tap at 600 ms restarts the wait: nothing has been posted at 1599 ms, although the
    // first tap's second is long over, and the single post comes at 1600 ms.
    await act(async () => vi.advanceTimersByTime(600));
    fireEvent.click(submit);
    await act(async () => vi.advanceTimersByTime(999));
    expect(post).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(post).toHaveBeenCalledOnce();
  });

  it('leaving the page cancels a pending submission', async () => {
    vi.useFakeTimers();
    const stack = openPage();
    fireEvent.change(screen.getAllByRole('textbox')[0] as HTMLElement, { target: { value: 'q' } });
    fireEvent.change(screen.getByTestId('feedback-describe'), { target: { value: 'd' } });
    fireEvent.click(screen.getByText(S.current.submit));
    // Popping unmounts the page, and its cleanup drops the waiting call; the 2000 ms that follow
    // are twice the delay, enough for a surviving timer to fire.
    act(() => void stack.pop());
    await act(async () => vi.advanceTimersByTime(2000));
    expect(post).not.toHaveBeenCalled();
  });
});
