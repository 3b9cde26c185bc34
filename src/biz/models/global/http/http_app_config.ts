import { strictBool, strictMap, strictText } from '../../../../core/tools/json_readers';

/** Support-desk settings, carried; the support chat takes its settings elsewhere. */
export interface CustomerService {
  readonly customerType: string;
  readonly websiteId: string;
  readonly companyDescription: string;
  readonly companyName: string;
  readonly sessionSegment: string;
  readonly companyUrl: string;
}

export const CustomerService = Object.freeze({
  fromJson(value: unknown): CustomerService {
    const m = strictMap(value, 'customer service');
    return {
      customerType: strictText(m, 'customer_type', ''),
      websiteId: strictText(m, 'websiteId', ''),
      companyDescription: strictText(m, 'companyDescription', ''),
      companyName: strictText(m, 'companyName', ''),
      sessionSegment: strictText(m, 'sessionSegment', ''),
      companyUrl: strictText(m, 'companyUrl', ''),
    };
  },
});

/** The app configuration: addresses of the web pages the app opens, and a few switches. */
export interface HttpAppConfig {
  readonly helpCenter: string;
  /** JSON text of the support-desk settings, decoded into `csModel`. */
  readonly customerService: string;
  readonly aboutUs: string;
  readonly qrUrl: string;
  readonly userAgreemen: string;
  readonly otcUrl: string;
  readonly financialUrl: string;
  readonly noticeCenter: string;
  readonly lardingPageUrl: string;
  readonly feeExplain: string;
  readonly workOrder: string;
  readonly instructions: string;
  readonly androidGoogleDownload: string;
  readonly iosGoogleDownload: string;
  readonly homeBackgroundImage: string;
  readonly homeBackgroundSlogan: string;
  readonly spotDisplay: boolean;
  readonly spotDisplayVersion: string;
  readonly csModel: CustomerService | null;
  readonly kycUrl: string;
  /** Comma-separated identity-verification providers. */
  readonly liveAuthType: string;
  readonly copy_agreement: string;
  readonly copy_rule: string;
  readonly vipRuleExplain: string;
}

export const HttpAppConfig = Object.freeze({
  /** A missing or null key gives the default; a value of the wrong JSON type fails the reading. */
  fromJson(value: unknown): HttpAppConfig {
    const m = strictMap(value, 'app config');
    const text = (key: string) => strictText(m, key, '');
    return {
      helpCenter: text('help_center'),
      customerService: text('customer_service'),
      aboutUs: text('about_us'),
      qrUrl: text('qr_url'),
      userAgreemen: text('user_agreemen'),
      otcUrl: text('otc_url'),
      financialUrl: text('financial_url'),
      noticeCenter: text('notice_center'),
      lardingPageUrl: text('larding_page_url'),
      feeExplain: text('fee_explain'),
      workOrder: text('work_order'),
      instructions: text('instructions'),
      androidGoogleDownload: text('android_google_download'),
      iosGoogleDownload: text('ios_google_download'),
      homeBackgroundImage: text('home_background_image'),
      homeBackgroundSlogan: text('home_background_slogan'),
      spotDisplay: strictBool(m, 'spot_display', true),
      spotDisplayVersion: text('spot_display_version'),
      csModel: m.csModel == null ? null : CustomerService.fromJson(m.csModel),
      kycUrl: text('kyc_url'),
      liveAuthType: text('live_auth_type'),
      copy_agreement: text('copy_agreement'),
      copy_rule: text('copy_rule'),
      vipRuleExplain: text('vip_rule_explain'),
    };
  },
});
