import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import type { PageStack } from '../../../router/page_stack';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { AppModalHost } from './app_modal_host';

/** Renders a page stack with the app's sheet and dialog host, and pushes `page` on it when given. */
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
