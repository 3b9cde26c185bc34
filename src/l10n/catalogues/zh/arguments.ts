import type { ArgumentMessages, MessageArgument, RealArgument } from '../../catalogue_entry';

// Messages with arguments, in key order (code units): m0 is the first key, m121 the last.
// Every other catalogue takes its parameter types from these functions.
export const argumentMessages = {
  // m0
  account_cancellation_enter_password: (account: string) => `输入账号${account}的密码`,
  // m1
  app_update_downloading: (percent: string) => `下载中 ${percent}%`,
  // m2
  avg_entrust_price: (unit: MessageArgument) => `成交均价/委托价(${unit})`,
  // m3
  c2c_orders_unit: (count: MessageArgument) => `${count}次`,
  // m4
  check_email_code: (account: string) => `验证码将发送到您的邮箱${account}`,
  // m5
  copy_complete_rate_day: (days: MessageArgument) => `${days}日成交订单`,
  // m6
  copy_earnings_move: (days: number) => `移动${days}日收益率走势`,
  // m7
  copy_earnings_rate_day: (days: number) => `${days}天收益率`,
  // m8
  copy_fixed_margin_hint: (minimum: string, maximum: string) => `请输入固定保证金${minimum}~${maximum}`,
  // m9
  copy_fixed_ratio_hint: (minimum: string, maximum: string) => `请输入固定比例${minimum}~${maximum}`,
  // m10
  copy_follow_persons: (followers: string) => `跟单 ${followers} 人`,
  // m11
  copy_followed_number: (followers: string) => `跟单 ${followers} 人`,
  // m12
  copy_joined_days: (days: number) => `入驻 ${days} 天`,
  // m13
  copy_joined_platform: (days: number) => `入驻 ${days} 天`,
  // m14
  copy_leverage_hint: (minimum: string, maximum: string) => `请输入杠杆倍数${minimum}~${maximum}`,
  // m15
  copy_leverage_max_tip: (leverage: MessageArgument) => `说明：当前跟随交易对组合最大杠杆${leverage}X`,
  // m16
  copy_max_leverage_tip: (leverage: string) => `最高${leverage}X`,
  // m17
  copy_recent_day_follower_profit: (days: MessageArgument) => `近${days}天跟单者收益`,
  // m18
  copy_recent_day_income_rate: (days: MessageArgument) => `近${days}天收益率`,
  // m19
  copy_recent_day_win_rate: (days: MessageArgument) => `近${days}天胜率`,
  // m20
  copy_retracement_rate_day: (days: MessageArgument) => `${days}日最大回撤率`,
  // m21
  copy_stop_loss_hint: (ratio: number) => `请输入止损比例0~${ratio}`,
  // m22
  copy_tag_settings_tip: (selection: string) => `标签设置(最多可选 ${selection})`,
  // m23
  copy_take_profit_hint: (ratio: number) => `请输入止盈比例0~${ratio}`,
  // m24
  copy_total_followed_yeid_day: (days: MessageArgument) => `${days}天累计跟随收益`,
  // m25
  copy_win_rate_day: (days: MessageArgument) => `${days}天胜率`,
  // m26
  current_leverage_max_tip: (amount: MessageArgument) => `当前杠杆最大可开${amount}USDT，\n随着杠杆倍数增大，容易导致强平，请谨慎调整！`,
  // m27
  daily_withdrawal_limit: (limit: string) => `每日累计提现额度${limit}。`,
  // m28
  entrust_quota: (unit: MessageArgument) => `委托额(${unit})`,
  // m29
  entrust_volume: (unit: string) => `委托量(${unit})`,
  // m30
  f_funding_tip: (hours: number) => `每${hours}小时整点收取1次资金费用,资金费率是根据近${hours}小时内每分钟的溢价计算得出。\n若资金费率为正,则持多仓者向持空仓者支付。\n若资金费率为负,则持空仓者向持多仓者支付。\n资金费用=仓位价值×资金费率。`,
  // m31
  future_plan_trigger: (condition: MessageArgument) => `价格${condition}`,
  // m32
  hour24_amount: (unit: string) => `24h成交量(${unit})`,
  // m33
  hour24_volume: (unit: string) => `24h成交额(${unit})`,
  // m34
  hour24_withdraw_process: (used: MessageArgument, limit: MessageArgument) => `24H 提现额度 ${used}/${limit}`,
  // m35
  image_picker_tip: (size: number) => `请确保您提交的图片为 JPG、JPEG、PNG 格式，且图片不超过 ${size} MB.`,
  // m36
  kline_info_bracket_level: (tier: number) => `层级${tier}`,
  // m37
  kline_info_funding_rate_with_value: (rate: string) => `资金费率 ${rate}`,
  // m38
  kline_info_hours_interval: (hours: number) => `${hours}小时`,
  // m39
  min_withdraw_amount_tip: (amount: string, coin: string) => `(最少${amount}${coin})`,
  // m40
  newest_version: (version: string) => `最新版本 V${version}`,
  // m41
  open_order_by_amount_desc: (unit: string) => `输入信息为开仓数量(${unit})，修改杠杆会改变成本`,
  // m42
  open_order_by_amount_desc_sheet: (size: string) => `合约数量单位为张，1张合约=${size}`,
  // m43
  open_order_by_margin_desc: (unit: MessageArgument) => `输入信息为仓位保证金(${unit})，修改杠杆不会改变成本`,
  // m44
  order: (count: MessageArgument) => `${count} 单`,
  // m45
  otc_buy_least: (minimum: RealArgument) => `最低购买金额为${minimum}`,
  // m46
  otc_create_order_check1: (minimum: RealArgument, maximum: RealArgument) => `出售金额在${minimum}-${maximum}之间！`,
  // m47
  otc_create_order_check2: (minimum: RealArgument, maximum: RealArgument) => `购买金额在${minimum}-${maximum}之间！`,
  // m48
  otc_input_hint: (minimum: RealArgument, maximum: RealArgument) => `请输入${minimum}-${maximum}出售数量`,
  // m49
  pnl_boost_avg_asset: (days: number) => `近${days}日均资产`,
  // m50
  pnl_boost_avg_asset_desc: (days: number) => `最近${days}个自然日每日资产快照之和 ÷ ${days}`,
  // m51
  pnl_boost_quota_tip: (quota: string) => `当前等级最大每日额度：${quota} USDT`,
  // m52
  pnl_boost_rate_formula: (effective: string, level: string, campaign: string) => `有效比例 ${effective} = 等级基础比例 ${level} + 活动奖励比例 ${campaign}`,
  // m53
  pnl_boost_rule_level: (time: string, assetDays: string, volumeDays: string) => `加成等级：每日${time}根据 VIP 等级区间、近 ${assetDays} 日均资产和近 ${volumeDays} 日交易量（现货与合约）更新等级。满足任一条件即可，同时满足多档取最高等级；奖励按平仓时等级结算。`,
  // m54
  pnl_boost_share_poster_desc: (amount: MessageArgument, boost: string) => `${amount} 真U实时派发，盈利最高享 ${boost} 加成`,
  // m55
  pnl_boost_slogan_default: (boost: MessageArgument) => `盈利越多，加成越多，最高可享${boost}加成比例`,
  // m56
  pnl_boost_trade_volume: (days: number) => `近${days}日交易量`,
  // m57
  pnl_boost_trade_volume_desc: (days: number) => `近 ${days} 个自然日内的合约与现货成交金额之和，开仓和平仓都计入，折算为 USDT。`,
  // m58
  re_get_auth_code: (seconds: number) => `重新获取 (${seconds}s)`,
  // m59
  recharge_currency_warning: (coin: string) => `请注意：请勿向上述地址充值除${coin}币种以外的资产`,
  // m60
  recharge_current_coin_to_marzet: (coin: string) => `将${coin}币种充值到Marzet`,
  // m61
  recharge_label_2: (minimum: string, confirmations: string) => `注意：请在确认币种和地址后进行充值，充入其他地址无法找回！\n最小充值：${minimum}，小于最小金额的充值将不会上账且无法退回。\n注意：您充值至上述地址后，需要整个网络节点的确认，${confirmations}次网络确认后到账，到账后可提币。 `,
  // m62
  single_day_withdraw_amount_tip: (limit: MessageArgument) => `单日提现额不能超过最大提现额${limit}`,
  // m63
  single_order_amount_max_tip: (limit: string) => `单笔数量不能大于${limit}`,
  // m64
  single_order_amount_min_tip: (limit: string) => `单笔数量不能小于${limit}`,
  // m65
  task_bonus_withdrawal_threshold: (amount: MessageArgument) => `奖励金满${amount}USDT后可提现至合约账户成为自有资金`,
  // m66
  task_complete_all_reward_banner: (tasks: string, reward: string) => `完成所有${tasks}可获得价值 ${reward}USDT 奖励`,
  // m67
  title: (name: MessageArgument) => `我是${name}`,
  // m68
  too_many_requests_retry_in: (seconds: number) => `请求过于频繁，请${seconds}秒后再试`,
  // m69
  total_amount: (unit: string) => `总量(${unit})`,
  // m70
  traded_volume_value: (unit: string) => `已成交量(${unit})`,
  // m71
  trust_margin: (unit: string) => `保证金${unit}`,
  // m72
  upload_back_id_card: (document: MessageArgument) => `上传${document}反面`,
  // m73
  upload_front_id_card: (document: MessageArgument) => `上传${document}正面`,
  // m74
  upload_hand_id_card: (document: MessageArgument) => `上传手持${document}`,
  // m75
  verification_text1: (phone: MessageArgument) => `请输入发送手机号${phone}的6位验证码`,
  // m76
  verification_text2: (email: MessageArgument) => `请输入发送邮箱${email}的6位验证码`,
  // m77
  vip_hero_trial_left: (current: string, required: string) => `资产达到 <highlight>${current}/${required}</highlight> USDT`,
  // m78
  vip_hero_trial_progress: (current: MessageArgument, required: MessageArgument, card: MessageArgument) => `资产达到 <highlight>${current}/${required}</highlight> USDT，立即解锁${card}体验卡`,
  // m79
  vip_trial_modal_receive_desc: (amount: string, card: string) => `再充值${amount}USD等值金额，可解锁${card}体验卡，畅享手续费折扣和VIP专享理财等权益。达到充值要求后，体验卡将立即发放。每个用户只能领取一次。`,
  // m80
  vip_trial_modal_receive_title: (days: string) => `领取${days}日体验卡`,
  // m81
  vip_trial_modal_receive_tooltip: (amount: string, days: string, card: string) => `1.净充值金额=充值金额-提现金额，仅统计通过链上充提资金\n2.净充值达到或大于${amount}USD可以获得${days}天${card}体验卡一张\n3.用户达标点击申请后，会在1个工作日之内收到VIP体验卡\n4.规则最终解释权归marzet所有`,
  // m82
  vip_upgrade_keep_level_title: (level: string) => `维持${level}`,
  // m83
  vip_upgrade_sprint_title: (level: string) => `冲刺 ${level}`,
  // m84
  vip_upgrade_threshold_text: (label: string, amount: string) => `${label} 门槛：${amount}`,
  // m85
  wallet_amount_ext: (amount: MessageArgument) => `钱包余额+未实现盈亏\n包括体验金 ${amount} USDT`,
  // m86
  welfare_check_in_day: (day: number) => `${day}天`,
  // m87
  welfare_coupon_position_days: (days: MessageArgument) => `${days}天`,
  // m88
  welfare_coupon_position_hours: (hours: MessageArgument) => `${hours}小时`,
  // m89
  welfare_coupon_threshold_value: (amount: string, coin: string) => `自有资金 >= ${amount}${coin}`,
  // m90
  welfare_coupon_usage_condition_value: (hours: number, leverage: number) => `${hours}小时后自动平仓(最高支持${leverage}x杠杆）`,
  // m91
  welfare_coupon_valid_days: (days: number) => `${days}天`,
  // m92
  welfare_cumulative_futures_trade: (volume: string) => `合约累计交易 ${volume}USDT`,
  // m93
  welfare_experience_coupon_available_with_count: (count: number) => `可用仓位体验券(${count}张)`,
  // m94
  welfare_experience_coupon_count: (count: number) => `${count}张`,
  // m95
  welfare_experience_coupon_position_hours_tag: (hours: number) => `仓位${hours}小时有效`,
  // m96
  welfare_experience_position_countdown: (time: string) => `仓位倒计时 ${time}`,
  // m97
  welfare_receive_experience_has_position_or_order_content: (reward: MessageArgument) => `检测到当前账户有体验金且存在持仓或挂单，暂不满足${reward}领取条件。请先平仓并撤销所有挂单后，再重新领取${reward}。`,
  // m98
  welfare_receive_insufficient_content: (amount: string, coin: string, shortfall: string, shortfallCoin: string) => `合约账户本金不足，领取${amount}${coin}体验金还需要充值${shortfall}${shortfallCoin}`,
  // m99
  welfare_receive_mutex_content: (held: string, newReward: MessageArgument) => `您当前持有的${held}与${newReward}不可同时使用。领取${newReward}后，当前${held}将立即失效，剩余抵扣额度将被回收且无法恢复；已完成的抵扣不受影响。`,
  // m100
  welfare_receive_mutex_title: (reward: MessageArgument) => `${reward}领取`,
  // m101
  welfare_receive_opposite_holding_content: (reward: MessageArgument) => `检测到账户存在持仓或挂单，暂不满足${reward}领取条件。请先平仓或撤销所有挂单，再重新领取${reward}。`,
  // m102
  welfare_receive_opposite_holding_title: (reward: MessageArgument) => `暂无法领取${reward}`,
  // m103
  welfare_receive_position_or_order_content_generic: (reward: MessageArgument) => `检测到当前账户存在持仓或挂单，暂不满足${reward}领取条件。请先平仓并撤销所有挂单后，再重新领取${reward}。`,
  // m104
  welfare_receive_position_or_order_title_generic: (reward: MessageArgument) => `暂无法领取${reward}`,
  // m105
  welfare_receive_rate_conflict_confirm_hint_generic: (reward: MessageArgument) => `确认领取后，当前${reward}将被回收，并发放新的卡券。是否确认领取？`,
  // m106
  welfare_receive_rate_conflict_content: (active: MessageArgument, pending: MessageArgument) => `当前生效体验金抵扣比例为${active}%，待领取体验金抵扣比例为${pending}%，是否确认切换？`,
  // m107
  welfare_receive_rate_conflict_line_active: (rate: MessageArgument) => `当前体验金：抵扣比例 ${rate}%`,
  // m108
  welfare_receive_rate_conflict_line_active_generic: (reward: MessageArgument, rate: number) => `当前${reward}：抵扣比例 ${rate}%`,
  // m109
  welfare_receive_rate_conflict_line_pending: (rate: MessageArgument) => `待领取体验金：抵扣比例 ${rate}%`,
  // m110
  welfare_receive_rate_conflict_line_pending_generic: (reward: MessageArgument, rate: number) => `待领取${reward}：抵扣比例 ${rate}%`,
  // m111
  welfare_receive_rate_conflict_title_generic: (reward: MessageArgument) => `${reward}领取`,
  // m112
  welfare_receive_success_content: (amount: string, coin: string) => `${amount}${coin} 领取成功`,
  // m113
  welfare_today_futures_trade: (done: string, target: string) => `今日合约累计交易 ${done}/${target}USDT`,
  // m114
  welfare_vip_receive_success: (level: string) => `VIP${level}体验卡领取成功`,
  // m115
  withdraw_label: (coin: MessageArgument, minimum: MessageArgument, confirmations: MessageArgument) => `${coin} 最小提现数额：${minimum}，小于最小提现数额的提现将无法提现。\n提现需要 ${confirmations} 个网络确认才能到账。\n请确认收币地址是否要求填写MEMO/Tag，不填或填错将导致资产丢失。其它交易所或钱包也把Tag叫做Memo、数字ID、标签、备注等名称。`,
  // m116
  withdraw_outcome_not_known_title: (amount: string, coin: string) => `${amount} ${coin}：结果暂未确认`,
  // m117
  withdraw_tip02: (minimum: MessageArgument) => `提现数量不能小于 ${minimum}`,
  // m118
  withdraw_tip03: (maximum: MessageArgument) => `提现数量不能大于 ${maximum}`,
  // m119
  withdraw_tip06: (maximum: MessageArgument) => `单笔提现数量不能大于${maximum}U`,
  // m120
  withdraw_tips: (minimum: string, maximum: string, limit: string, confirmations: number) => `1. 单笔最小提现数为 ${minimum}，最大提现数量为 ${maximum}。\n2. 每日最大提现额度 ${limit}。\n3. 提现需要 ${confirmations} 个网络确认才能到账。\n4. 内部转账免手续费。`,
  // m121
  x_sheet: (lots: number) => `${lots}张`,
} satisfies ArgumentMessages;
