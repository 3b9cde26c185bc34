import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStatus } from '../../core/constants/shared_enums';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { AppLoadingView } from './app_loading_view';
import { AppStateView, type AppStateViewProps } from './app_state_view';

const base: AppStateViewProps = {
  status: AppStatus.noData,
  scrollable: false,
  mainAxisSize: 'min',
  mainAxisAlignment: 'center',
};

const renderState = (props: Partial<AppStateViewProps>) =>
  render(
    <SContext value={S.current}>
      <AppStateView {...base} {...props} />
    </SContext>,
  );

describe('AppStateView', () => {
  it.each([
    { status: AppStatus.error, text: undefined, shown: () => S.current.network_error },
    { status: AppStatus.noData, text: undefined, shown: () => S.current.no_data },
    { status: AppStatus.error, text: '暂无委托', shown: () => '暂无委托' },
  ])('shows "$text" or the text of $status', ({ status, text, shown }) => {
    renderState({ status, text });
    expect(screen.getByText(shown())).toBeVisible();
  });

  it('shows the empty-bill picture unless given another', () => {
    const { container, rerender } = renderState({});
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/default/3x/image_bill_empty.png');
    rerender(
      <SContext value={S.current}>
        <AppStateView {...base} image="assets/images/default/3x/other.png" />
      </SContext>,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/default/3x/other.png');
  });

  it.each([
    { scrollable: false, physics: 'neverScrollable' as const, overflow: null },
    { scrollable: true, physics: 'neverScrollable' as const, overflow: 'hidden' },
    { scrollable: true, physics: 'alwaysScrollable' as const, overflow: 'scroll' },
  ])('scrollable $scrollable with $physics scrolls: $overflow', ({ scrollable, physics, overflow }) => {
    renderState({ scrollable, physics });
    const scroll = screen.queryByTestId('app-state-view-scroll');
    if (overflow === null) expect(scroll).toBeNull();
    else expect(scroll).toHaveStyle({ overflowY: overflow });
  });
});

describe('AppLoadingView', () => {
  const animation = (container: HTMLElement) =>
    container.querySelector<HTMLElement>('[data-animation="assets/json/loading.json"]')!;

  it('shows a 60 by 60 animation in a card with 14 padding by default', () => {
    const { container } = render(<AppLoadingView />);
    expect(animation(container)).toHaveStyle({ width: '60px', height: '60px' });
    expect(screen.getByTestId('app-loading-card')).toHaveStyle({ padding: '14px', borderRadius: '16px' });
  });

  it('shows the animation in a plain box of its size without the card', () => {
    const { container } = render(<AppLoadingView width={40} height={30} showCard={false} />);
    expect(screen.queryByTestId('app-loading-card')).toBeNull();
    expect(animation(container)).toHaveStyle({ width: '40px', height: '30px' });
  });
});
