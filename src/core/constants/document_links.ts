/** Web addresses of the legal documents; settings of the deployment. */
export const privacyPolicyAddress: string =
  import.meta.env.VITE_PRIVACY_POLICY_URL || 'https://docs.marzet.com/privacy-agreement';
export const userAgreementAddress: string =
  import.meta.env.VITE_USER_AGREEMENT_URL || 'https://docs.marzet.com/about-us/user-agreement';
