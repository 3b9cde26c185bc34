/** The in-app support chat. */
export const ZendeskTool = {
  /** Signs the user out of the support chat; never fails. Nothing signs in yet, so there is no session to end. */
  async logout(): Promise<void> {},
};
