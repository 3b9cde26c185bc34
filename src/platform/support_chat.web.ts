import type { SupportChat } from './support_chat';
import type { UrlLauncher } from './url_launcher';

/**
 * Where the vendor's SDK does not run: the messaging screen is the help centre's page, opened
 * outside the app. There is no session to sign in or out.
 */
export function webSupportChat(helpPage: () => string, urlLauncher: UrlLauncher): SupportChat {
  return {
    initialize: async () => {},
    setLocale: async () => {},
    loginUser: async () => {},
    logoutUser: async () => {},
    show: async () => {
      if (!(await urlLauncher.open(helpPage()))) throw new Error('help page cannot be opened');
    },
    listen: async () => () => {},
    listenUnreadMessages: async () => {},
  };
}
