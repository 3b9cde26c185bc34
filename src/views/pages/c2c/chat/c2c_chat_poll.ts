import { useEffect } from 'react';
import { c2cChatProvider } from '../../../../biz/provider/c2c/c2c_chat_notifier';
import { c2cMerchantsInfoProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { logFailure } from '../../../../core/tools/failure_log';

const chatPollMs = 5000;

// Poll failures stay off the screen: the next tick asks again.
const quietly = (what: string) => (error: unknown) => logFailure(what, error);

/**
 * While a chat page is mounted: the messages at once, then the advertiser's statistics (skipped when
 * the messages failed), and a reload every 5 s without waiting. Nothing is asked after unmounting.
 */
export function useC2cChatPoll(): void {
  useEffect(() => {
    const chat = c2cChatProvider.read();
    let mounted = true;
    const timer = setInterval(() => {
      if (mounted) chat.getReplyList().catch(quietly('chat reload'));
    }, chatPollMs);
    chat.getReplyList().then(() => {
      if (mounted) c2cMerchantsInfoProvider.read().getMerchantsInfo().catch(quietly('advertiser statistics'));
    }, quietly('chat load'));
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, []);
}
