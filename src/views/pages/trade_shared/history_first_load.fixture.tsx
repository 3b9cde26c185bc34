import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { onePageStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { type FakeReply, holdingGateway } from '../../../test/fake_gateway';
import { AppModalHost } from '../../widgets/modal/app_modal_host';

/**
 * Shows a history list with every request held: from its first frame it must draw the loading card,
 * not "no data", and once `reply` is let through no loading card but "no data" for an empty answer, or
 * the failure with its retry (and no "no data") for a failed one.
 */
export async function expectHistoryLoadingUntilAnswered(
  list: () => ReactNode,
  reply: FakeReply,
  outcome: 'noData' | 'failure' = 'noData',
): Promise<void> {
  const { answer } = holdingGateway(reply);
  render(
    <SContext value={S.current}>
      <PageStackView navigator={onePageStack(() => <div style={{ height: 800 }}>{list()}</div>)} />
      <AppModalHost />
    </SContext>,
  );
  expect(screen.getByTestId('app-loading-card')).toBeTruthy();
  expect(screen.queryByText(S.current.no_data)).toBeNull();
  await act(async () => answer());
  if (outcome === 'noData') {
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
  } else {
    const failure = await screen.findByTestId('load-failure');
    expect(failure.textContent).toContain(S.current.retry);
    expect(screen.queryByText(S.current.no_data)).toBeNull();
  }
  expect(screen.queryByTestId('app-loading-card')).toBeNull();
}
