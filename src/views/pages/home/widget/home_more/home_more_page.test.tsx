import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../../../core/cache/shared_preferences_util';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { testStack } from '../../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../../router/page_stack_view';
import { appOverlayProvider } from '../../../../widgets/app_overlay_notifier';
import { homeMoreNotifierProvider } from '../../../../widgets/home_more_notifier';
import { HomeMorePage } from './home_more_page';

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

function openPage() {
  homeMoreNotifierProvider.read().loadMoreButtons(S.current);
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <HomeMorePage />, transition: 'default' }));
  return stack;
}

const chosen = () => screen.getAllByTestId('quick-entrance-item').map((tile) => tile.getAttribute('data-key'));
const groupTile = (key: string) =>
  screen.getAllByTestId('group-item').find((tile) => tile.getAttribute('data-key') === key) as HTMLElement;
const chosenTile = (key: string) =>
  screen.getAllByTestId('quick-entrance-item').find((tile) => tile.getAttribute('data-key') === key) as HTMLElement;

describe('HomeMorePage', () => {
  it('edits with the badges, refuses a sixth, and a cancel restores the selection and the store', () => {
    openPage();
    expect(chosen()).toEqual([
      'task_benefits_center',
      'inviting_friends',
      'futures',
      'copy_order',
      'online_custom_service',
    ]);
    expect(screen.queryByTestId('group-item-plus')).toBeNull();
    fireEvent.click(screen.getByTestId('home-more-manage'));
    expect(screen.getByText(S.current.Drag_to_sort)).toBeTruthy();
    // Chosen entries carry no plus in their group.
    expect(within(groupTile('futures')).queryByTestId('group-item-plus')).toBeNull();
    fireEvent.click(within(groupTile('spot')).getByTestId('group-item-plus'));
    expect(appOverlayProvider.read().state.toast?.text).toBe(S.current.copy_more_function_max_tip);
    fireEvent.click(within(chosenTile('online_custom_service')).getByTestId('quick-entrance-item-minus'));
    fireEvent.click(within(groupTile('recharge')).getByTestId('group-item-plus'));
    expect(chosen()).toEqual(['task_benefits_center', 'inviting_friends', 'futures', 'copy_order', 'recharge']);
    expect(SharedPreferencesUtil.getString('moreButton')).toBe('0,1,2,3,7');
    fireEvent.click(screen.getByTestId('home-more-cancel'));
    expect(chosen()).toEqual([
      'task_benefits_center',
      'inviting_friends',
      'futures',
      'copy_order',
      'online_custom_service',
    ]);
    expect(SharedPreferencesUtil.getString('moreButton')).toBe('0,1,2,3,10');
    expect(screen.getByTestId('home-more-page').getAttribute('data-edit')).toBe('false');
  });

  it('taps run a tile outside edit mode and nothing inside it', () => {
    const stack = openPage();
    const push = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
    fireEvent.click(within(groupTile('notice')).getByTestId('group-item-tile'));
    expect(push).toHaveBeenCalledWith('/notice', undefined);
    fireEvent.click(screen.getByTestId('home-more-manage'));
    fireEvent.click(within(groupTile('notice')).getByTestId('group-item-tile'));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
