import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../router/page_stack';
import { testStack } from '../../router/page_stack.fixture';
import { PageStackView } from '../../router/page_stack_view';
import { AppCustomAppBar } from './app_custom_app_bar';

describe('AppCustomAppBar', () => {
  it('shows its title and a back button that calls onBack', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    render(<AppCustomAppBar title="资产" onBack={onBack} />);
    expect(screen.getByRole('heading', { name: '资产' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('without onBack goes back one page', async () => {
    const user = userEvent.setup();
    const stack = testStack('/');
    render(<PageStackView navigator={stack} />);
    act(() => void stack.pushPage({ build: () => <AppCustomAppBar title="资产" />, transition: 'default' }));
    expect(stack.pages).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(stack.pages).toHaveLength(1);
  });

  it('alone on the stack, as a reload or a link opens it, goes to the shell', async () => {
    const user = userEvent.setup();
    const stack = new PageStack({
      routes: [
        { path: '/', builder: () => <p>shell</p> },
        { path: '/linked', builder: () => <AppCustomAppBar title="资产" /> },
      ],
      initialLocation: '/linked',
      errorPage: () => null,
      homeLocation: '/',
    });
    render(<PageStackView navigator={stack} />);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(stack.pages.map((page) => page.name)).toEqual(['/']);
    expect(screen.getByText('shell')).toBeVisible();
  });

  it('with showBack false and nothing else shows neither back button nor title', () => {
    render(<AppCustomAppBar showBack={false} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('a given leading replaces the back button, a title widget stands in for the title', () => {
    render(<AppCustomAppBar leading={<span>关闭</span>} titleWidget={<span>标题控件</span>} onBack={() => {}} />);
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
    expect(screen.getByText('关闭')).toBeInTheDocument();
    expect(screen.getByText('标题控件')).toBeInTheDocument();
  });
});
