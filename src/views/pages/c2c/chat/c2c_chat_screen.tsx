/*
 * Builds the whole chat screen for either seat from several shared providers. The order, messages,
 * profile, statistics and countdown are watched separately; the status view turns them into a
 * title, a notice and an action bar, and the poll keeps the messages fresh while the screen is
 * mounted. Messages and profile together decide whether the body or a failure with a retry is
 * shown, while missing statistics only blank their rows. The bar's actions work on the order
 * through its own provider or lead to another page.
 */
import { c2cChatProvider } from '../../../../biz/provider/c2c/c2c_chat_notifier';
import { c2cMerchantsInfoProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { orderDetailCountdownProvider } from '../../../../biz/provider/c2c/c2c_order_countdown_notifier';
import { c2cOrderDetailProvider } from '../../../../biz/provider/c2c/c2c_order_detail_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { jointLoad } from '../../../../core/state/page_load';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { showFailure } from '../../../widgets/c2c_failure';
import { brandOrange, buyGreen, sellRed } from '../../../widgets/c2c_order_parts';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { ActionBar, askReceiptThenRelease, type BarActions, Notice } from '../order/c2c_wait_pay_page';
import { pushC2cWaitPayPage } from '../order/c2c_wait_pay_route';
import { C2cChatInputBar } from './c2c_chat_input_bar';
import { type C2cChatSeat, ownSource } from './c2c_chat_items';
import { C2cChatMessages } from './c2c_chat_messages';
import { C2cChatOrderPanel } from './c2c_chat_order_panel';
import { loadChat, useC2cChatPoll } from './c2c_chat_poll';
import { c2cChatStatusView } from './c2c_chat_view';

/** One chat of the shared chat state, from the seat of its page; it polls while mounted. */
export function C2cChatScreen({ seat }: { seat: C2cChatSeat }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const detail = useWatch(c2cChatProvider, (st) => st.orderDetail);
  const messages = useWatch(c2cChatProvider, (st) => st.messages);
  const realName = useWatch(globalUserInfoProvider, (st) => st.userInfo.realName);
  // Besides the wording, this role decides which message source counts as the viewer's own, for
  // the message list and the input bar alike.
  const merchant = useWatch(globalUserInfoProvider, (st) => st.otcUserInfo.merchant);
  const info = useWatch(c2cMerchantsInfoProvider, (st) => st.info);
  // Kept apart from the joint load below: failed statistics must not take the chat off the screen.
  const infoLoad = useWatch(c2cMerchantsInfoProvider, (st) => st.load);
  const messagesLoad = useWatch(c2cChatProvider, (st) => st.load);
  // Whose messages are whose, and what the order's bar offers, follow the viewer's C2C profile.
  const profileLoad = useWatch(globalUserInfoProvider, (st) => st.otcProfileLoad);
  // One phase for both, so the body is drawn only when messages and profile have each loaded. If
  // the messages came but the profile failed, the viewer's side would be unknown, and the failure
  // is shown instead.
  const load = jointLoad(messagesLoad, profileLoad);
  const busy = useWatch(c2cOrderDetailProvider, (st) => st.busy);
  // The countdown belongs to the order now in the chat, so a replaced order brings its own.
  const countdown = useWatch(orderDetailCountdownProvider(detail), (st) => st.text);
  // Runs whatever the load phase is, so it needs no restart when a retry succeeds.
  useC2cChatPoll();

  // Recomputed on each render, so a new countdown text, order or role reaches the title, notice
  // and bar together.
  const view = c2cChatStatusView(s, detail, countdown, merchant, seat);
  // Asks again only for what failed. With a failed profile and loaded messages, only the profile
  // is requested, and the null entry settles at once. Reloading the messages through loadChat also
  // brings the statistics that a failed first load skipped.
  const retry = retryLoad('c2c chat', () =>
    Promise.all([
      profileLoad === 'failed' ? globalUserInfoProvider.read().loadOtcUserInfo() : null,
      messagesLoad === 'failed' ? loadChat() : null,
    ]),
  );

  // The handlers are always supplied; which of them can be reached depends on the bar chosen by
  // the status view.
  const actions: BarActions = {
    busy,
    // The chat then shows the order as reloaded after the cancel.
    onCancel: () => {
      // The cancel runs through the order detail provider, which also supplies the busy flag
      // watched above, so the bar follows the request.
      const orders = c2cOrderDetailProvider.read();
      orders
        .cancelOrder(detail.id)
        .then((outcome) => {
          // Read after the cancel has settled, not before, to get the provider's present order.
          // The id check matters because that provider is shared: if it holds another order by
          // then, the chat keeps its own. An outcome other than "done" leaves the chat unchanged
          // too, and a rejection goes to showFailure.
          const reloaded = orders.state.orderDetail;
          if (outcome === 'done' && reloaded?.id === detail.id) c2cChatProvider.read().initOrder(reloaded);
        })
        .catch(showFailure);
    },
    // The account paid into is chosen on the order's page.
    onPaid: () => pushC2cWaitPayPage(navigator, detail.id),
    // Takes the whole order, not just its id, and the navigator with it.
    onConfirmReceipt: () => askReceiptThenRelease(navigator, detail),
    // Unwinds the stack to the C2C main page, so the chat and the pages between are gone when a
    // new order is started.
    onReorder: () => navigator.popUntil('/c2c/main'),
  };

  // The app bar stands outside the load check, so its button to go back works during loading and
  // after a failure. The message list and the input bar get the same own source, which has to stay
  // so for a sent message to land on the viewer's side. Statistics are passed on only once loaded;
  // until then the panel gets null.
  return (
    <div
      data-testid={seat === 'order' ? 'c2c-chat-page' : 'c2c-merchants-chat-page'}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar
        title={detail.otherSideRealName}
        actions={[
          <button
            key="order"
            type="button"
            className={tapAreaClass}
            onClick={() => navigator.pop()}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `0 ${w(16)}`,
              fontSize: sp(14),
              color: cssColor(brandOrange),
              // The bar's height, whatever the font's line.
              ...tapReach('0px', reachTo(44, sp(14))),
            }}
          >
            {s.c2c_view_order}
          </button>,
        ]}
      />
      {load === 'loaded' ? (
        <>
          <div style={{ padding: `${h(4)} ${w(16)} 0` }}>
            <h1
              data-testid="order-title"
              style={{ margin: 0, fontSize: sp(20), fontWeight: 600, whiteSpace: 'pre-wrap' }}
            >
              {view.title}
              <span style={{ marginLeft: w(8), color: cssColor(view.isBuy ? buyGreen : sellRed) }}>
                {view.isBuy ? s.otc_direct_buy : s.otc_direct_sell}
              </span>
            </h1>
            {view.notice && <Notice notice={view.notice} />}
          </div>
          {view.bar && <ActionBar bar={view.bar} actions={actions} compact />}
          <C2cChatOrderPanel
            seat={seat}
            detail={detail}
            info={infoLoad === 'loaded' ? info : null}
            merchant={merchant}
          />
          <C2cChatMessages
            messages={messages}
            seat={seat}
            own={ownSource(seat, merchant)}
            names={{ own: realName, other: detail.otherSideRealName }}
          />
          <C2cChatInputBar own={ownSource(seat, merchant)} />
        </>
      ) : (
        // The order's status and the messages stand on the messages and the viewer's profile both.
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          <PageLoadBody load={load} onRetry={retry} />
        </div>
      )}
    </div>
  );
}
