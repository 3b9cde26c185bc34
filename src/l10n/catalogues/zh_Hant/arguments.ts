import type { argumentMessages as zh } from '../zh/arguments';

// Messages with arguments, in key order; parameter types come from the simplified-Chinese functions.
export const argumentMessages = {
  // m0
  account_cancellation_enter_password: (account) => `輸入賬號${account}的密碼`,
  // m1
  app_update_downloading: (percent) => `下載中 ${percent}%`,
  // m2
  avg_entrust_price: (unit) => `成交均價/委託價(${unit})`,
  // m3
  c2c_orders_unit: (count) => `${count}次`,
  // m4
  check_email_code: (account) => `驗證碼將發送至您的電子郵件 ${account}`,
  // m5
  copy_complete_rate_day: (days) => `${days}日成交訂單`,
  // m6
  copy_earnings_move: (days) => `移動${days}日收益率走勢`,
  // m7
  copy_earnings_rate_day: (days) => `${days}天收益率`,
  // m8
  copy_fixed_margin_hint: (minimum, maximum) => `請輸入固定保證金${minimum}~${maximum}`,
  // m9
  copy_fixed_ratio_hint: (minimum, maximum) => `請輸入固定比例${minimum}~${maximum}`,
  // m10
  copy_follow_persons: (followers) => `跟單 ${followers} 人`,
  // m11
  copy_followed_number: (followers) => `跟單 ${followers} 人`,
  // m12
  copy_joined_days: (days) => `已加入 ${days} 天`,
  // m13
  copy_joined_platform: (days) => `已加入 ${days} 天`,
  // m14
  copy_leverage_hint: (minimum, maximum) => `請輸入槓桿倍數${minimum}~${maximum}`,
  // m15
  copy_leverage_max_tip: (leverage) => `說明：當前跟隨交易對組合最大槓桿${leverage}X`,
  // m16
  copy_max_leverage_tip: (leverage) => `最高 ${leverage} 倍`,
  // m17
  copy_recent_day_follower_profit: (days) => `近${days}天跟單者收益`,
  // m18
  copy_recent_day_income_rate: (days) => `近${days}天收益率`,
  // m19
  copy_recent_day_win_rate: (days) => `近${days}天勝率`,
  // m20
  copy_retracement_rate_day: (days) => `${days}日最大回撤率`,
  // m21
  copy_stop_loss_hint: (ratio) => `請輸入止損比例0~${ratio}`,
  // m22
  copy_tag_settings_tip: (selection) => `標籤設置（最多可選 ${selection} ）`,
  // m23
  copy_take_profit_hint: (ratio) => `請輸入止盈比例0~${ratio}`,
  // m24
  copy_total_followed_yeid_day: (days) => `${days}天累計跟隨收益`,
  // m25
  copy_win_rate_day: (days) => `${days}天勝率`,
  // m26
  current_leverage_max_tip: (amount) => `當前槓桿最大可開${amount}USDT，\n隨著槓桿倍數增大，容易導致強平，請謹慎調整！`,
  // m27
  daily_withdrawal_limit: (limit) => `每日累計提現額度${limit}。`,
  // m28
  entrust_quota: (unit) => `委託額(${unit})`,
  // m29
  entrust_volume: (unit) => `委託量(${unit})`,
  // m30
  f_funding_tip: (hours) => `每${hours}小時整點收取1次資金費用,資金費率是根據近${hours}小時內每分鐘的溢價計算得出。\n若資金費率為正,則持多倉者向持空倉者支付。\n若資金費率為負,則持空倉者向持多倉者支付。\n資金費用=倉位價值×資金費率。`,
  // m31
  future_plan_trigger: (condition) => `價格${condition}`,
  // m32
  hour24_amount: (unit) => `24h成交量(${unit})`,
  // m33
  hour24_volume: (unit) => `24h成交額(${unit})`,
  // m34
  hour24_withdraw_process: (used, limit) => `24H 提現額度 ${used}/${limit}`,
  // m35
  image_picker_tip: (size) => `請確保您提交的圖片為 JPG、JPEG、PNG 格式，且圖片不超過 ${size} MB.`,
  // m36
  kline_info_bracket_level: (tier) => `層級${tier}`,
  // m37
  kline_info_funding_rate_with_value: (rate) => `資金費率 ${rate}`,
  // m38
  kline_info_hours_interval: (hours) => `${hours}小時`,
  // m39
  min_withdraw_amount_tip: (amount, coin) => `(最少 ${amount}${coin})`,
  // m40
  newest_version: (version) => `最新版本 V${version}`,
  // m41
  open_order_by_amount_desc: (unit) => `輸入信息為開倉數量(${unit})，修改槓桿會改變成本`,
  // m42
  open_order_by_amount_desc_sheet: (size) => `合約數量單位為張，1張合約=${size}`,
  // m43
  open_order_by_margin_desc: (unit) => `輸入信息為倉位保證金(${unit})，修改槓桿不會改變成本`,
  // m44
  order: (count) => `${count} 單`,
  // m45
  otc_buy_least: (minimum) => `最低購買金額為${minimum}`,
  // m46
  otc_create_order_check1: (minimum, maximum) => `出售金額在${minimum}-${maximum}之間！`,
  // m47
  otc_create_order_check2: (minimum, maximum) => `購買金額在${minimum}-${maximum}之間！`,
  // m48
  otc_input_hint: (minimum, maximum) => `請輸入${minimum}-${maximum}出售數量`,
  // m49
  pnl_boost_avg_asset: (days) => `近${days}日均資產`,
  // m50
  pnl_boost_avg_asset_desc: (days) => `最近${days}個自然日每日資產快照之和 ÷ ${days}`,
  // m51
  pnl_boost_quota_tip: (quota) => `當前等級最大每日額度：${quota} USDT`,
  // m52
  pnl_boost_rate_formula: (effective, level, campaign) => `有效比例 ${effective} = 等級基礎比例 ${level} + 活動獎勵比例 ${campaign}`,
  // m53
  pnl_boost_rule_level: (time, assetDays, volumeDays) => `加成等級：每日${time}根據 VIP 等級區間、近 ${assetDays} 日均資產和近 ${volumeDays} 日交易量（現貨與合約）更新等級。滿足任一條件即可，同時滿足多檔取最高等級；獎勵按平倉時等級結算。`,
  // m54
  pnl_boost_share_poster_desc: (amount, boost) => `${amount} 真U實時派發，盈利最高享 ${boost} 加成`,
  // m55
  pnl_boost_slogan_default: (boost) => `盈利越多，加成越多，最高可享${boost}加成比例`,
  // m56
  pnl_boost_trade_volume: (days) => `近${days}日交易量`,
  // m57
  pnl_boost_trade_volume_desc: (days) => `近 ${days} 個自然日內的合約與現貨成交金額之和，開倉和平倉都計入，折算為 USDT。`,
  // m58
  re_get_auth_code: (seconds) => `重新獲取 (${seconds}s)`,
  // m59
  recharge_currency_warning: (coin) => `請注意：請勿向上述地址充值除"${coin}"幣種以外的資產`,
  // m60
  recharge_current_coin_to_marzet: (coin) => `將"${coin}"幣種充值到Marzet`,
  // m61
  recharge_label_2: (minimum, confirmations) => `注意：請在確認幣種和地址後進行充值，充入其他地址無法找回！\n最小充值：${minimum}，小於最小金額的充值將不會上賬且無法退回。\n注意：您充值至上述地址後，需要整個網絡節點的確認，${confirmations}次網絡確認後到賬，到賬後可提幣。 `,
  // m62
  single_day_withdraw_amount_tip: (limit) => `單日提現額不能超過最大提現額${limit}`,
  // m63
  single_order_amount_max_tip: (limit) => `單筆數量不能大於${limit}`,
  // m64
  single_order_amount_min_tip: (limit) => `單筆數量不能小於${limit}`,
  // m65
  task_bonus_withdrawal_threshold: (amount) => `獎勵金滿${amount}USDT後可提現至合約賬戶成為自有資金`,
  // m66
  task_complete_all_reward_banner: (tasks, reward) => `完成所有${tasks}可獲得價值 ${reward}USDT 獎勵`,
  // m67
  title: (name) => `我是${name}`,
  // m68
  too_many_requests_retry_in: (seconds) => `請求過於頻繁，請${seconds}秒後再試`,
  // m69
  total_amount: (unit) => `總量(${unit})`,
  // m70
  traded_volume_value: (unit) => `已成交量(${unit})`,
  // m71
  trust_margin: (unit) => `保證金${unit}`,
  // m72
  upload_back_id_card: (document) => `上傳${document}反面`,
  // m73
  upload_front_id_card: (document) => `上傳${document}正面`,
  // m74
  upload_hand_id_card: (document) => `上傳手持${document}`,
  // m75
  verification_text1: (phone) => `請輸入發送手機號碼${phone}的6位驗證碼`,
  // m76
  verification_text2: (email) => `請輸入發送電子郵件${email}的6位驗證碼`,
  // m77
  vip_hero_trial_left: (current, required) => `資產達到 <highlight>${current}/${required}</highlight> USDT`,
  // m78
  vip_hero_trial_progress: (current, required, card) => `資產達到 <highlight>${current}/${required}</highlight> USDT，立即解鎖${card}體驗卡`,
  // m79
  vip_trial_modal_receive_desc: (amount, card) => `再充值${amount}USD等值金額，可解鎖${card}體驗卡，暢享手續費折扣和VIP專享理財等權益。達到充值要求後，體驗卡將立即發放。每個用戶只能領取一次。`,
  // m80
  vip_trial_modal_receive_title: (days) => `領取${days}日體驗卡`,
  // m81
  vip_trial_modal_receive_tooltip: (amount, days, card) => `1.淨充值金額=充值金額-提現金額，僅統計通過鏈上充提資金\n2.淨充值達到或大於${amount}USD可以獲得${days}天${card}體驗卡一張\n3.用戶達標點擊申請後，會在1個工作日之內收到VIP體驗卡\n4.規則最終解釋權歸marzet所有`,
  // m82
  vip_upgrade_keep_level_title: (level) => `維持${level}`,
  // m83
  vip_upgrade_sprint_title: (level) => `衝刺 ${level}`,
  // m84
  vip_upgrade_threshold_text: (label, amount) => `${label} 門檻：${amount}`,
  // m85
  wallet_amount_ext: (amount) => `錢包餘額+未實現盈虧\n包括體驗金 ${amount} USDT`,
  // m86
  welfare_check_in_day: (day) => `${day}天`,
  // m87
  welfare_coupon_position_days: (days) => `${days}天`,
  // m88
  welfare_coupon_position_hours: (hours) => `${hours}小時`,
  // m89
  welfare_coupon_threshold_value: (amount, coin) => `自有資金 >= ${amount}${coin}`,
  // m90
  welfare_coupon_usage_condition_value: (hours, leverage) => `${hours}小時後自動平倉(最高支持${leverage}x槓桿）`,
  // m91
  welfare_coupon_valid_days: (days) => `${days}天`,
  // m92
  welfare_cumulative_futures_trade: (volume) => `合約累計交易 ${volume}USDT`,
  // m93
  welfare_experience_coupon_available_with_count: (count) => `可用倉位體驗券(${count}張)`,
  // m94
  welfare_experience_coupon_count: (count) => `${count}張`,
  // m95
  welfare_experience_coupon_position_hours_tag: (hours) => `倉位${hours}小時有效`,
  // m96
  welfare_experience_position_countdown: (time) => `倉位倒計時 ${time}`,
  // m97
  welfare_receive_experience_has_position_or_order_content: (reward) => `檢測到當前賬戶有體驗金且存在持倉或掛單，暫不滿足${reward}領取條件。請先平倉並撤銷所有掛單後，再重新領取${reward}。`,
  // m98
  welfare_receive_insufficient_content: (amount, coin, shortfall, shortfallCoin) => `合約賬戶本金不足，領取${amount}${coin}體驗金還需要充值${shortfall}${shortfallCoin}`,
  // m99
  welfare_receive_mutex_content: (held, newReward) => `您當前持有的${held}與${newReward}不可同時使用。領取${newReward}後，當前${held}將立即失效，剩餘抵扣額度將被回收且無法恢復；已完成的抵扣不受影響。`,
  // m100
  welfare_receive_mutex_title: (reward) => `${reward}領取`,
  // m101
  welfare_receive_opposite_holding_content: (reward) => `檢測到賬戶存在持倉或掛單，暫不滿足${reward}領取條件。請先平倉或撤銷所有掛單，再重新領取${reward}。`,
  // m102
  welfare_receive_opposite_holding_title: (reward) => `暫無法領取${reward}`,
  // m103
  welfare_receive_position_or_order_content_generic: (reward) => `檢測到當前賬戶存在持倉或掛單，暫不滿足${reward}領取條件。請先平倉並撤銷所有掛單後，再重新領取${reward}。`,
  // m104
  welfare_receive_position_or_order_title_generic: (reward) => `暫無法領取${reward}`,
  // m105
  welfare_receive_rate_conflict_confirm_hint_generic: (reward) => `確認領取後，當前${reward}將被回收，並發放新的卡券。是否確認領取？`,
  // m106
  welfare_receive_rate_conflict_content: (active, pending) => `當前生效體驗金抵扣比例為${active}%，待領取體驗金抵扣比例為${pending}%，是否確認切換？`,
  // m107
  welfare_receive_rate_conflict_line_active: (rate) => `當前體驗金：抵扣比例 ${rate}%`,
  // m108
  welfare_receive_rate_conflict_line_active_generic: (reward, rate) => `當前${reward}：抵扣比例 ${rate}%`,
  // m109
  welfare_receive_rate_conflict_line_pending: (rate) => `待領取體驗金：抵扣比例 ${rate}%`,
  // m110
  welfare_receive_rate_conflict_line_pending_generic: (reward, rate) => `待領取${reward}：抵扣比例 ${rate}%`,
  // m111
  welfare_receive_rate_conflict_title_generic: (reward) => `${reward}領取`,
  // m112
  welfare_receive_success_content: (amount, coin) => `${amount}${coin} 領取成功`,
  // m113
  welfare_today_futures_trade: (done, target) => `今日合約累計交易 ${done}/${target}USDT`,
  // m114
  welfare_vip_receive_success: (level) => `VIP${level}體驗卡領取成功`,
  // m115
  withdraw_label: (coin, minimum, confirmations) => `${coin} 最小提現數額：${minimum}，小於最小提現數額的提現將無法提現。\n提現需要 ${confirmations} 個網絡確認才能到賬。\n請確認收幣地址是否要求填寫MEMO/Tag，不填或填錯將導致資產丟失。其它交易所或錢包也把Tag叫做Memo、數字ID、標籤、備註等名稱。`,
  // m116
  withdraw_outcome_not_known_title: (amount, coin) => `${amount} ${coin}：結果暫未確認`,
  // m117
  withdraw_tip02: (minimum) => `提現數量不能小於 ${minimum}`,
  // m118
  withdraw_tip03: (maximum) => `提現數量不能大於 ${maximum}`,
  // m119
  withdraw_tip06: (maximum) => `單筆提現數量不能大於${maximum}U`,
  // m120
  withdraw_tips: (minimum, maximum, limit, confirmations) => `1. 單筆最小提現數為 ${minimum}，最大提現數量為 ${maximum}。\n2. 每日最大提現額度 ${limit}。\n3. 提現需要 ${confirmations} 個網路確認才能到賬。\n4. 內部轉帳免手續費。`,
  // m121
  x_sheet: (lots) => `${lots}張`,
} satisfies typeof zh;
