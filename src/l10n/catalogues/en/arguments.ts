import { englishCount } from '../../intl/english_count';
import type { argumentMessages as zh } from '../zh/arguments';

// Messages with arguments, in key order; parameter types come from the simplified-Chinese functions.
export const argumentMessages = {
  // m0
  account_cancellation_enter_password: (account) => `Enter the password for account ${account}`,
  // m1
  app_update_downloading: (percent) => `Downloading ${percent}%`,
  // m2
  avg_entrust_price: (unit) => `Avg. Price/Order Price(${unit})`,
  // m3
  c2c_orders_unit: (count) => englishCount(count, 'order', 'orders'),
  // m4
  check_email_code: (account) => `The verification code will be sent to your email ${account}`,
  // m5
  copy_complete_rate_day: (days) => `${days}-day completed orders`,
  // m6
  copy_earnings_move: (days) => `${days}-day yield trend`,
  // m7
  copy_earnings_rate_day: (days) => `${days}-day yield`,
  // m8
  copy_fixed_margin_hint: (minimum, maximum) => `Enter fixed margin ${minimum}~${maximum}`,
  // m9
  copy_fixed_ratio_hint: (minimum, maximum) => `Enter fixed ratio ${minimum}~${maximum}`,
  // m10
  copy_follow_persons: (followers) => `${followers} copying`,
  // m11
  copy_followed_number: (followers) => `${followers} copying`,
  // m12
  copy_joined_days: (days) => `Joined for ${englishCount(days, 'day', 'days')}`,
  // m13
  copy_joined_platform: (days) => `Joined for ${englishCount(days, 'day', 'days')}`,
  // m14
  copy_leverage_hint: (minimum, maximum) => `Enter leverage ${minimum}~${maximum}`,
  // m15
  copy_leverage_max_tip: (leverage) => `Note: the max leverage of the pairs you copy is ${leverage}X`,
  // m16
  copy_max_leverage_tip: (leverage) => `Up to ${leverage}X`,
  // m17
  copy_recent_day_follower_profit: (days) => `${days}-day copier profit`,
  // m18
  copy_recent_day_income_rate: (days) => `${days}-day yield`,
  // m19
  copy_recent_day_win_rate: (days) => `${days}-day win rate`,
  // m20
  copy_retracement_rate_day: (days) => `${days}-day max drawdown`,
  // m21
  copy_stop_loss_hint: (ratio) => `Enter stop-loss ratio 0~${ratio}`,
  // m22
  copy_tag_settings_tip: (selection) => `Tag settings (up to ${selection})`,
  // m23
  copy_take_profit_hint: (ratio) => `Enter take-profit ratio 0~${ratio}`,
  // m24
  copy_total_followed_yeid_day: (days) => `${days}-day total copy earnings`,
  // m25
  copy_win_rate_day: (days) => `${days}-day win rate`,
  // m26
  current_leverage_max_tip: (amount) => `The maximum position that can be opened at the current leverage is ${amount} USDT.\nThe higher the leverage, the easier it is to be liquidated; please adjust with caution!`,
  // m27
  daily_withdrawal_limit: (limit) => `Daily cumulative withdrawal limit ${limit}.`,
  // m28
  entrust_quota: (unit) => `Amount(${unit})`,
  // m29
  entrust_volume: (unit) => `Volume(${unit})`,
  // m30
  f_funding_tip: (hours) => `A funding fee is charged every ${englishCount(hours, 'hour', 'hours')} on the hour. The funding rate is calculated from the premium of each minute within the last ${englishCount(hours, 'hour', 'hours')}.\nIf the funding rate is positive, holders of long positions pay holders of short positions.\nIf the funding rate is negative, holders of short positions pay holders of long positions.\nFunding fee = Position value × Funding rate.`,
  // m31
  future_plan_trigger: (condition) => `Price${condition}`,
  // m32
  hour24_amount: (unit) => `24h Volume(${unit})`,
  // m33
  hour24_volume: (unit) => `24h Turnover(${unit})`,
  // m34
  hour24_withdraw_process: (used, limit) => `24H withdrawal limit ${used}/${limit}`,
  // m35
  image_picker_tip: (size) => `Please ensure your image is in JPG, JPEG, or PNG format and does not exceed ${size} MB.`,
  // m36
  kline_info_bracket_level: (tier) => `Tier ${tier}`,
  // m37
  kline_info_funding_rate_with_value: (rate) => `Funding Rate ${rate}`,
  // m38
  kline_info_hours_interval: (hours) => `${hours}h`,
  // m39
  min_withdraw_amount_tip: (amount, coin) => `(Minimum ${amount} ${coin})`,
  // m40
  newest_version: (version) => `Latest version V${version}`,
  // m41
  open_order_by_amount_desc: (unit) => `You enter the opening quantity (${unit}); changing the leverage changes the cost`,
  // m42
  open_order_by_amount_desc_sheet: (size) => `The contract quantity is counted in lots, 1 lot = ${size}`,
  // m43
  open_order_by_margin_desc: (unit) => `You enter the position margin (${unit}); changing the leverage does not change the cost`,
  // m44
  order: (count) => englishCount(count, 'order', 'orders'),
  // m45
  otc_buy_least: (minimum) => `The minimum purchase amount is ${minimum}`,
  // m46
  otc_create_order_check1: (minimum, maximum) => `The sale amount must be between ${minimum} and ${maximum}!`,
  // m47
  otc_create_order_check2: (minimum, maximum) => `The purchase amount must be between ${minimum} and ${maximum}!`,
  // m48
  otc_input_hint: (minimum, maximum) => `Please enter a sale quantity of ${minimum}-${maximum}`,
  // m49
  pnl_boost_avg_asset: (days) => `${days}-day avg assets`,
  // m50
  pnl_boost_avg_asset_desc: (days) => `Sum of daily asset snapshots over the last ${days} calendar days ÷ ${days}`,
  // m51
  pnl_boost_quota_tip: (quota) => `Max daily quota for this level: ${quota} USDT`,
  // m52
  pnl_boost_rate_formula: (effective, level, campaign) => `Effective rate ${effective} = level rate ${level} + campaign rate ${campaign}`,
  // m53
  pnl_boost_rule_level: (time, assetDays, volumeDays) => `Boost level: updated daily at ${time} based on VIP range, ${assetDays}-day average assets, and ${volumeDays}-day volume (spot and futures). Meeting any condition is enough; the highest level applies. Rewards use the level at close.`,
  // m54
  pnl_boost_share_poster_desc: (amount, boost) => `${amount} USDT paid in real time, up to ${boost} extra profit`,
  // m55
  pnl_boost_slogan_default: (boost) => `The more profit, the more boost, up to ${boost}`,
  // m56
  pnl_boost_trade_volume: (days) => `${days}-day volume`,
  // m57
  pnl_boost_trade_volume_desc: (days) => `Spot and futures traded amount over the last ${days} calendar days, including opens and closes, converted to USDT.`,
  // m58
  re_get_auth_code: (seconds) => `Resend (${seconds}s)`,
  // m59
  recharge_currency_warning: (coin) => `Please note: Do not deposit assets other than ${coin} to the above address`,
  // m60
  recharge_current_coin_to_marzet: (coin) => `Deposit ${coin} to Marzet`,
  // m61
  recharge_label_2: (minimum, confirmations) => `Note: Please deposit only after confirming the coin and the address; assets deposited to any other address cannot be recovered!\nMinimum deposit: ${minimum}, deposits below the minimum amount will not be credited and cannot be refunded.\nNote: After you deposit to the above address, the deposit must be confirmed by the nodes of the whole network. It will arrive in your account after ${englishCount(confirmations, 'network confirmation', 'network confirmations')}, and can be withdrawn once it has arrived.`,
  // m62
  single_day_withdraw_amount_tip: (limit) => `The single-day withdrawal amount cannot exceed the maximum withdrawal amount ${limit}`,
  // m63
  single_order_amount_max_tip: (limit) => `The quantity of a single order cannot be greater than ${limit}`,
  // m64
  single_order_amount_min_tip: (limit) => `The quantity of a single order cannot be less than ${limit}`,
  // m65
  task_bonus_withdrawal_threshold: (amount) => `Bonus funds reaching ${amount} USDT can be withdrawn to your futures account as your own funds`,
  // m66
  task_complete_all_reward_banner: (tasks, reward) => `Complete all ${tasks} to receive ${reward} USDT rewards`,
  // m67
  title: (name) => `I’m ${name}`,
  // m68
  too_many_requests_retry_in: (seconds) => `Too many requests, please try again in ${seconds} s`,
  // m69
  total_amount: (unit) => `Total(${unit})`,
  // m70
  traded_volume_value: (unit) => `Traded(${unit})`,
  // m71
  trust_margin: (unit) => `Margin${unit}`,
  // m72
  upload_back_id_card: (document) => `Upload back of ${document}`,
  // m73
  upload_front_id_card: (document) => `Upload front of ${document}`,
  // m74
  upload_hand_id_card: (document) => `Upload a photo holding your ${document}`,
  // m75
  verification_text1: (phone) => `Please enter the 6-digit verification code sent to the phone number ${phone}`,
  // m76
  verification_text2: (email) => `Please enter the 6-digit verification code sent to the email ${email}`,
  // m77
  vip_hero_trial_left: (current, required) => `Assets reached <highlight>${current}/${required}</highlight> USDT`,
  // m78
  vip_hero_trial_progress: (current, required, card) => `Assets reached <highlight>${current}/${required}</highlight> USDT, unlock the ${card} experience card now`,
  // m79
  vip_trial_modal_receive_desc: (amount, card) => `Deposit another ${amount}USD equivalent to unlock the ${card} experience card and enjoy benefits such as trading fee discounts and VIP-exclusive wealth management. Once the deposit requirement is met, the experience card will be issued immediately. Each user can only claim it once.`,
  // m80
  vip_trial_modal_receive_title: (days) => `Claim the ${days}-day experience card`,
  // m81
  vip_trial_modal_receive_tooltip: (amount, days, card) => `1.Net recharge = recharges - withdrawals, counting on-chain deposits and withdrawals only\n2.A net recharge of ${amount}USD or more grants one ${days}-day ${card} trial card\n3.After the user meets the requirement and applies, the VIP trial card will be received within 1 business day\n4.The final right of interpretation of the rules belongs to marzet`,
  // m82
  vip_upgrade_keep_level_title: (level) => `Maintain ${level}`,
  // m83
  vip_upgrade_sprint_title: (level) => `Sprint ${level}`,
  // m84
  vip_upgrade_threshold_text: (label, amount) => `${label} Threshold: ${amount}`,
  // m85
  wallet_amount_ext: (amount) => `Wallet balance + unrealized PNL\nIncluding trial fund ${amount} USDT`,
  // m86
  welfare_check_in_day: (day) => `Day ${day}`,
  // m87
  welfare_coupon_position_days: (days) => englishCount(days, 'day', 'days'),
  // m88
  welfare_coupon_position_hours: (hours) => englishCount(hours, 'hour', 'hours'),
  // m89
  welfare_coupon_threshold_value: (amount, coin) => `Own funds >= ${amount} ${coin}`,
  // m90
  welfare_coupon_usage_condition_value: (hours, leverage) => `Auto close after ${englishCount(hours, 'hour', 'hours')} (max ${leverage}x leverage)`,
  // m91
  welfare_coupon_valid_days: (days) => englishCount(days, 'day', 'days'),
  // m92
  welfare_cumulative_futures_trade: (volume) => `Cumulative contract volume ${volume}USDT`,
  // m93
  welfare_experience_coupon_available_with_count: (count) => `Available position trial coupons (${count})`,
  // m94
  welfare_experience_coupon_count: (count) => `${count}`,
  // m95
  welfare_experience_coupon_position_hours_tag: (hours) => `Position valid for ${englishCount(hours, 'hour', 'hours')}`,
  // m96
  welfare_experience_position_countdown: (time) => `Countdown ${time}`,
  // m97
  welfare_receive_experience_has_position_or_order_content: (reward) => `This account already has a trial fund and also has open positions or pending orders, so you cannot claim ${reward} yet. Please close all positions and cancel all pending orders first, then claim ${reward} again.`,
  // m98
  welfare_receive_insufficient_content: (amount, coin, shortfall, shortfallCoin) => `Insufficient futures account balance. You need ${shortfall} ${shortfallCoin} more to claim ${amount} ${coin} trial fund`,
  // m99
  welfare_receive_mutex_content: (held, newReward) => `The ${held} you currently hold cannot be used together with ${newReward}. After you claim ${newReward}, the current ${held} will become invalid immediately, and its remaining deduction amount will be reclaimed and cannot be restored; completed deductions are not affected.`,
  // m100
  welfare_receive_mutex_title: (reward) => `Claim ${reward}`,
  // m101
  welfare_receive_opposite_holding_content: (reward) => `Open positions or pending orders were found on this account, so you cannot claim ${reward} yet. Please close all positions or cancel all pending orders first, then claim ${reward} again.`,
  // m102
  welfare_receive_opposite_holding_title: (reward) => `Unable to claim ${reward}`,
  // m103
  welfare_receive_position_or_order_content_generic: (reward) => `Open positions or pending orders were found on this account, so you cannot claim ${reward} yet. Please close all positions and cancel all pending orders first, then claim ${reward} again.`,
  // m104
  welfare_receive_position_or_order_title_generic: (reward) => `Unable to claim ${reward}`,
  // m105
  welfare_receive_rate_conflict_confirm_hint_generic: (reward) => `Once you confirm, the current ${reward} is reclaimed and a new coupon is issued. Claim it?`,
  // m106
  welfare_receive_rate_conflict_content: (active, pending) => `The trial fund in use deducts at ${active}%, the one to claim at ${pending}%. Switch to the new one?`,
  // m107
  welfare_receive_rate_conflict_line_active: (rate) => `Current trial fund: ${rate}% deduction rate`,
  // m108
  welfare_receive_rate_conflict_line_active_generic: (reward, rate) => `Current ${reward}: deduction rate ${rate}%`,
  // m109
  welfare_receive_rate_conflict_line_pending: (rate) => `Pending trial fund: ${rate}% deduction rate`,
  // m110
  welfare_receive_rate_conflict_line_pending_generic: (reward, rate) => `Pending ${reward}: deduction rate ${rate}%`,
  // m111
  welfare_receive_rate_conflict_title_generic: (reward) => `Claim ${reward}`,
  // m112
  welfare_receive_success_content: (amount, coin) => `${amount} ${coin} claimed successfully`,
  // m113
  welfare_today_futures_trade: (done, target) => `Today's contract volume ${done}/${target}USDT`,
  // m114
  welfare_vip_receive_success: (level) => `VIP${level} Trial Card claimed successfully`,
  // m115
  withdraw_label: (coin, minimum, confirmations) => `${coin} minimum withdrawal amount: ${minimum}, withdrawals below the minimum withdrawal amount cannot be processed.\nWithdrawals require ${englishCount(confirmations, 'network confirmation', 'network confirmations')} to arrive.\nPlease confirm whether the receiving address requires a MEMO/Tag; leaving it empty or filling it in incorrectly will result in the loss of assets. Other exchanges or wallets also call the Tag a Memo, digital ID, label, note or similar names.`,
  // m116
  withdraw_outcome_not_known_title: (amount, coin) => `${amount} ${coin}: outcome not known yet`,
  // m117
  withdraw_tip02: (minimum) => `The withdrawal amount cannot be less than ${minimum}.`,
  // m118
  withdraw_tip03: (maximum) => `The withdrawal amount cannot be greater than ${maximum}.`,
  // m119
  withdraw_tip06: (maximum) => `The single withdrawal quantity cannot be greater than ${maximum}U`,
  // m120
  withdraw_tips: (minimum, maximum, limit, confirmations) => `1. The minimum withdrawal amount for a single transaction is ${minimum}, the maximum withdrawal amount is ${maximum}.\n2. The maximum daily withdrawal limit is ${limit}.\n3. Withdrawals require ${englishCount(confirmations, 'network confirmation', 'network confirmations')} to arrive.\n4. Internal transfers are free of charge.`,
  // m121
  x_sheet: (lots) => englishCount(lots, 'lot', 'lots'),
} satisfies typeof zh;
