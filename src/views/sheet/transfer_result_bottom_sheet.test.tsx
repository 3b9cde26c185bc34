import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import lottie from 'lottie-web/build/player/lottie_light';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../widgets/animation/animation_controller';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { renderModalHost } from '../widgets/modal/modal_host.fixture';
import { TransferResultBottomSheet, warningAnimation } from './transfer_result_bottom_sheet';

const image = 'assets/images/transfer/3x/image_transfer_no_balance.png';

/** Settles once the next animation file has loaded and the sheet has heard of it. */
function nextAnimationLoaded(): Promise<void> {
  const load = lottie.loadAnimation.bind(lottie);
  return new Promise((resolve) => {
    vi.spyOn(lottie, 'loadAnimation').mockImplementation((params) => {
      const item = load(params);
      // Listeners run in order, so the sheet's own, added after this one, has run when this settles.
      item.addEventListener('DOMLoaded', () => resolve());
      return item;
    });
  });
}

// jsdom has no AnimationEvent, so React listens for the prefixed name there.
const finishRise = () =>
  fireEvent(document.querySelector('.app-sheet-enter')!, new Event('webkitAnimationEnd', { bubbles: true }));

afterEach(() => vi.restoreAllMocks());

describe('TransferResultBottomSheet header', () => {
  it.each([
    { lottieAsset: warningAnimation, shows: 'animation' },
    { lottieAsset: '', shows: 'image' },
    { lottieAsset: undefined, shows: 'image' },
  ])('with lottieAsset $lottieAsset and an icon it shows the $shows', ({ lottieAsset, shows }) => {
    const { container } = render(<TransferResultBottomSheet title="完成" icon={image} lottieAsset={lottieAsset} />);
    expect(container.querySelector(`[data-animation="${warningAnimation}"]`) !== null).toBe(shows === 'animation');
    expect(container.querySelector(`img[src="/${image}"]`) !== null).toBe(shows === 'image');
  });

  it('outside a rising sheet it plays once the file has loaded', async () => {
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    render(<TransferResultBottomSheet title="完成" lottieAsset={warningAnimation} />);
    await waitFor(() => expect(forward).toHaveBeenCalledTimes(1));
  });

  it('in a sheet that is still rising it waits for the rise, then plays from the start once', async () => {
    const forward = vi.spyOn(AnimationController.prototype, 'forward').mockImplementation(() => {});
    const loaded = nextAnimationLoaded();
    renderModalHost();
    act(() => {
      void showModalBottomSheet(() => <TransferResultBottomSheet title="余额不足" lottieAsset={warningAnimation} />);
    });
    await act(() => loaded);
    expect(forward).not.toHaveBeenCalled();
    finishRise();
    expect(forward).toHaveBeenCalledTimes(1);
    finishRise();
    expect(forward).toHaveBeenCalledTimes(1);
  });
});

describe('TransferResultBottomSheet actions', () => {
  it('shows rows instead of buttons and has no minimum height; a row runs its action and nothing closes', () => {
    const onTap = vi.fn();
    render(
      <TransferResultBottomSheet
        title="余额不足"
        icon={image}
        content="请选择"
        cancelButtonText="取消"
        confirmButtonText="确定"
        actionItems={[
          { icon: 'a.svg', title: '去充值', onTap },
          { icon: 'b.svg', title: '去划转', onTap: () => {} },
        ]}
      />,
    );
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.getByTestId('transfer-result-upper').style.minHeight).toBe('');
    fireEvent.click(screen.getByText('去充值'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('余额不足')).toBeVisible();
  });

  it.each([
    { cancel: undefined, confirm: '去交易', buttons: ['去交易'] },
    { cancel: '完成', confirm: '去交易', buttons: ['完成', '去交易'] },
    { cancel: undefined, confirm: undefined, buttons: [] },
  ])('with cancel $cancel and confirm $confirm it shows the buttons $buttons', ({ cancel, confirm, buttons }) => {
    const onConfirmTap = vi.fn();
    render(
      <TransferResultBottomSheet
        title="划转成功"
        icon={image}
        cancelButtonText={cancel}
        confirmButtonText={confirm}
        onConfirmTap={onConfirmTap}
      />,
    );
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.getByTestId('transfer-result-upper').style.minHeight).not.toBe('');
    if (confirm !== undefined) {
      fireEvent.click(screen.getByText(confirm));
      expect(onConfirmTap).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the content only when it is not empty', () => {
    render(<TransferResultBottomSheet title="划转成功" icon={image} content="" />);
    expect(screen.getByTestId('transfer-result-upper').childElementCount).toBe(2);
  });
});
