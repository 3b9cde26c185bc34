import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { PageStackView } from '../../../router/page_stack_view';
import { appStack } from '../../../routes/app_routes.fixture';
import { unreachableGateway } from '../../../test/fake_gateway';
import { Page3Screen } from './demo_screens';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

// Under the home page rather than the shell, which needs the network.
const renderStack = (stack: ReturnType<typeof appStack>) =>
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );

describe('demonstration screens', () => {
  it('page 1 replaces the stack with page 2, whose page 3 link shows the home page', async () => {
    const user = userEvent.setup();
    const stack = appStack('/home');
    renderStack(stack);
    act(() => void stack.push('/page1'));
    await user.click(screen.getByRole('button', { name: '1 Go to page 2' }));
    expect(stack.pages.map((page) => page.name)).toEqual(['/page2']);
    await user.click(screen.getByRole('button', { name: '2 Go to page3' }));
    expect(stack.pages.map((page) => page.name)).toEqual(['/page2', '/home']);
  });

  it('page 3 pops its page', async () => {
    const user = userEvent.setup();
    const stack = appStack('/home');
    renderStack(stack);
    act(() => void stack.pushPage({ build: () => <Page3Screen />, transition: 'default' }));
    await user.click(screen.getByRole('button', { name: '3 Go to page 1' }));
    expect(stack.pages).toHaveLength(1);
  });
});
