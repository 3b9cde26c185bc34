// Mainland words that traditional-Chinese text for Taiwan and Hong Kong does not write in the sense the app
// means, each with the word both regions write. Words that one of the two regions writes as well (保存,
// 支持, 聯繫, 反饋, 賬戶) are not listed.
export const regionalWords: ReadonlyArray<readonly [mainland: string, local: string]> = [
  // Signing in; there 登錄 is registering or recording.
  ['登錄', '登入'],
  // Settings and setting a value; there 設置 is setting up an office or a device.
  ['設置', '設定'],
  // Information; personal details are 資料.
  ['信息', '資訊'],
  ['鏈接', '連結'],
  ['加載', '載入'],
  ['視頻', '影片'],
  // E-mail: Taiwan writes 電子郵件 (or 信箱), Hong Kong 電郵; 郵箱 is a post box.
  ['郵箱', '電子郵件'],
  ['字符', '字元'],
  ['搜索', '搜尋'],
  // The brand keeps its own name there.
  ['谷歌', 'Google'],
  ['短信', '簡訊'],
  ['粘貼', '貼上'],
  // Messages to the user; there 消息 is news.
  ['消息', '訊息'],
  // The authenticator's secret and the entry it makes, as the app's other texts there name them.
  ['密鑰', '金鑰'],
  ['令牌', '權杖'],
];

/**
 * Texts kept word for word as they were given although they hold a listed word: a reader there understands
 * them. The other given texts that held one misled their reader and were changed.
 */
export const keptRegionalWords: ReadonlyMap<string, readonly string[]> = new Map([
  ['all_pos_stop_profits_tips', ['設置']],
  ['stop_profit_loss_label_1', ['設置']],
  ['copy_tag_settings_tip', ['設置']],
  ['open_order_by_amount_desc', ['信息']],
  ['open_order_by_margin_desc', ['信息']],
  ['please_fill_account_information', ['信息']],
  ['vip_faq_proof_materials_answer', ['信息']],
  ['otc_third_protocol', ['信息']],
  ['app_update_invalid_apk', ['鏈接']],
  ['kline_info_cannot_open_link', ['鏈接']],
  ['link', ['鏈接']],
  ['load_failed', ['加載']],
  ['c2c_authentication_video', ['視頻']],
  ['input_email_or_phone', ['郵箱']],
  ['permission_denied_video', ['視頻']],
]);

/** The listed words of a traditional text that are not kept for its key, with the local word, in list order. */
export function regionalWordsOf(key: string, text: string): Array<readonly [mainland: string, local: string]> {
  const kept = keptRegionalWords.get(key) ?? [];
  return regionalWords.filter(([mainland]) => text.includes(mainland) && !kept.includes(mainland));
}
