/*
 * Checks the address form and the delete screen through the rendered page, with the service
 * methods replaced by spies. Each test opens its page on a real PageStack over an empty root page,
 * acts through test ids, roles and texts, and then looks at the arguments the spies received or at
 * what is left on screen. The coin configuration is set as loaded before each test, and the spies
 * are restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtcService } from '../../../../../biz/api/otc/otc_service';
import { OtcServiceChild } from '../../../../../biz/api/otc/otc_service_child';
import { HttpCoinConfig } from '../../../../../biz/models/global/http/http_coin_config';
import { UiCoinConfigState } from '../../../../../biz/models/global/ui/ui_coin_config_state';
import { coinConfigProvider } from '../../../../../biz/provider/global/coin_config_notifier';
import { eventBus } from '../../../../../core/events/events';
import { HttpFailure } from '../../../../../core/http/http_failure';
import { S } from '../../../../../l10n/generated/l10n';
import { SContext } from '../../../../../l10n/s_context';
import { ErrorPage } from '../../../../../router/error_page';
import { PageStack } from '../../../../../router/page_stack';
import { PageStackView } from '../../../../../router/page_stack_view';
import { AppLoading } from '../../../../widgets/app_loading';
import { AppModalHost } from '../../../../widgets/modal/app_modal_host';
import { AssertAddWithDrawAddressPage } from './assert_add_withdraw_address_page';
import { AssertEditWithDrawAddressPage } from './assert_edit_withdraw_address_page';
import type { WithDrawAddressItemWarpper } from './asset_address_record_list_provider';

/**
 * Builds one network entry of a coin, with withdrawal switched on and a fee of 1.
 */
const network = (chain: string, coinType: string) => ({
  chain,
  coinConfigVO: { coinType, coinFullName: coinType, supportWithdraw: true, withdrawFee: 1 },
});
/**
 * USDT has two networks so that a test can move between them. BTC is a second coin, so showing
 * USDT takes more than having a single coin to offer.
 */
const configs = [
  { coinType: 'USDT', supportWithdraw: true, config: [network('TRC20', 'USDT'), network('MEMO-NET', 'USDT')] },
  { coinType: 'BTC', supportWithdraw: true, config: [network('BTC', 'BTC')] },
];

/**
 * Saved on MEMO-NET, the second USDT network, so a form that merely took the first one would show
 * TRC20 and fail the editing test.
 */
const saved: WithDrawAddressItemWarpper = {
  id: 7,
  coinType: 'USDT',
  coinWallet: 'Taddr7',
  memo: '',
  name: 'cold',
  chain: 'MEMO-NET',
  checked: false,
};

/**
 * Opens the page as the second entry of the stack, above '/', so that the form has something to
 * return to. A successful save therefore takes stack.pages from 2 to 1, which the adding test
 * waits for.
 */
function open(page: () => ReactNode) {
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <div /> },
      { path: '/form', builder: page },
    ],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  // AppModalHost stands beside the page stack because the network picker is a sheet, which
  // pickNetwork has to find in the same document.
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => void stack.push('/form'));
  return stack;
}

/**
 * A function and not a stored element, so each check looks up the input that is on screen at that
 * moment.
 */
const addressInput = () => screen.getByPlaceholderText(S.current.please_input_withdraw_address) as HTMLInputElement;
/**
 * findByText fails on more than one match, so pick a network other than the one the form already
 * shows; otherwise the button's own text matches as well as the row in the sheet.
 */
const pickNetwork = async (name: string) => {
  fireEvent.click(screen.getByTestId('address-form-network'));
  fireEvent.click(await screen.findByText(name));
};

beforeEach(() => {
  coinConfigProvider.read().state = {
    value: UiCoinConfigState.buildByHttpCoinConfig(HttpCoinConfig.fromJson({ configs })),
    status: 'loaded',
  };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the address form', () => {
  it('adding: the coin from the caller in any case; a network pick clears the address; the save goes as typed', async () => {
    const add = vi.spyOn(OtcService.prototype, 'withdrawAddressAdd').mockResolvedValue();
    vi.spyOn(OtcService.prototype, 'withdrawAddressList').mockResolvedValue([]);
    const stack = open(() => <AssertAddWithDrawAddressPage coin="usdt" />);
    // The form loads its coins in an animation frame after mounting, so the test has to wait
    // before it types. The caller's "usdt" must come out as the configured "USDT".
    await vi.waitFor(() => expect(screen.getByTestId('address-form-coin').textContent).toBe('USDT'));
    // Typed before the pick, as an empty field after it proves something only if there was text to
    // clear.
    fireEvent.change(addressInput(), { target: { value: 'Tfirst' } });
    await pickNetwork('MEMO-NET');
    expect(addressInput().value).toBe('');
    fireEvent.change(addressInput(), { target: { value: 'Tsecond' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.submit }));
    // Only the root page is left: the form has closed itself after the save.
    await vi.waitFor(() => expect(stack.pages).toHaveLength(1));
    // arrayContaining checks that the three values are among the arguments, whatever their order
    // and whatever else is passed.
    expect(add.mock.calls[0]).toEqual(expect.arrayContaining(['USDT', 'Tsecond', 'MEMO-NET']));
  });

  it('editing: opens on the saved network and keeps the address through a network change', async () => {
    const update = vi.spyOn(OtcServiceChild.instance, 'withdrawAddressUpdate').mockResolvedValue();
    vi.spyOn(OtcService.prototype, 'withdrawAddressList').mockResolvedValue([]);
    open(() => <AssertAddWithDrawAddressPage addressData={saved} />);
    await vi.waitFor(() => expect(screen.getByTestId('address-form-network').textContent).toBe('MEMO-NET'));
    expect(addressInput().value).toBe('Taddr7');
    // The same step that clears the field when adding; here the saved address has to stay.
    await pickNetwork('TRC20');
    expect(addressInput().value).toBe('Taddr7');
    fireEvent.click(screen.getByRole('button', { name: S.current.submit }));
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    // The id is expected as the string '7', since the form converts the numeric id before handing
    // it on.
    expect(update.mock.calls[0]).toEqual(expect.arrayContaining(['7', 'Taddr7', 'TRC20']));
  });

  it('takes only its own scan results, and refuses an empty address', async () => {
    const toast = vi.spyOn(AppLoading, 'showToast').mockResolvedValue();
    open(() => <AssertAddWithDrawAddressPage coin="USDT" />);
    await vi.waitFor(() => expect(screen.getByTestId('address-form-coin').textContent).toBe('USDT'));
    // A result meant for the withdrawal form reaches the same event bus, and the field must stay
    // empty. The next event differs in its source and is taken.
    await act(async () => eventBus.fire('ScanResultEvent', { code: 'for-the-withdrawal-form', source: 'address' }));
    expect(addressInput().value).toBe('');
    await act(async () => eventBus.fire('ScanResultEvent', { code: 'Tscanned', source: 'addressBook' }));
    expect(addressInput().value).toBe('Tscanned');
    // Empties the scanned address again, so the submit stops at the form's own check and shows the
    // hint.
    fireEvent.change(addressInput(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: S.current.submit }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(S.current.withdraw_tip01));
  });
});

describe('the delete screen', () => {
  it('deletes the marked rows by id in list order and leaves the rest', async () => {
    // The stub gives the same three rows on every call, so w1 missing at the end cannot come from
    // a fresh load; the rows have to be taken out of the list already held.
    vi.spyOn(OtcService.prototype, 'withdrawAddressList').mockResolvedValue(
      [1, 2, 3].map((id) => ({ id, coinType: 'USDT', coinWallet: `w${id}`, memo: '', name: '', chain: 'TRC20' })),
    );
    const remove = vi.spyOn(OtcServiceChild.instance, 'withdrawAddressRemove').mockResolvedValue();
    open(() => <AssertEditWithDrawAddressPage />);
    await screen.findByText('w3');
    // Marked as 3 and then 1, while the call is expected with [1, 3]: the ids follow the list and
    // not the order of the taps.
    fireEvent.click(screen.getByRole('button', { name: 'USDT w3' }));
    fireEvent.click(screen.getByRole('button', { name: 'USDT w1' }));
    fireEvent.click(screen.getByRole('button', { name: S.current.delete }));
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith([1, 3]));
    await vi.waitFor(() => expect(screen.queryByText('w1')).toBeNull());
    expect(screen.getByText('w2')).toBeTruthy();
  });

  it('opened with no rows loaded it pulls the list down once, and a refused load is told', async () => {
    const list = vi.spyOn(OtcService.prototype, 'withdrawAddressList');
    const toast = vi.spyOn(AppLoading, 'showToast').mockResolvedValue();
    // Covers the first call alone. A second one would go through to the real method, and the call
    // count at the end guards against that too.
    list.mockRejectedValueOnce(
      new HttpFailure({
        request: { method: 'GET', path: 'https://gw.test/list', queryParameters: null },
        kind: 'unknown',
        message: 'busy',
      }),
    );
    open(() => <AssertEditWithDrawAddressPage />);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('busy'));
    expect(list).toHaveBeenCalledTimes(1);
  });
});
