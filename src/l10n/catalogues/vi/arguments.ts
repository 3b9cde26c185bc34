import type { argumentMessages as zh } from '../zh/arguments';

// Messages with arguments, in key order; parameter types come from the simplified-Chinese functions.
export const argumentMessages = {
  // m0
  account_cancellation_enter_password: (account) => `Nhập mật khẩu cho tài khoản ${account}`,
  // m1
  app_update_downloading: (percent) => `Đang tải xuống ${percent}%`,
  // m2
  avg_entrust_price: (unit) => `Giá khớp TB/Giá đặt (${unit})`,
  // m3
  c2c_orders_unit: (count) => `${count} lệnh`,
  // m4
  check_email_code: (account) => `Mã xác minh sẽ gửi tới email của bạn ${account}`,
  // m5
  copy_complete_rate_day: (days) => `Hoàn thành đơn hàng ${days} ngày`,
  // m6
  copy_earnings_move: (days) => `Xu hướng lợi nhuận ${days} ngày`,
  // m7
  copy_earnings_rate_day: (days) => `Tỷ lệ lợi nhuận ${days} ngày`,
  // m8
  copy_fixed_margin_hint: (minimum, maximum) => `Nhập ký quỹ cố định ${minimum}~${maximum}`,
  // m9
  copy_fixed_ratio_hint: (minimum, maximum) => `Nhập tỷ lệ cố định ${minimum}~${maximum}`,
  // m10
  copy_follow_persons: (followers) => `Số người sao chép ${followers}`,
  // m11
  copy_followed_number: (followers) => `Số người sao chép ${followers}`,
  // m12
  copy_joined_days: (days) => `Đã tham gia ${days} ngày`,
  // m13
  copy_joined_platform: (days) => `Đã tham gia ${days} ngày`,
  // m14
  copy_leverage_hint: (minimum, maximum) => `Nhập đòn bẩy ${minimum}~${maximum}`,
  // m15
  copy_leverage_max_tip: (leverage) => `Lưu ý: đòn bẩy tối đa của các cặp giao dịch đang sao chép là ${leverage}X`,
  // m16
  copy_max_leverage_tip: (leverage) => `Tối đa ${leverage}X`,
  // m17
  copy_recent_day_follower_profit: (days) => `Lợi nhuận người sao chép ${days} ngày qua`,
  // m18
  copy_recent_day_income_rate: (days) => `Tỷ lệ lợi nhuận ${days} ngày qua`,
  // m19
  copy_recent_day_win_rate: (days) => `Tỷ lệ thắng ${days} ngày qua`,
  // m20
  copy_retracement_rate_day: (days) => `Mức sụt giảm tối đa ${days} ngày`,
  // m21
  copy_stop_loss_hint: (ratio) => `Nhập tỷ lệ cắt lỗ 0~${ratio}`,
  // m22
  copy_tag_settings_tip: (selection) => `Cài đặt thẻ (tối đa ${selection})`,
  // m23
  copy_take_profit_hint: (ratio) => `Nhập tỷ lệ chốt lời 0~${ratio}`,
  // m24
  copy_total_followed_yeid_day: (days) => `Tổng lợi nhuận sao chép ${days} ngày`,
  // m25
  copy_win_rate_day: (days) => `Tỷ lệ thắng ${days} ngày`,
  // m26
  current_leverage_max_tip: (amount) => `Đòn bẩy hiện tại có thể mở tối đa ${amount} USDT.\nĐòn bẩy càng cao càng dễ bị thanh lý, vui lòng điều chỉnh thận trọng!`,
  // m27
  daily_withdrawal_limit: (limit) => `Hạn mức rút tiền hàng ngày ${limit}.`,
  // m28
  entrust_quota: (unit) => `Giá trị đặt (${unit})`,
  // m29
  entrust_volume: (unit) => `Số lượng đặt (${unit})`,
  // m30
  f_funding_tip: (hours) => `Một khoản phí funding cho mỗi ${hours} giờ được thu một lần vào đầu giờ, tỷ lệ funding được tính từ mức chênh lệch giá của từng phút trong gần ${hours} giờ qua.\nNếu tỷ lệ funding dương, người giữ vị thế mua trả cho người giữ vị thế bán; nếu tỷ lệ funding âm, người giữ vị thế bán trả cho người giữ vị thế mua.\nPhí funding = Giá trị vị thế x Tỷ lệ funding.`,
  // m31
  future_plan_trigger: (condition) => `Giá${condition}`,
  // m32
  hour24_amount: (unit) => `Khối lượng 24h(${unit})`,
  // m33
  hour24_volume: (unit) => `Giá trị giao dịch 24h(${unit})`,
  // m34
  hour24_withdraw_process: (used, limit) => `Hạn mức rút tiền 24 giờ ${used}/${limit}`,
  // m35
  image_picker_tip: (size) => `Vui lòng đảm bảo hình ảnh bạn gửi ở định dạng JPG, JPEG, PNG và không vượt quá ${size} MB.`,
  // m36
  kline_info_bracket_level: (tier) => `Cấp ${tier}`,
  // m37
  kline_info_funding_rate_with_value: (rate) => `Tỷ lệ funding ${rate}`,
  // m38
  kline_info_hours_interval: (hours) => `${hours} giờ`,
  // m39
  min_withdraw_amount_tip: (amount, coin) => `(Tối thiểu ${amount} ${coin})`,
  // m40
  newest_version: (version) => `Phiên bản mới nhất V${version}`,
  // m41
  open_order_by_amount_desc: (unit) => `Thông tin nhập là số lượng mở vị thế (${unit}), thay đổi đòn bẩy sẽ làm thay đổi chi phí`,
  // m42
  open_order_by_amount_desc_sheet: (size) => `Số lượng hợp đồng tính theo lô, 1 lô = ${size}`,
  // m43
  open_order_by_margin_desc: (unit) => `Thông tin nhập là ký quỹ vị thế (${unit}), thay đổi đòn bẩy sẽ không làm thay đổi chi phí`,
  // m44
  order: (count) => `${count} đơn`,
  // m45
  otc_buy_least: (minimum) => `Số tiền mua tối thiểu là ${minimum}`,
  // m46
  otc_create_order_check1: (minimum, maximum) => `Số tiền bán phải trong khoảng ${minimum} - ${maximum}!`,
  // m47
  otc_create_order_check2: (minimum, maximum) => `Số tiền mua phải trong khoảng ${minimum} - ${maximum}!`,
  // m48
  otc_input_hint: (minimum, maximum) => `Vui lòng nhập số lượng bán ${minimum} - ${maximum}`,
  // m49
  pnl_boost_avg_asset: (days) => `Tài sản TB ${days} ngày`,
  // m50
  pnl_boost_avg_asset_desc: (days) => `Tổng snapshot tài sản mỗi ngày trong ${days} ngày tự nhiên gần nhất ÷ ${days}`,
  // m51
  pnl_boost_quota_tip: (quota) => `Hạn mức ngày tối đa của cấp hiện tại: ${quota} USDT`,
  // m52
  pnl_boost_rate_formula: (effective, level, campaign) => `Tỷ lệ hiệu lực ${effective} = tỷ lệ cơ bản của cấp ${level} + tỷ lệ thưởng sự kiện ${campaign}`,
  // m53
  pnl_boost_rule_level: (time, assetDays, volumeDays) => `Cấp độ cộng thêm: cập nhật hàng ngày lúc ${time} theo khoảng VIP, tài sản TB ${assetDays} ngày và KLGD ${volumeDays} ngày (spot và futures). Đạt một điều kiện là đủ; lấy cấp cao nhất. Thưởng theo cấp khi đóng vị thế.`,
  // m54
  pnl_boost_share_poster_desc: (amount, boost) => `${amount} USDT phát ngay, lợi nhuận tối đa thêm ${boost}`,
  // m55
  pnl_boost_slogan_default: (boost) => `Lãi càng nhiều, cộng càng nhiều, tối đa ${boost}`,
  // m56
  pnl_boost_trade_volume: (days) => `KLGD ${days} ngày`,
  // m57
  pnl_boost_trade_volume_desc: (days) => `Tổng giao dịch spot và futures trong ${days} ngày, gồm mở và đóng, quy USDT.`,
  // m58
  re_get_auth_code: (seconds) => `Gửi lại (${seconds}s)`,
  // m59
  recharge_currency_warning: (coin) => `Lưu ý: Vui lòng không gửi tài sản khác ngoài "${coin}" đến địa chỉ trên`,
  // m60
  recharge_current_coin_to_marzet: (coin) => `Nạp "${coin}" vào Marzet`,
  // m61
  recharge_label_2: (minimum, confirmations) => `Lưu ý: Vui lòng chỉ nạp tiền sau khi đã xác nhận đồng tiền và địa chỉ, tài sản nạp vào địa chỉ khác sẽ không thể lấy lại!\nNạp tối thiểu: ${minimum}, khoản nạp nhỏ hơn số tiền tối thiểu sẽ không được ghi có và không thể hoàn lại.\nLưu ý: Sau khi bạn nạp tiền vào địa chỉ trên, khoản nạp cần được các nút của toàn mạng xác nhận. Tiền sẽ đến tài khoản của bạn sau ${confirmations} lần xác nhận mạng và có thể rút sau khi đã đến tài khoản.`,
  // m62
  single_day_withdraw_amount_tip: (limit) => `Số tiền rút trong ngày không được vượt quá tối đa ${limit}`,
  // m63
  single_order_amount_max_tip: (limit) => `Số lượng một lệnh không được lớn hơn ${limit}`,
  // m64
  single_order_amount_min_tip: (limit) => `Số lượng một lệnh không được nhỏ hơn ${limit}`,
  // m65
  task_bonus_withdrawal_threshold: (amount) => `Tiền thưởng đạt ${amount} USDT có thể rút vào tài khoản hợp đồng làm tiền của riêng bạn`,
  // m66
  task_complete_all_reward_banner: (tasks, reward) => `Hoàn thành tất cả ${tasks} để nhận phần thưởng trị giá ${reward} USDT`,
  // m67
  title: (name) => `Tôi là ${name}`,
  // m68
  too_many_requests_retry_in: (seconds) => `Quá nhiều yêu cầu, vui lòng thử lại sau ${seconds} giây`,
  // m69
  total_amount: (unit) => `Tổng cộng(${unit})`,
  // m70
  traded_volume_value: (unit) => `Đã khớp (${unit})`,
  // m71
  trust_margin: (unit) => `Ký quỹ${unit}`,
  // m72
  upload_back_id_card: (document) => `Tải mặt sau ${document}`,
  // m73
  upload_front_id_card: (document) => `Tải lên mặt trước ${document}`,
  // m74
  upload_hand_id_card: (document) => `Tải lên ảnh cầm ${document}`,
  // m75
  verification_text1: (phone) => `Vui lòng nhập mã xác minh 6 chữ số đã gửi đến số điện thoại ${phone}`,
  // m76
  verification_text2: (email) => `Vui lòng nhập mã xác minh 6 chữ số đã gửi đến email ${email}`,
  // m77
  vip_hero_trial_left: (current, required) => `Tài sản đạt <highlight>${current}/${required}</highlight> USDT`,
  // m78
  vip_hero_trial_progress: (current, required, card) => `Tài sản đạt <highlight>${current}/${required}</highlight> USDT, mở khóa thẻ trải nghiệm ${card} ngay`,
  // m79
  vip_trial_modal_receive_desc: (amount, card) => `Nạp thêm ${amount}USD giá trị tương đương để mở khóa thẻ trải nghiệm ${card}, tận hưởng các quyền lợi như giảm phí giao dịch và quản lý tài sản dành riêng cho VIP. Khi đạt yêu cầu nạp tiền, thẻ trải nghiệm sẽ được phát ngay lập tức. Mỗi người dùng chỉ được nhận một lần.`,
  // m80
  vip_trial_modal_receive_title: (days) => `Nhận thẻ trải nghiệm ${days} ngày`,
  // m81
  vip_trial_modal_receive_tooltip: (amount, days, card) => `1.Số tiền nạp ròng = số tiền nạp - số tiền rút, chỉ tính tiền nạp và rút qua chuỗi\n2.Nạp ròng đạt hoặc vượt ${amount}USD sẽ nhận một thẻ trải nghiệm ${card} ${days} ngày\n3.Sau khi đạt yêu cầu và bấm đăng ký, người dùng sẽ nhận được thẻ trải nghiệm VIP trong vòng 1 ngày làm việc\n4.Quyền giải thích cuối cùng thuộc về marzet`,
  // m82
  vip_upgrade_keep_level_title: (level) => `Duy trì ${level}`,
  // m83
  vip_upgrade_sprint_title: (level) => `Nỗ lực đạt ${level}`,
  // m84
  vip_upgrade_threshold_text: (label, amount) => `Ngưỡng ${label}: ${amount}`,
  // m85
  wallet_amount_ext: (amount) => `Số dư ví + lãi/lỗ chưa thực hiện\nBao gồm quỹ trải nghiệm ${amount} USDT`,
  // m86
  welfare_check_in_day: (day) => `Ngày ${day}`,
  // m87
  welfare_coupon_position_days: (days) => `${days} ngày`,
  // m88
  welfare_coupon_position_hours: (hours) => `${hours} giờ`,
  // m89
  welfare_coupon_threshold_value: (amount, coin) => `Vốn tự có >= ${amount} ${coin}`,
  // m90
  welfare_coupon_usage_condition_value: (hours, leverage) => `Tự động đóng vị thế sau ${hours} giờ (đòn bẩy tối đa ${leverage}x)`,
  // m91
  welfare_coupon_valid_days: (days) => `${days} ngày`,
  // m92
  welfare_cumulative_futures_trade: (volume) => `Khối lượng hợp đồng tích lũy ${volume}USDT`,
  // m93
  welfare_experience_coupon_available_with_count: (count) => `Phiếu vị thế trải nghiệm khả dụng (${count})`,
  // m94
  welfare_experience_coupon_count: (count) => `${count} phiếu`,
  // m95
  welfare_experience_coupon_position_hours_tag: (hours) => `Vị thế hiệu lực ${hours} giờ`,
  // m96
  welfare_experience_position_countdown: (time) => `Đếm ngược ${time}`,
  // m97
  welfare_receive_experience_has_position_or_order_content: (reward) => `Tài khoản hiện có quỹ trải nghiệm và đang có vị thế hoặc lệnh chờ, nên chưa đủ điều kiện nhận ${reward}. Vui lòng đóng tất cả vị thế và hủy tất cả lệnh chờ, rồi nhận lại ${reward}.`,
  // m98
  welfare_receive_insufficient_content: (amount, coin, shortfall, shortfallCoin) => `Số dư tài khoản hợp đồng không đủ, cần thêm ${shortfall} ${shortfallCoin} để nhận ${amount} ${coin} quỹ trải nghiệm`,
  // m99
  welfare_receive_mutex_content: (held, newReward) => `${held} bạn đang giữ không thể dùng cùng ${newReward}. Sau khi nhận ${newReward}, ${held} hiện tại sẽ hết hiệu lực ngay, hạn mức khấu trừ còn lại của phiếu sẽ bị thu hồi và không thể khôi phục; các khoản đã khấu trừ không bị ảnh hưởng.`,
  // m100
  welfare_receive_mutex_title: (reward) => `Nhận ${reward}`,
  // m101
  welfare_receive_opposite_holding_content: (reward) => `Tài khoản hiện có vị thế hoặc lệnh chờ, nên chưa đủ điều kiện nhận ${reward}. Vui lòng đóng tất cả vị thế hoặc hủy tất cả lệnh chờ, rồi nhận lại ${reward}.`,
  // m102
  welfare_receive_opposite_holding_title: (reward) => `Tạm không thể nhận ${reward}`,
  // m103
  welfare_receive_position_or_order_content_generic: (reward) => `Tài khoản hiện có vị thế hoặc lệnh chờ, nên chưa đủ điều kiện nhận ${reward}. Vui lòng đóng tất cả vị thế và hủy tất cả lệnh chờ, rồi nhận lại ${reward}.`,
  // m104
  welfare_receive_position_or_order_title_generic: (reward) => `Tạm không thể nhận ${reward}`,
  // m105
  welfare_receive_rate_conflict_confirm_hint_generic: (reward) => `Xác nhận sẽ thu hồi ${reward} hiện tại và phát phiếu mới. Tiếp tục?`,
  // m106
  welfare_receive_rate_conflict_content: (active, pending) => `Quỹ trải nghiệm đang dùng có tỷ lệ khấu trừ ${active}%, quỹ trải nghiệm chờ nhận có tỷ lệ ${pending}%. Xác nhận chuyển đổi?`,
  // m107
  welfare_receive_rate_conflict_line_active_generic: (reward, rate) => `${reward} hiện tại: tỷ lệ ${rate}%`,
  // m108
  welfare_receive_rate_conflict_line_pending_generic: (reward, rate) => `${reward} chờ nhận: tỷ lệ ${rate}%`,
  // m109
  welfare_receive_rate_conflict_title_generic: (reward) => `Nhận ${reward}`,
  // m110
  welfare_receive_success_content: (amount, coin) => `Đã nhận ${amount} ${coin} thành công`,
  // m111
  welfare_today_futures_trade: (done, target) => `Khối lượng hợp đồng hôm nay ${done}/${target}USDT`,
  // m112
  welfare_vip_receive_success: (level) => `Đã nhận Thẻ VIP${level} dùng thử thành công`,
  // m113
  withdraw_label: (coin, minimum, confirmations) => `Số tiền rút tối thiểu của ${coin}: ${minimum}, các khoản rút nhỏ hơn số tiền rút tối thiểu sẽ không thể thực hiện.\nRút tiền cần ${confirmations} xác nhận mạng để đến tài khoản.\nVui lòng xác nhận địa chỉ nhận có yêu cầu điền MEMO/Tag hay không, không điền hoặc điền sai sẽ dẫn đến mất tài sản. Các sàn hoặc ví khác cũng gọi Tag là Memo, ID số, nhãn, ghi chú và các tên khác.`,
  // m114
  withdraw_outcome_not_known_title: (amount, coin) => `${amount} ${coin}: chưa rõ kết quả`,
  // m115
  withdraw_tip02: (minimum) => `Số tiền rút không được ít hơn ${minimum}.`,
  // m116
  withdraw_tip03: (maximum) => `Số tiền rút không được lớn hơn ${maximum}.`,
  // m117
  withdraw_tip06: (maximum) => `Số lượng rút một lần không được lớn hơn ${maximum}U`,
  // m118
  withdraw_tips: (minimum, maximum, limit, confirmations) => `1. Số lượng rút tối thiểu mỗi lần là ${minimum}, tối đa là ${maximum}.\n2. Giới hạn rút tối đa mỗi ngày là ${limit}.\n3. Cần ${confirmations} xác nhận mạng để nhận tiền.\n4. Chuyển nội bộ sẽ miễn phí.`,
  // m119
  x_sheet: (lots) => `${lots} lô`,
} satisfies Omit<typeof zh, 'welfare_receive_rate_conflict_line_active' | 'welfare_receive_rate_conflict_line_pending'>;
