import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AssetsRecordListPage } from './assets_record_list_page';

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'token-1';
});

afterEach(() => {
  AppInfoManager.instance.token = '';
});

describe('AssetsRecordListPage', () => {
  it('shows loading, not the empty view, while the opening refresh is held', async () => {
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    new FakeGateway(async (): Promise<FakeReply> => {
      await answered;
      return { body: { code: 0, data: { hasPrev: false, hasNext: false, items: [] } } };
    }).install();
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => void stack.pushPage({ build: () => <AssetsRecordListPage />, transition: 'default' }));
    expect(await screen.findByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    act(() => answer());
    await waitFor(() => expect(screen.getByText(S.current.no_data)).toBeTruthy());
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});
