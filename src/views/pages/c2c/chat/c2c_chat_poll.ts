import { useEffect } from 'react';
import { c2cChatProvider } from '../../../../biz/provider/c2c/c2c_chat_notifier';
import { c2cMerchantsInfoProvider } from '../../../../biz/provider/c2c/c2c_merchants_provider';
import { logFailure } from '../../../../core/tools/failure_log';

const chatPollMs = 5000;

// Poll failures stay off the screen: the next tick asks again.
const quietly = (what: string) => (error: unknown) => logFailure(what, error);

/**
 * The messages, then the advertiser's statistics (skipped when the messages failed or `wanted` no longer
 * holds); the messages' failure reaches the caller, and their phase tells it.
 */
export async function loadChat(wanted: () => boolean = () => true): Promise<void> {
  await c2cChatProvider.read().getReplyList();
  if (wanted()) c2cMerchantsInfoProvider.read().getMerchantsInfo().catch(quietly('advertiser statistics'));
}

/**
 * While a chat page is mounted: the messages at once, then the advertiser's statistics (skipped when
 * the messages failed), and, once the messages have come, a reload every 5 s without waiting. Nothing
 * is asked after unmounting.
 */
export function useC2cChatPoll(): void {
  useEffect(() => {
    const chat = c2cChatProvider.read();
    let mounted = true;
    const timer = setInterval(() => {
      if (mounted) chat.pollReplyList().catch(quietly('chat reload'));
    }, chatPollMs);
    loadChat(() => mounted).catch(quietly('chat load'));
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, []);
}
