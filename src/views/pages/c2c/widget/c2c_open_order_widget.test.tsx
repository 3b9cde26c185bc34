/*
 * Opens the order sheet for a buy and a sell ad and checks whose name it shows. The signed-in user
 * and the advertiser get different names, so a mix-up of the two would fail on either side.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HttpC2cAdvListModel } from '../../../../biz/models/c2c/http/http_c2c_market';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { renderOnStack } from '../../../widgets/modal/modal_host.fixture';
import { showC2cOpenOrderSheet } from './c2c_open_order_widget';

describe('the order sheet of an ad', () => {
  it.each([
    ['buy', 'B'],
    ['sell', 'S'],
  ] as const)("on a %s ad names the advertiser's real name, masked, never the user's own", async (_side, direction) => {
    // The user's name is set before the sheet opens, so it is there to be picked wrongly.
    const users = globalUserInfoProvider.read();
    users.state = {
      ...users.state,
      userInfo: UiUserInfo.fromJson({ realName: 'Marzet Demo' }),
      userInfoLoad: 'loaded',
    };
    renderOnStack();
    const ad = HttpC2cAdvListModel.fromJson({ id: 'ad1', direction, realName: 'Trusted Merchant', priceParam: 7 });
    // The first argument is true for the "S" ad and false for the "B" ad.
    act(() => showC2cOpenOrderSheet(direction === 'S', ad));
    const sheet = within(await screen.findByTestId('c2c-open-order-sheet'));
    // The mask replaces the second letter alone: "Trusted" becomes "T*usted", and the second word
    // stays whole.
    expect(sheet.getByTestId('c2c-order-real-name').textContent).toBe(`${S.current.user_real_name} T*usted Merchant`);
  });
});
