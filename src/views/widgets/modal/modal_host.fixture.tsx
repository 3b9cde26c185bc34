import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import type { PageStack } from '../../../router/page_stack';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { AppModalHost } from './app_modal_host';

/** The app's modal host with its texts, as the root view places it. */
export function renderModalHost() {
  return render(
    <SContext value={S.current}>
      <AppModalHost />
    </SContext>,
  );
}

/** A page stack beside the app's modal host, with `page` pushed on it when given. */
export function renderOnStack(page?: () => ReactNode): PageStack {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  if (page !== undefined) act(() => void stack.pushPage({ build: page, transition: 'default' }));
  return stack;
}
