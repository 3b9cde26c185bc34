/*
 * Exercises the sheet opened by showHistorySymbolPicker while the futures symbol list is still
 * empty. The sheet has to follow two shared providers while it is open: the load state decides
 * between the loading mark and the failure with its retry, and the symbol list fills the rows. The
 * tests change those providers directly, so beforeEach has to put both back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import {
  FuturesSymbolAggModel,
  futuresAllSymbolProvider,
  futuresSymbolLoadProvider,
} from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { setFutures } from '../../../biz/provider/ui/market_state.fixture';
import { S } from '../../../l10n/generated/l10n';
import { renderModalHost } from '../../widgets/modal/modal_host.fixture';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { showHistorySymbolPicker } from './history_list_page_frame';

/**
 * The name is lower case while the tests look for BTCUSDT, so they also cover the upper-casing on
 * the way to the screen.
 */
const btc = [{ symbol: 'btc_usdt', enName: 'btcusdt', contractType: 'PERPETUAL' as const }];

function openPicker() {
  const history = { state: { symbolIndex: 0 }, changeSymbolIndex: vi.fn(async () => {}) };
  renderModalHost();
  act(() => showHistorySymbolPicker(history as never, new RefreshController()));
}

beforeEach(() => {
  AppInfoManager.instance.token = '';
  futuresAllSymbolProvider.read().state = FuturesSymbolAggModel.empty();
  futuresSymbolLoadProvider('U_BASED').read().reset();
});

describe('the futures history symbol picker opened before the symbols came', () => {
  it('shows loading, then the symbols when the list comes', () => {
    openPicker();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // The all-coins row must be missing too, or an unfinished load would look like a finished list
    // without symbols.
    expect(screen.queryByText(S.current.all_coin)).toBeNull();
    act(() => setFutures({ tickers: [], configs: btc }));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText('BTCUSDT')).toBeTruthy();
  });

  it('shows the failure with a retry that loads the list again and fills the sheet', async () => {
    // The failure is in place before the sheet opens, by running a rejecting load through the
    // notifier. The catch keeps that rejection from failing the test itself.
    await act(() =>
      futuresSymbolLoadProvider('U_BASED')
        .read()
        .run(() => Promise.reject(new TypeError('refused')))
        .catch(() => {}),
    );
    openPicker();
    expect(screen.getByRole('alert').textContent).toContain(S.current.load_failed);
    expect(screen.queryByText('BTCUSDT')).toBeNull();
    const reload = vi
      .spyOn(futuresAllSymbolProvider.read(), 'reloadAllSymbol')
      .mockImplementation(async () => setFutures({ tickers: [], configs: btc }));
    // The async act lets the reload's promise settle before the checks below run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    expect(reload).toHaveBeenCalledWith('U_BASED');
    expect(screen.getByText('BTCUSDT')).toBeTruthy();
  });
});
