import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../l10n/generated/l10n';
import { LocalizationHost } from '../l10n/localization_host';
import { ErrorPage } from '../router/error_page';
import { NavigatorKey } from '../router/navigator_observer';
import { PageStack } from '../router/page_stack';
import { PageStackView } from '../router/page_stack_view';
import { lazyPage } from './lazy_page';

function Shell() {
  return <p>shell</p>;
}

function Detail({ id }: { id: string }) {
  return <p>{`detail ${id}`}</p>;
}

/** A lazy page whose module loads only when the test says, once per fetch. */
function controlledPage() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ Detail: typeof Detail }>((resolve, reject) => {
      fetches.push({ resolve: () => resolve({ Detail }), reject: () => reject(new Error('chunk failed')) });
    });
  return { Page: lazyPage(load, 'Detail'), fetches };
}

async function mounted(Page: ReturnType<typeof controlledPage>['Page']) {
  await S.load({ languageCode: 'zh' });
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <Shell /> },
      { path: '/detail/:id', builder: ({ params }) => <Page id={params.get('id') ?? ''} /> },
    ],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
    navigatorKey: new NavigatorKey(),
  });
  render(
    <LocalizationHost>
      <PageStackView navigator={stack} />
    </LocalizationHost>,
  );
  return stack;
}

describe('lazyPage', () => {
  it('shows its bar with the back button over the loading view at once while the code loads, then the page; a later push does not wait', async () => {
    const { Page, fetches } = controlledPage();
    const stack = await mounted(Page);
    act(() => void stack.push('/detail/1'));
    const loadingFrame = screen.getByTestId('page-loading-frame');
    expect(loadingFrame).toBeInTheDocument();
    expect(within(loadingFrame).getByRole('button', { name: S.current.back })).toBeVisible();
    expect(within(loadingFrame).getByTestId('list-loading')).toBeVisible();
    expect(stack.top.name).toBe('/detail/:id');

    await act(async () => fetches[0].resolve());
    expect(await screen.findByText('detail 1')).toBeVisible();
    expect(screen.getByText('shell')).not.toBeVisible();
    expect(screen.queryByTestId('page-loading-frame')).toBeNull();

    act(() => void stack.push('/detail/2'));
    expect(screen.getByText('detail 2')).toBeVisible();
    expect(fetches).toHaveLength(1);
  });

  it('shows the error view with a retry when the code fails to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Page, fetches } = controlledPage();
    const stack = await mounted(Page);
    act(() => void stack.push('/detail/7'));

    await act(async () => fetches[0].reject());
    expect(await screen.findByTestId('page-load-error')).toBeVisible();
    expect(screen.getByText(S.current.load_failed)).toBeVisible();
    expect(screen.getByRole('button', { name: S.current.retry })).toBeVisible();
    expect(screen.getByText('shell')).not.toBeVisible();
  });
});
