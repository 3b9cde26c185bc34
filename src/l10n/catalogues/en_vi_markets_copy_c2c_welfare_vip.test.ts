/*
 * Holds the English and Vietnamese catalogues to fixed lists of keys and texts for five areas of
 * the app. Most suites read `tables` and `text`, both derived from `areas`, while keys outside
 * these areas are read from the merged `catalogues`. The suites on lacked keys and candle
 * intervals go through the generated accessors instead, which depend on the language last loaded,
 * so those tests await `S.load` before they look anything up. Expected lists are compared with
 * their order, so a key added to a range file has to go into the matching list at the same place,
 * and a text with an outer blank or a line break needs a row in `blanks` or `lineBreaks` as well.
 */
import { describe, expect, it } from 'vitest';
import { areaTexts, argumentKeys, codePoints, combining, keysOf, words } from '../catalogue_area_kit';
import { type CatalogueLocale, catalogueSources, lackedKeys, missingKeys } from '../catalogue_coverage';
import { MessageLookup } from '../intl/message_lookup';
import { lookupByName, S } from '../generated/l10n';
import { texts as enBoostVip } from './en/area_boost_vip';
import { texts as enC2cOtc } from './en/area_c2c_otc';
import { texts as enCopy } from './en/area_copy';
import { texts as enMarkets } from './en/area_markets';
import { texts as enWelfare } from './en/area_welfare';
import { texts as enCodes } from './en/codes';
import { texts as viBoostVip } from './vi/area_boost_vip';
import { texts as viC2cOtc } from './vi/area_c2c_otc';
import { texts as viCopy } from './vi/area_copy';
import { texts as viMarkets } from './vi/area_markets';
import { texts as viWelfare } from './vi/area_welfare';
import { texts as viCodes } from './vi/codes';

// The English and Vietnamese texts of the chart and market, copy-trading, C2C and OTC, welfare and VIP keys:
// five range files per language, each holding the simple keys of its area (capitalised keys and messages
// with arguments live in codes.ts and arguments.ts).


// Every key of each area, as the area lists them, and the keys of the area that Vietnamese lacks.
const areas = [
  {
    name: 'markets',
    keys: words(`
     Drag_to_sort Manage More_Function Quick_Entrance Share_immediately about_us amount_1 buy_sell change
     changeAmount chart_close_price chart_open_price chart_set collect commissioned_orders cryptoWithFriend day1
     day2 day3 decline drag_to_sort edit_collection events feedback feedback_fail feedback_label_1 feedback_suc
     futures green_down green_up growth h24_ups_downs help_center help_center_address_error help_center_label_1
     help_feedback history_record home_edit_drag home_message home_page home_register_tip home_vip hot_coin
     hot_rank hour1 hour12 hour2 hour24_amount hour24_height_price hour24_low_price hour24_trading_list
     hour24_volume hour24_volume_1 hour24_withdraw_process hour4 hour6 hour8 i_selected info introduction
     inviteWithPresent invite_by_link invite_slogan invite_sub_title invite_title inviting_friends kine_share_tips
     kine_share_tips1 kine_share_tips2 kline_info_base_interest_rate kline_info_block_explorer
     kline_info_bracket_level kline_info_buy_price_limit_ratio kline_info_cannot_open_link
     kline_info_circulating_supply kline_info_coin_info kline_info_contract kline_info_contract_face_value
     kline_info_contract_trading_rules kline_info_friendly_links kline_info_funding_rate_history
     kline_info_funding_rate_interval kline_info_funding_rate_limits kline_info_funding_rate_with_value
     kline_info_hours_interval kline_info_issue_price kline_info_leverage_margin kline_info_liquidation_fee
     kline_info_maint_margin_rate kline_info_market_cap kline_info_max_leverage kline_info_max_notional_value
     kline_info_max_order_notional kline_info_max_position_count kline_info_max_position_notional
     kline_info_min_order_notional kline_info_min_order_qty kline_info_min_price_tick
     kline_info_next_funding_countdown kline_info_no_trend_data kline_info_price_precision
     kline_info_realtime_funding_rate kline_info_sell_price_limit_ratio kline_info_time_interval
     kline_info_tip_circulating_supply kline_info_tip_issue_price kline_info_tip_market_cap
     kline_info_tip_release_time kline_info_tip_total_issuance kline_info_tip_total_supply
     kline_info_tip_volume_24h kline_info_tip_volume_market_cap_ratio kline_info_trade_params
     kline_info_view_all_trading_rules kline_info_volume_24h kline_info_volume_market_cap_ratio kline_main
     kline_secondary kline_share latest_transactions link market_coin_desc market_order market_order_description
     market_price_1 market_usdt_desc message_notify message_one_click_reading message_read_all
     message_tab_activity message_tab_contract message_tab_copy message_tab_deposit_withdraw message_tab_system
     message_tab_vip minute1 minute15 minute1k minute3 minute30 minute5 month1 more more_currency
     new_user_register_gift new_user_register_gift_desc notice notice_1 official_website onekey_buy_coin
     online_custom_service purchase_quantity recommend_2_friend red_down red_up release_time save_qr_code
     search_coin search_currency search_hot_coin search_result search_symbol_one search_the_country_region
     selling_quantity share_app share_app_bonus_amount share_app_label share_app_label_1 share_app_new_user_bonus
     share_app_poster_headline_highlight share_app_poster_headline_line2 share_app_poster_headline_prefix
     share_gift share_join share_kline_label share_prof spot system_maintenance_txt topping total_issuance_amount
     trend_chart week1 white_paper
    `),
    viLacks: words(`
     home_edit_drag home_register_tip invite_slogan invite_sub_title invite_title kine_share_tips message_notify
    `),
    en: enMarkets,
    vi: viMarkets,
  },
  {
    name: 'copy',
    keys: words(`
     all_position_close_ask average_position_holding_time cancel_follow cancel_remind cancel_remind_success
     collapse_all confirm_open copy_14_day_earnings copy_14_day_win_rate copy_Gharel copy_account_info
     copy_account_max_loss_amount copy_account_max_profit_amount copy_account_risk_control
     copy_account_risk_control_settings copy_account_settings copy_all_close_order copy_application_submitted
     copy_apply_condition copy_apply_ing copy_apply_tip_title copy_apply_trader copy_apply_wait_tip copy_approved
     copy_asset_equity copy_asset_management_scale copy_auto_cancel_follow copy_avatar_auditing_no_resubmit
     copy_become_trader copy_become_trader_2 copy_cancel_and_close copy_cancel_follow
     copy_cancel_follow_after_14_days_no_open_position copy_cancel_follow_order copy_cancel_follow_tips
     copy_cancel_follower copy_cancel_identity_confirmation copy_cancel_identity_reminder copy_cancel_position
     copy_cancel_trader copy_clear_settings copy_clear_settings_2 copy_collect copy_complete_rate_day
     copy_complete_real_name_authentication copy_comprehensive_ranking copy_confirm_cancel_trader_identity
     copy_confirm_remove_follower copy_contract_follow copy_contract_follow_tip copy_contract_follower_trading
     copy_contract_follows copy_contract_has_position_or_orders_toast copy_contract_no_pending_orders
     copy_contract_no_pending_orders_tip copy_contract_trader copy_current_account_equity copy_current_follow
     copy_current_follow_count copy_current_follower copy_current_future_assets
     copy_current_unrealized_profit_loss copy_custom copy_custom_leverage copy_custom_leverage_content
     copy_custom_leverage_tip copy_detail copy_earnings_move copy_earnings_rate copy_earnings_rate_day
     copy_edit_nickname_tip copy_empty_seat_reminder copy_enter_max_loss_amount copy_enter_max_profit_amount
     copy_error_getting_agreement copy_estimated_account_equity_after_trigger
     copy_estimated_account_equity_after_trigger_2 copy_expected_settlement_earnings copy_failure_reason
     copy_fixed_margin copy_fixed_margin_description copy_fixed_margin_hint copy_fixed_proportion_description
     copy_fixed_ratio copy_fixed_ratio_hint copy_follow_close_success_push copy_follow_contract copy_follow_days
     copy_follow_earnings_rate copy_follow_leverage copy_follow_messages copy_follow_method
     copy_follow_open_failure_push copy_follow_open_success_push copy_follow_persons copy_follow_settings
     copy_follow_trade_service_agreement copy_follow_trade_service_agreement_title copy_follow_trader
     copy_follow_trader_leverage copy_follow_trader_leverage_content copy_follow_trader_leverage_tip copy_followed
     copy_followed_2 copy_followed_number copy_follower_earnings copy_follower_size copy_follower_tab
     copy_followers copy_fulfill copy_full copy_fund_bill copy_funding_strength copy_go_authenticate
     copy_go_cancel copy_go_remove copy_go_transfer copy_history_follow copy_history_follower copy_joined_days
     copy_joined_platform copy_keep_and_close copy_labels_choose copy_lazy_person copy_leverage_hint
     copy_leverage_max_tip copy_max_followed_margin copy_max_leverage_tip copy_message_center
     copy_message_settings copy_modify_settings copy_more_function_max_tip copy_my_follower copy_my_follows
     copy_my_homepage copy_my_traders copy_net_profit_from_follows copy_nickname_auditing_no_resubmit
     copy_nickname_hint copy_not_following_any_traders copy_not_fulfill copy_openPositon_tip copy_open_follow
     copy_open_follow_function copy_open_margin_ratio copy_open_success copy_order copy_order_leader
     copy_personal_profile copy_profit_sharing_ratio copy_quick_entrance_min_tip copy_read_and_agree
     copy_read_and_agree_to_follow_agreement copy_read_and_agree_to_trader_agreement
     copy_read_and_agree_trader_agreement copy_realized_profit_loss copy_recent_day_follower_profit
     copy_recent_day_income_rate copy_recent_day_win_rate copy_remove copy_remove_all_followers
     copy_remove_confirmation copy_retracement_rate_day copy_review_failed copy_review_failed_resubmit
     copy_risk_control copy_risk_control_optional copy_risk_control_sub_content copy_risk_control_sub_title
     copy_risk_tips copy_rule_instructions copy_select_follow_contract copy_still_thinking copy_stop_following
     copy_stop_loss_hint copy_stop_loss_ratio copy_stop_profit_loss copy_submit_application copy_suc
     copy_system_follow_leverage copy_tag_settings copy_tag_settings_tip copy_take_profit_hint
     copy_take_profit_ratio copy_total_follow_amount copy_total_followed_capital copy_total_followed_funds
     copy_total_followed_number copy_total_followed_yeid_day copy_total_profit_sharing
     copy_total_profit_sharing_earnings copy_total_profitable_trades copy_total_trading_days copy_trade_id
     copy_trader copy_trader_agreement copy_trader_agreement_2 copy_trader_details copy_trader_list
     copy_trader_settings copy_trader_share_tips copy_trigger_account_stop_loss copy_trigger_account_take_profit
     copy_trigger_force_close_push copy_trigger_position_stop_loss copy_trigger_position_take_profit
     copy_under_review copy_unrealized_losses_to_max_loss_amount copy_unrealized_profits_to_max_profit_amount
     copy_win_rate_day copy_yeid data_total_view edit edit_avatar expand_all follow_square followed_vacancy_remind
     follower homepage income max_retraction_rate no_bill optional resubmit save_fail shared_at
     total_trading_times trade trader unrealized_profit_loss win_rate
    `),
    viLacks: words(`
     copy_Gharel copy_apply_wait_tip copy_contract_trader
    `),
    en: enCopy,
    vi: viCopy,
  },
  {
    name: 'c2c_otc',
    keys: words(`
     acc add_success alipay all_directions apply_for_advertiser attention available_balance
     c2c_30_day_transaction_rate c2c_30_day_transactions c2c_account_created c2c_ad_agreement c2c_ad_deposit
     c2c_address_proof_image c2c_ads c2c_advertisement_successfully_listed c2c_agreed c2c_all_status
     c2c_all_statuses c2c_apply_registration c2c_apply_to_become_advertiser c2c_approved c2c_authentication_image
     c2c_authentication_video c2c_average_payment c2c_average_release c2c_basic_info
     c2c_cannot_edit_current_ad_status c2c_cannot_operate_current_ad_status c2c_certified_advertiser c2c_check_order_status
     c2c_complete_registration c2c_completed_transactions c2c_confirm_receipt_within c2c_confirm_received_payment
     c2c_confirmed_receipt_of_funds c2c_contact_info c2c_create_ad_failure c2c_create_ad_success c2c_currency
     c2c_days c2c_delist c2c_delisted c2c_edit_ad c2c_email_address c2c_emergency_contact
     c2c_emergency_contact_name c2c_emergency_contact_phone c2c_emergency_contact_verification
     c2c_enter_ad_quantity c2c_enter_description c2c_enter_emergency_contact c2c_enter_emergency_contact_phone
     c2c_enter_order_limit c2c_enter_permanent_address c2c_enter_registration_days c2c_enter_relationship
     c2c_first_trade_to_present c2c_fixed_price c2c_freeze_1000usdt c2c_have_you_confirmed_receipt_of_funds
     c2c_holding_id_photo c2c_household_register_instructions c2c_household_register_photo
     c2c_household_registration_image c2c_i_confirm_receipt_correctly_release_digital_currency
     c2c_i_have_confirmed_receipt c2c_i_have_paid_notify_other_party c2c_id_photo_instructions c2c_image_error c2c_kyc_required_for_advertiser
     c2c_last_updated_time c2c_legal_tender c2c_level c2c_list c2c_listed c2c_manage_ads_quickly c2c_margin_coin
     c2c_merchant_details c2c_merchant_info c2c_merchant_nickname c2c_merchant_side c2c_minutes_unit c2c_my_ads c2c_nickname
     c2c_nickname_requirements c2c_not_empty c2c_not_listed c2c_opening_branch c2c_operation_failed c2c_order_cancelled
     c2c_order_cancelled_repeat c2c_order_created_buyer_will_pay_within c2c_order_created_pay_within
     c2c_order_limit c2c_order_number c2c_order_under_review c2c_orders_unit c2c_paid c2c_pay_within c2c_payment_method
     c2c_payment_timeout_auto_cancel c2c_permanent_address c2c_phone c2c_phone_usage
     c2c_please_agree_to_user_agreement c2c_price_exchange_rate c2c_reapply c2c_registration_time c2c_relationship
     c2c_relationship_with_contact c2c_release_coins_within c2c_released c2c_remaining_payment_time c2c_reorder
     c2c_review_approved c2c_review_complete_within_7_workdays c2c_review_details c2c_review_failed
     c2c_review_progress c2c_seller_released_coins c2c_send c2c_sms_verification c2c_sold_success c2c_step_outcome_pending_ask c2c_submit_application
     c2c_supported_formats c2c_supported_video_formats c2c_timeout c2c_timeout_repeat c2c_total_amount
     c2c_total_trade_amount_usd c2c_total_transactions c2c_transaction_rate c2c_transaction_volume
     c2c_under_review c2c_update_ad_failure c2c_update_ad_success c2c_upload_address_photo
     c2c_upload_holding_id_photo c2c_upload_household_register_photo c2c_upload_video_proof c2c_user_account_created c2c_user_average_release c2c_user_conditions c2c_user_info c2c_user_total_orders c2c_verified_user
     c2c_verified_users_only c2c_video_clarity c2c_video_instructions c2c_video_limits c2c_video_proof
     c2c_video_script c2c_view_order c2c_waiting_for_buyer_to_pay c2c_waiting_for_seller_to_release c2c_wechat_id
     cancelled completed confirm_payment_received create_time direction fift_miutes i_want_pay i_want_sell
     i_will_receive icon_payment_way legal_currency_trading mail_verification money money_buy name no_pass order
     otc_add_bank_hint otc_add_bank_title otc_add_card_hint otc_add_card_title otc_add_receipt otc_add_sub_hint
     otc_add_sub_title otc_add_title otc_buy_amout otc_buy_least otc_buy_tips otc_choose_currency
     otc_create_order_check1 otc_create_order_check2 otc_create_order_tip1 otc_direct_buy otc_direct_sell otc_get
     otc_home_title otc_input_hint otc_not_meet_requirements otc_order_amount otc_order_cancel_content
     otc_order_cancel_title otc_order_channel otc_order_check_amount otc_order_check_bank otc_order_check_card
     otc_order_check_confirm otc_order_check_name otc_order_check_price otc_order_check_sub otc_order_check_time
     otc_order_check_time_c otc_order_check_type otc_order_detail_title otc_order_fail otc_order_fulfilled
     otc_order_kf otc_order_link otc_order_ongoning otc_order_price otc_order_progress otc_order_suc
     otc_order_time otc_order_tips otc_order_total otc_pay_channel otc_receipt_add otc_receipt_del
     otc_receipt_del_content otc_sell_amout otc_thirdP_title otc_third_agree otc_third_check otc_third_confirm
     otc_third_protocol otc_tips otc_trade_please_account_binding pay_type pay_type_plz payment_duration
     pending_payment_by_me please_enter please_upload post_ad qr_code receive_qr to wait_pay_to_let
     waiting_for_buyer_to_pay we_chat
    `),
    viLacks: words(``),
    en: enC2cOtc,
    vi: viC2cOtc,
  },
  {
    name: 'welfare',
    keys: words(`
     common_close go_trade order_suc task_activity_duration task_advanced task_amount_within task_beginner
     task_benefits_center task_bonus_money task_bonus_received task_bonus_records task_bonus_withdrawal_threshold
     task_claim_rewards task_claim_task task_complete_all_reward_banner task_completed task_ended task_equal_to
     task_exceed task_expired task_financial_records task_in_progress task_invitee_trade_amount task_issued
     task_kyc_process_completed task_less_than task_limited_time task_net_deposit task_no_tasks task_not_exceed
     task_not_started task_one_month task_participate_in_activities task_permanent
     task_perpetual_contract_total_trades task_reach task_received task_seven_days task_single_deposit
     task_six_months task_task_progress_details task_three_months task_to_be_completed task_total_deposits
     task_warming_up task_withdrawn tasks_bonus_claim_info tasks_bonus_explanation tasks_confirm_withdrawal
     tasks_confirm_withdrawal_to_account tasks_details tasks_i_know tasks_instructions tasks_progress
     tasks_reward_distribution welfare_basic_task welfare_center_rules_title welfare_check_in_day
     welfare_claim_suc welfare_confirm_transfer welfare_continuous_trade welfare_coupon_available_contracts
     welfare_coupon_available_contracts_detail welfare_coupon_deduct_rate_label welfare_coupon_expire_label
     welfare_coupon_expired welfare_coupon_expired_btn welfare_coupon_leverage welfare_coupon_no_data
     welfare_coupon_position_days welfare_coupon_position_hours welfare_coupon_position_valid
     welfare_coupon_receive_busy welfare_coupon_receive_expired welfare_coupon_receive_not_found
     welfare_coupon_receive_processing welfare_coupon_receive_status_invalid welfare_coupon_support_coins
     welfare_coupon_tag welfare_coupon_threshold_label welfare_coupon_threshold_value welfare_coupon_total_hint
     welfare_coupon_type welfare_coupon_type_fee welfare_coupon_type_pnl welfare_coupon_type_position
     welfare_coupon_type_token welfare_coupon_type_vip_trial welfare_coupon_usage_condition
     welfare_coupon_usage_condition_value welfare_coupon_use_detail welfare_coupon_used welfare_coupon_used_btn
     welfare_coupon_valid_days welfare_coupon_valid_period welfare_coupon_vip_level welfare_coupon_wait_use
     welfare_cumulative_futures_trade welfare_entrust_margin_type welfare_entrust_margin_type_own
     welfare_experience_already_exists welfare_experience_coupon welfare_experience_coupon_available
     welfare_experience_coupon_available_with_count welfare_experience_coupon_back welfare_experience_coupon_count
     welfare_experience_coupon_empty welfare_experience_coupon_exited welfare_experience_coupon_guide_1
     welfare_experience_coupon_guide_2 welfare_experience_coupon_guide_3 welfare_experience_coupon_guide_title
     welfare_experience_coupon_position_hours_tag welfare_experience_coupon_rules_content
     welfare_experience_coupon_rules_title welfare_experience_coupon_select_title
     welfare_experience_coupon_support_pairs welfare_experience_coupon_valid_until
     welfare_experience_entrust_already_exists welfare_experience_entrust_failed
     welfare_experience_entrust_idempotent_conflict welfare_experience_entrust_not_active
     welfare_experience_entrust_not_found welfare_experience_entrust_position_closed
     welfare_experience_entrust_position_closing welfare_experience_entrust_position_expired
     welfare_experience_entrust_position_not_found welfare_experience_entrust_position_not_open
     welfare_experience_entrust_type_invalid welfare_experience_market_order welfare_experience_open_confirm_title
     welfare_experience_open_coupon_config_invalid welfare_experience_open_coupon_unavailable
     welfare_experience_open_failed welfare_experience_open_leverage_unavailable
     welfare_experience_open_nominal_out_of_range welfare_experience_open_position_side_invalid
     welfare_experience_open_price_expired welfare_experience_open_price_unavailable
     welfare_experience_open_sl_invalid welfare_experience_open_tp_invalid welfare_experience_position_countdown
     welfare_experience_position_tag welfare_experience_principal_amount welfare_experience_qty_too_small
     welfare_experience_used_coupon welfare_go_trade welfare_go_transfer welfare_go_use welfare_my_coupon
     welfare_only_experience_position welfare_receive_busy welfare_receive_coupon_expired
     welfare_receive_coupon_not_found welfare_receive_experience_has_position_or_order_content
     welfare_receive_grant_failed welfare_receive_insufficient_content welfare_receive_insufficient_title
     welfare_receive_mutex_content welfare_receive_mutex_title welfare_receive_opposite_holding_content
     welfare_receive_opposite_holding_title welfare_receive_position_or_order_content
     welfare_receive_position_or_order_content_generic welfare_receive_position_or_order_title
     welfare_receive_position_or_order_title_generic welfare_receive_processing
     welfare_receive_rate_conflict_confirm_hint welfare_receive_rate_conflict_confirm_hint_generic
     welfare_receive_rate_conflict_content welfare_receive_rate_conflict_line_active
     welfare_receive_rate_conflict_line_active_generic welfare_receive_rate_conflict_line_pending
     welfare_receive_rate_conflict_line_pending_generic welfare_receive_rate_conflict_title
     welfare_receive_rate_conflict_title_generic welfare_receive_recycle_failed welfare_receive_status_invalid
     welfare_receive_success_content welfare_receive_success_title welfare_reward_claim_date
     welfare_reward_claimed welfare_reward_records welfare_reward_source welfare_reward_suc welfare_reward_type
     welfare_task_completed_btn welfare_task_expired_btn welfare_task_rules welfare_think_again welfare_time_day
     welfare_time_left welfare_time_right welfare_to_reward welfare_today_futures_trade
     welfare_transfer_blocked_content welfare_transfer_blocked_title welfare_transfer_confirm_content
     welfare_transfer_confirm_title welfare_transfer_recycle_failed welfare_transfer_recycle_processing
     welfare_trial_fund welfare_vip_receive_apply_failed welfare_vip_receive_level_not_eligible_content
     welfare_vip_receive_success welfare_vip_receive_unavailable_title welfare_vip_receive_whitelist_content
    `),
    viLacks: words(`
     task_expired task_in_progress welfare_claim_suc welfare_receive_rate_conflict_confirm_hint
     welfare_receive_rate_conflict_line_active welfare_receive_rate_conflict_line_pending welfare_reward_suc
     welfare_time_left welfare_time_right welfare_to_reward
    `),
    en: enWelfare,
    vi: viWelfare,
  },
  {
    name: 'boost_vip',
    keys: words(`
     pnl_boost_available_quota pnl_boost_avg_asset pnl_boost_avg_asset_desc pnl_boost_banner_running
     pnl_boost_banner_title pnl_boost_bill_amount pnl_boost_bill_balance pnl_boost_bill_type pnl_boost_collapse
     pnl_boost_copy_invite_link pnl_boost_copy_link pnl_boost_current_level pnl_boost_daily_quota
     pnl_boost_effective_rate pnl_boost_expand pnl_boost_explain_intro pnl_boost_explain_liq_rule
     pnl_boost_explain_loss_rule pnl_boost_explain_title pnl_boost_go_trade pnl_boost_got_it pnl_boost_invite_code
     pnl_boost_invite_desc pnl_boost_invite_email pnl_boost_invite_person_unit pnl_boost_invite_records
     pnl_boost_invite_status_done pnl_boost_invite_status_registered pnl_boost_invite_task_status
     pnl_boost_invite_task_title pnl_boost_invite_uid pnl_boost_level pnl_boost_level_or_rule
     pnl_boost_login_to_view pnl_boost_no_threshold pnl_boost_not_eligible pnl_boost_page_title
     pnl_boost_pool_remain pnl_boost_pool_total pnl_boost_quota_reset pnl_boost_quota_reset_daily
     pnl_boost_quota_tip pnl_boost_rate pnl_boost_rate_formula pnl_boost_rule_copy pnl_boost_rule_final
     pnl_boost_rule_invite pnl_boost_rule_level pnl_boost_rule_liq pnl_boost_rule_risk pnl_boost_rule_settle
     pnl_boost_rule_symbol_prefix pnl_boost_rule_symbol_suffix pnl_boost_rule_task pnl_boost_rule_trade
     pnl_boost_rule_trial pnl_boost_rules pnl_boost_save_poster pnl_boost_share_activity
     pnl_boost_share_actual_bonus pnl_boost_share_badge_title pnl_boost_share_date_to pnl_boost_share_estimated_bonus
     pnl_boost_share_for_reference pnl_boost_share_friends pnl_boost_share_invite_tip pnl_boost_share_pool
     pnl_boost_share_poster_desc pnl_boost_share_title pnl_boost_slogan_default pnl_boost_slogan_prefix
     pnl_boost_slogan_suffix pnl_boost_status_ended pnl_boost_status_not_started pnl_boost_status_paused
     pnl_boost_status_running pnl_boost_supported_contracts pnl_boost_task_earned pnl_boost_task_refresh_tip
     pnl_boost_task_reward_boost pnl_boost_task_total pnl_boost_tasks pnl_boost_time pnl_boost_trade_current
     pnl_boost_trade_desc pnl_boost_trade_task_title pnl_boost_trade_volume pnl_boost_trade_volume_desc
     pnl_boost_trial_fund_tip pnl_boost_used_quota pnl_boost_view_activity pnl_boost_view_now
     pnl_boost_view_symbols pnl_boost_vip_range vip_apply_approved vip_apply_desc vip_apply_max100 vip_apply_max20
     vip_apply_max50 vip_apply_method_desc vip_apply_method_title vip_apply_nickname
     vip_apply_nickname_placeholder vip_apply_nickname_required vip_apply_note vip_apply_pending
     vip_apply_qualification_desc vip_apply_qualification_title vip_apply_result_approved_desc
     vip_apply_result_approved_title vip_apply_result_card_desc vip_apply_result_card_title vip_apply_result_desc
     vip_apply_result_title vip_apply_submit vip_apply_success vip_apply_telegram vip_apply_telegram_placeholder
     vip_apply_telegram_tip vip_apply_title vip_apply_upload_proof vip_apply_upload_text vip_apply_upload_tip
     vip_apply_user_uid vip_apply_user_uid_placeholder vip_apply_user_uid_required vip_apply_user_uid_tip
     vip_benefits_activity_tag vip_benefits_activity_text vip_benefits_activity_title vip_benefits_coupon_tag
     vip_benefits_coupon_text vip_benefits_coupon_title vip_benefits_lower_fee_tag vip_benefits_lower_fee_text
     vip_benefits_lower_fee_title vip_benefits_more_tag vip_benefits_more_text vip_benefits_more_title
     vip_benefits_service_tag vip_benefits_service_text vip_benefits_service_title vip_benefits_sub_title
     vip_benefits_title vip_claim_fail_higher_vip vip_claim_fail_title vip_claim_fail_whitelist
     vip_claim_success_title vip_faq_downgrade_answer vip_faq_downgrade_question vip_faq_effective_time_answer
     vip_faq_effective_time_question vip_faq_fee_priority_answer vip_faq_fee_priority_question
     vip_faq_keep_level_answer vip_faq_keep_level_question vip_faq_level_calculate_answer
     vip_faq_level_calculate_question vip_faq_proof_materials_answer vip_faq_proof_materials_question
     vip_faq_title vip_faq_trial_card_coexist_answer vip_faq_trial_card_coexist_question vip_hero_apply_experience
     vip_hero_desc vip_hero_trial_left vip_hero_trial_progress vip_hero_trial_right vip_hero_view_progress
     vip_level_normal_user vip_login_and_apply vip_messages_submit_failed vip_messages_submit_success
     vip_messages_upload_required vip_messages_upload_size vip_messages_upload_type vip_rate_names_contract_maker
     vip_rate_names_contract_taker vip_rate_names_spot_maker vip_rate_names_spot_taker vip_table_collapse
     vip_table_expand vip_table_hint vip_table_more_prefix vip_table_rate_tab vip_table_rule_explain
     vip_table_threshold_tab vip_table_title vip_table_title_rate vip_table_title_threshold vip_table_vip_level
     vip_threshold_names_thirty_day_avg_asset vip_threshold_names_thirty_day_trade_volume
     vip_threshold_names_total_trade_volume vip_threshold_tips_thirty_day_avg_asset
     vip_threshold_tips_thirty_day_trade_volume vip_threshold_tips_total_trade_volume vip_title
     vip_trial_modal_apply_desc vip_trial_modal_apply_now vip_trial_modal_apply_title vip_trial_modal_apply_vip
     vip_trial_modal_receive_desc vip_trial_modal_receive_title vip_trial_modal_receive_tooltip
     vip_trial_modal_recharge_now vip_trial_modal_title vip_upgrade_keep_level_title vip_upgrade_max_level_title
     vip_upgrade_next_level_tip vip_upgrade_sprint_title vip_upgrade_threshold_text vip_upgrade_tip
    `),
    viLacks: words(``),
    en: enBoostVip,
    vi: viBoostVip,
  },
] as const;

/**
 * `as const` keeps the two literals for the `Locale` type, and `satisfies` still checks each
 * against `CatalogueLocale`. The order counts: the line-break test uses the position in this array
 * as a column number, so English has to stay at 0 and Vietnamese at 1 to match the pairs in
 * `lineBreaks`.
 */
const locales = ['en', 'vi'] as const satisfies readonly CatalogueLocale[];
/**
 * Derived from the array, so a language added there widens this type and the compiler then asks
 * for a matching entry wherever a `Locale` indexes an object, as with `codeKeys` and `catalogues`.
 */
type Locale = (typeof locales)[number];

/**
 * Keys that each language keeps in its codes.ts. The area lists name such keys too, so the order
 * test has to take them out before it compares a list with a range file. The sets are separate per
 * language because the two codes.ts files need not hold the same keys.
 */
const codeKeys = { en: new Set(keysOf(enCodes)), vi: new Set(keysOf(viCodes)) };
/**
 * `tables` gives the key and text pairs of the five areas per language, and `text` reads one of
 * them. Messages with arguments are checked apart through `argumentKeys`:
 * `vip_trial_modal_receive_tooltip` is an area key with three line breaks in its English message,
 * yet it has no row in `lineBreaks`, because the scans below run over `tables` alone.
 */
const { tables, text } = areaTexts(areas);
// The whole merged catalogue, for keys that these areas share a text with.
const catalogues = {
  en: MessageLookup.build('en', catalogueSources.en),
  vi: MessageLookup.build('vi', catalogueSources.vi),
};
/**
 * Needed for keys outside the five areas, such as `amount`, `register_now` or
 * `transact_at_market_price`. The empty array means that no arguments are passed, so use it for
 * simple texts. Callers have to allow for a key without a text, which is why one of them adds `??
 * ''` and another asserts `toBeDefined` first.
 */
const anyText = (locale: Locale, key: string) => catalogues[locale].text(key, []);
/**
 * Reads a property of the generated class by a name known only at run time; the cast through
 * `unknown` is there because the class type has no string index. `S.current` is evaluated at each
 * call, so the result follows the latest `S.load`, and a test has to await that load before
 * calling this.
 */
const accessor = (key: string) => (S.current as unknown as Record<string, string>)[key];

/**
 * Crosses five areas with two languages into ten rows. The name and the language come first
 * because the test titles print the first two values; the area object rides along as the third
 * argument for the test body.
 */
const areaLocales = areas.flatMap((area) => locales.map((locale) => [area.name, locale, area] as const));

// The three tests lean on each other. The first looks for keys without a text, the second fixes
// which keys belong in the range file itself, and the third ties the gaps that the second allows
// for Vietnamese to the catalogue-wide list, so a gap cannot be excused here alone.
describe('coverage of the chart, market, copy, C2C and OTC, welfare and VIP areas', () => {
  it.each(areaLocales)('%s: %s holds every key of the area that it should', (_, locale, area) => {
    // Comparing with an empty array, not a count of zero, makes a failure print the very keys that
    // have no text.
    expect(missingKeys(locale, area.keys)).toEqual([]);
  });

  // Code-unit order puts capitals before the underscore and the underscore before small letters.
  // That is why `otc_thirdP_title` stands before `otc_third_agree`, and `copy_openPositon_tip`
  // before `copy_open_follow`. A sort that follows the rules of a language would place them
  // differently and fail here.
  it.each(areaLocales)('%s: the %s file holds the simple keys of the area, in code-unit order', (_, locale, area) => {
    // Only Vietnamese may have gaps. For English the set stays empty, so a key named in `viLacks`
    // is still expected in the English range file unless codes.ts or the messages with arguments
    // account for it.
    const lacked = locale === 'vi' ? new Set<string>(area.viLacks) : new Set<string>();
    // What remains after three exclusions is what the range file must hold. `hour24_amount`, for
    // example, is listed under markets but takes a unit and lives in arguments.ts, so it drops
    // out. `home_edit_drag` drops out for Vietnamese and stays for English. Filtering keeps the
    // order of the list, which the comparison below relies on.
    const expected = area.keys.filter(
      (key) => !codeKeys[locale].has(key) && !argumentKeys.has(key) && !lacked.has(key),
    );
    // Array equality covers content and order together, so a key put in the wrong place fails just
    // like one that was left out, and a key that belongs to another area fails as an extra
    // element.
    expect(keysOf(area[locale])).toEqual(expected);
  });

  // A new Vietnamese gap has to be entered twice, in the catalogue-wide list and in `viLacks` of
  // its area, and it has to leave both when the text is added. An area with an empty `viLacks`,
  // such as `c2c_otc`, thereby asserts that none of its keys is on the catalogue-wide list.
  it.each(areas)('$name: the keys that Vietnamese lacks are exactly those of the catalogue-wide list', (area) => {
    const inArea = new Set<string>(area.keys);
    // Filtering `lackedKeys.vi` keeps the order of that list, so `viLacks` has to name its keys in
    // the same order, not just hold the same ones.
    expect([...area.viLacks]).toEqual(lackedKeys.vi.filter((key) => inArea.has(key)));
    // Guards the opposite direction: a key declared as lacking must not have a text in the
    // Vietnamese range file after all. Adding the translation without clearing the two lists stops
    // here.
    expect(keysOf(area.vi).filter((key) => lackedKeys.vi.includes(key))).toEqual([]);
    // Every declared gap has to be a key that exists on the English side, either as a simple text
    // of these areas or as a message with arguments. A misspelt or retired key in `viLacks` is
    // caught here even if the catalogue-wide list repeats it.
    expect(area.viLacks.filter((key) => !tables.en.has(key) && !argumentKeys.has(key))).toEqual([]);
  });
});

describe('keys that the Vietnamese catalogue lacks', () => {
  // The fourth value of a row, the Chinese text, appears only in the test title; the body takes
  // three parameters. It still cannot slip through, since the exact match with the Vietnamese text
  // rules out any other wording.
  it.each([
    ['cancel_follow', 'Stop copying', 'Hủy sao chép', '取消跟随'],
    ['copy_read_and_agree_to_trader_agreement', 'Please read and agree to the trader agreement', 'Vui lòng đọc và đồng ý với Thỏa thuận nhà giao dịch', '请阅读并同意交易员协议'],
    ['follower', 'Lead Trades', 'Lệnh dẫn dắt', '带单'],
    ['onekey_buy_coin', 'One-click Buy Crypto', 'Mua coin một chạm', '一键买币'],
  ])('%s, once lacked, reads %j in English and %j in Vietnamese, not %s', async (key, english, vietnamese) => {
    // The loaded language is shared state that outlives a test, so each test loads what it needs
    // and does not count on an earlier one. English comes first here and Vietnamese replaces it,
    // which also shows that the accessor follows the switch.
    await S.load({ languageCode: 'en' });
    expect(accessor(key)).toBe(english);
    // Loads Vietnamese with a country code, whereas the next test passes the language alone. Both
    // forms have to arrive at the Vietnamese texts.
    await S.load({ languageCode: 'vi', countryCode: 'VN' });
    expect(accessor(key)).toBe(vietnamese);
  });

  // `all_trader` is in none of the area lists above, so the coverage tests do not speak for it.
  // This pins what a reader of the screen gets for such a key: the lookup returns the name it was
  // given, with no error and no switch to the English text.
  it('a page that asks for all_trader with the key as the text shows the bare key in Vietnamese', async () => {
    await S.load({ languageCode: 'en' });
    // Shows first that the key does have an English text. Without this line the bare key below
    // could just as well come from a name that no language knows.
    expect(lookupByName('all_trader')).toBe('All traders');
    await S.load({ languageCode: 'vi' });
    expect(lookupByName('all_trader')).toBe('all_trader');
    // A control for the line above: another key, looked up under the same load, comes back
    // translated. The bare key is therefore a gap for that one name, not a sign that the
    // Vietnamese load had no effect.
    expect(lookupByName('copy_current_follow')).toBe('Lệnh sao chép hiện tại');
  });
});

describe('empty texts and blanks at either end', () => {
  // The two languages leave different pieces without text because their word order differs. In
  // English the payment sentence needs words after the time, while the Vietnamese sentence is
  // already complete before it.
  it.each([
    ['en', ['pnl_boost_invite_person_unit', 'welfare_time_right']],
    ['vi', ['c2c_confirm_received_payment', 'pnl_boost_slogan_suffix']],
  ] as const)('%s: the only empty texts are entries, not misses', (locale, keys) => {
    // Tests the value strictly for an empty string, so a text that consists of blanks alone would
    // not count here; the test on outer blanks would report that one instead.
    const empty = [...tables[locale]].filter(([, value]) => value === '').map(([key]) => key);
    // `sort` without a comparison function orders by code unit, so the keys in the rows above have
    // to be written in that order. `keys` is a read-only tuple and is copied into a plain array
    // for the comparison.
    expect(empty.sort()).toEqual([...keys]);
    // A lookup that tested for truthiness would treat such an entry as a miss and put something
    // else on the screen. Asking the merged catalogue checks that an entry without text is
    // returned as it is.
    for (const key of keys) expect(catalogues[locale].text(key, [])).toBe('');
  });

  // Pieces that a screen joins with a value, a link or each other; every other text is trimmed already.
  const blanks: ReadonlyArray<readonly [Locale, string, string]> = [
    ['en', 'c2c_confirm_receipt_within', 'Please confirm receipt within '],
    ['en', 'c2c_confirm_received_payment', ' of receiving payment'],
    ['en', 'c2c_minutes_unit', ' min'],
    ['en', 'c2c_order_created_buyer_will_pay_within', 'Order created. The buyer has '],
    ['en', 'c2c_order_created_pay_within', 'Order Created, please pay within '],
    ['en', 'c2c_pay_within', ' to pay'],
    ['en', 'c2c_payment_timeout_auto_cancel', ' or it will be automatically cancelled'],
    ['en', 'c2c_release_coins_within', ' for the other party to release coins'],
    ['en', 'otc_add_sub_hint', 'Please enter a bank branch name '],
    ['en', 'otc_create_order_tip1', ' Please select a payment method'],
    ['en', 'otc_order_fulfilled', ' Fulfilled'],
    ['en', 'otc_thirdP_title', 'About to jump to a third-party platform '],
    ['en', 'please_enter', 'Please enter your '],
    ['en', 'please_upload', 'Please upload your '],
    ['en', 'pnl_boost_rule_symbol_prefix', 'Supported contracts: '],
    ['en', 'pnl_boost_share_date_to', ' to'],
    ['en', 'pnl_boost_slogan_prefix', 'The more profit, the more boost, up to '],
    ['en', 'pnl_boost_slogan_suffix', ' extra'],
    ['en', 'search_symbol_one', '  Search for the coin you want'],
    ['en', 'share_app_poster_headline_prefix', 'Invite friends, '],
    ['en', 'vip_table_more_prefix', 'More '],
    ['en', 'wait_pay_to_let', ' Waiting for Seller to Confirm Payment and Release Cryptocurrency'],
    ['vi', 'c2c_confirm_receipt_within', 'Vui lòng xác nhận nhận được thanh toán trong '],
    ['vi', 'c2c_minutes_unit', ' phút'],
    ['vi', 'c2c_order_created_buyer_will_pay_within', 'Đơn hàng đã tạo, người mua có '],
    ['vi', 'c2c_order_created_pay_within', 'Đơn hàng đã tạo, vui lòng thanh toán trong '],
    ['vi', 'c2c_pay_within', ' để thanh toán'],
    ['vi', 'c2c_payment_timeout_auto_cancel', ' nếu không sẽ tự động hủy'],
    ['vi', 'c2c_release_coins_within', ' để bên kia giải phóng tiền xu'],
    ['vi', 'please_enter', 'Vui lòng nhập '],
    ['vi', 'please_upload', 'Vui lòng tải lên '],
    ['vi', 'pnl_boost_invite_person_unit', ' người'],
    ['vi', 'pnl_boost_rule_symbol_prefix', 'Hợp đồng áp dụng: '],
    ['vi', 'pnl_boost_share_date_to', ' đến'],
    ['vi', 'pnl_boost_slogan_prefix', 'Lãi càng nhiều, cộng càng nhiều, tối đa '],
    ['vi', 'search_symbol_one', '  Tìm coin bạn muốn tra cứu'],
    ['vi', 'share_app_poster_headline_prefix', 'Mời bạn '],
    ['vi', 'vip_table_more_prefix', 'Thêm '],
    ['vi', 'welfare_time_day', ' ngày'],
  ];

  // Works in both directions. A stray blank added to an ordinary text appears as an extra pair,
  // and a joined piece that an editor trimmed drops out of `found`. Since `trim` also removes line
  // breaks, a text that begins or ends with one would be reported too.
  it.each(locales)('%s: the texts with a blank at either end are exactly the joined pieces', (locale) => {
    // The comparison function orders by code unit and never returns zero, which is enough because
    // a key occurs once per table. The texts travel along with the keys, so the number of blanks
    // is checked as well: `search_symbol_one` starts with two in both languages.
    const found = [...tables[locale]]
      .filter(([, value]) => value !== value.trim())
      .map(([key, value]) => [key, value])
      .sort(([a], [b]) => (a < b ? -1 : 1));
    // The expected pairs are not sorted, so the rows of `blanks` have to stand in key order within
    // each language. A new row put at the end of its block instead of in its place fails although
    // its text is right.
    const expected = blanks.filter(([l]) => l === locale).map(([, key, value]) => [key, value]);
    expect(found).toEqual(expected);
  });

  // Checks what the two pieces are for, beyond their single values: the sentence has to read
  // correctly around the inserted value. The blanks have to come from the pieces, because the test
  // adds none of its own.
  it.each([
    [
      'en',
      'c2c_confirm_receipt_within',
      'c2c_confirm_received_payment',
      'Please confirm receipt within 09:59 of receiving payment',
    ],
    [
      'vi',
      'c2c_confirm_receipt_within',
      'c2c_confirm_received_payment',
      'Vui lòng xác nhận nhận được thanh toán trong 09:59',
    ],
    [
      'en',
      'c2c_order_created_pay_within',
      'c2c_payment_timeout_auto_cancel',
      'Order Created, please pay within 09:59 or it will be automatically cancelled',
    ],
    [
      'vi',
      'c2c_order_created_pay_within',
      'c2c_payment_timeout_auto_cancel',
      'Đơn hàng đã tạo, vui lòng thanh toán trong 09:59 nếu không sẽ tự động hủy',
    ],
    ['en', 'pnl_boost_slogan_prefix', 'pnl_boost_slogan_suffix', 'The more profit, the more boost, up to 09:59 extra'],
    ['vi', 'pnl_boost_slogan_prefix', 'pnl_boost_slogan_suffix', 'Lãi càng nhiều, cộng càng nhiều, tối đa 09:59'],
  ] as const)('%s: %s, a value and %s read as one line', (locale, before, after, line) => {
    // For the first row, `Please confirm receipt within ` ends in a blank and ` of receiving
    // payment` begins with one, so the time sits between them with one space on each side. `09:59`
    // is just a sample and serves for the slogan rows as well, where no time is involved.
    expect(`${text(locale, before)}09:59${text(locale, after)}`).toBe(line);
  });

  // These pairs are joined directly, without a value between them, or after a number. `Invite
  // friends, ` plus `earn rewards` gives the English headline, so exactly one of the two parts has
  // to carry the blank.
  it.each([
    ['en', 'Invite friends, earn rewards', 'More VIP Rules Description', '5'],
    ['vi', 'Mời bạn nhận quà', 'Thêm Mô tả quy tắc VIP', '5 người'],
  ] as const)(
    '%s: the poster headline, the VIP rules link and the invite target join without an added blank',
    (locale, headline, rules, target) => {
      expect(
        text(locale, 'share_app_poster_headline_prefix') + text(locale, 'share_app_poster_headline_highlight'),
      ).toBe(headline);
      // The prefix ends in a blank and `vip_table_rule_explain` follows it directly, as in `More `
      // plus `VIP Rules Description`. The blank test above fixes the prefix alone; this one also
      // notices when the second text gets a blank of its own.
      expect(text(locale, 'vip_table_more_prefix') + text(locale, 'vip_table_rule_explain')).toBe(rules);
      // Vietnamese brings its blank along in the unit, so `5` becomes `5 người`. English has no
      // unit text and the number stands alone; a blank added by the caller would leave it with a
      // trailing space.
      expect(`5${text(locale, 'pnl_boost_invite_person_unit')}`).toBe(target);
    },
  );
});

describe('characters kept as stored', () => {
  // Hexadecimal code points in upper case, without leading zeros. The pair `69`, `323` is a letter
  // followed by a separate combining mark. Text typed with a single composed character looks the
  // same on screen but gives a list that is one entry shorter.
  const marketPrice = ['47', '69', 'E1', '20', '74', '68', '69', '323', '20', '74', '72', '1B0', '1EDD', '6E', '67'];

  // Two keys share one stored spelling, and the second belongs to none of the five areas. Changing
  // either text alone breaks this test and also the one that expects both to read alike.
  it.each(['market_price_1', 'transact_at_market_price'])(
    'vi %s keeps its combining dot below, code point for code point',
    (key) => {
      // Goes through the merged catalogue because `text` covers only the five areas. The fallback
      // turns a key without a text into an ordinary mismatch with the list below.
      const value = anyText('vi', key) ?? '';
      expect(codePoints(value)).toEqual(marketPrice);
      // NFC merges a letter and its combining mark where a composed character exists, so a
      // difference proves that the stored text is not in that form. An editor or script that
      // normalises the source would change the text invisibly, and comparing it with a literal
      // typed in composed form would then give another result.
      expect(value).not.toBe(value.normalize('NFC'));
    },
  );

  it('market_price_1 is the only text of these areas with a combining mark', () => {
    // Returns the keys of one language whose text matches `combining`. It scans `tables`, so
    // `transact_at_market_price`, which carries the same mark outside these areas, is not expected
    // in the result.
    const marked = (locale: Locale) =>
      [...tables[locale]].filter(([, value]) => combining.test(value)).map(([key]) => key);
    // If a further key turns up here, a text was probably pasted in decomposed form. It would look
    // right on screen, yet it would not equal the same words in composed form when compared or
    // searched.
    expect(marked('vi')).toEqual(['market_price_1']);
    expect(marked('en')).toEqual([]);
  });

  // Characters that are easily swapped for a similar one while editing, such as a curly apostrophe
  // for a straight one. Both title brackets are checked on the same Vietnamese text, but of the
  // curly quotes the opening one is checked in English and the closing one in Vietnamese.
  it.each([
    ['en', 'all_position_close_ask', '?'],
    ['vi', 'all_position_close_ask', '?'],
    ['en', 'otc_not_meet_requirements', '’'],
    ['en', 'copy_risk_control_sub_content', '’'],
    ['vi', 'copy_follow_trade_service_agreement', '《'],
    ['vi', 'copy_follow_trade_service_agreement', '》'],
    ['en', 'vip_faq_downgrade_answer', '“'],
    ['vi', 'vip_faq_downgrade_answer', '”'],
  ] as const)('%s %s keeps the typographic character %s', (locale, key, character) => {
    // Looks for one occurrence anywhere in the text. Neither the number of occurrences nor their
    // position is fixed, so the wording around the character can change freely.
    expect(text(locale, key)).toContain(character);
  });

  // Line breaks per key in English and Vietnamese; no other text of these areas holds one.
  const lineBreaks: Record<string, readonly [number, number | null]> = {
    copy_Gharel: [1, null],
    copy_contract_follow_tip: [1, 1],
    copy_risk_tips: [7, 7],
    otc_order_tips: [2, 2],
    otc_third_protocol: [4, 4],
    vip_apply_upload_tip: [1, 1],
    vip_faq_downgrade_answer: [7, 7],
    vip_faq_effective_time_answer: [1, 1],
    vip_faq_trial_card_coexist_answer: [5, 5],
    vip_hero_desc: [1, 1],
    welfare_experience_coupon_rules_content: [2, 2],
  };

  // The index from `map` picks the column in `lineBreaks`: 0 reads the English count and 1 the
  // Vietnamese one. The title prints only the language.
  it.each(locales.map((locale, column) => [locale, column] as const))(
    '%s: line breaks stand only where the texts have lines',
    (locale, column) => {
      // Counts separators, not lines: a text of two lines splits into two parts and counts as 1.
      // Texts without a break are dropped first, so the result holds only keys with at least one,
      // and any new multi-line text shows up as an unexpected key.
      const found = Object.fromEntries(
        [...tables[locale]]
          .filter(([, value]) => value.includes('\n'))
          .map(([key, value]) => [key, value.split('\n').length - 1]),
      );
      // A `null` marks a key that the language lacks, and `flatMap` removes it by returning an
      // empty array. For Vietnamese `copy_Gharel` disappears, leaving ten keys against eleven for
      // English. Kept as `null`, it would never match, because the scan above finds no such key.
      const expected = Object.fromEntries(
        Object.entries(lineBreaks).flatMap(([key, counts]) => (counts[column] === null ? [] : [[key, counts[column]]])),
      );
      // Both sides are objects, so unlike the array comparisons in these suites the order of the
      // keys in `lineBreaks` does not matter.
      expect(found).toEqual(expected);
    },
  );

  // The blanks around the break lie inside the text, so the test on outer blanks does not see them
  // and they need a check of their own. Vietnamese is left out for `copy_Gharel` because it is
  // among the keys that language lacks.
  it('copy_Gharel is two lines with a blank at each side of the break, and the upload tip begins with the upload message', () => {
    expect(text('en', 'copy_Gharel').split('\n')).toEqual(['Marzet - ', ' Easy contract trading anytime']);
    for (const locale of locales) {
      // The tip repeats the upload message as its first line, word for word, in both languages.
      // The two are separate entries, so a change to `vip_messages_upload_required` has to be made
      // in the tip as well.
      expect(text(locale, 'vip_apply_upload_tip').split('\n')[0]).toBe(text(locale, 'vip_messages_upload_required'));
    }
  });
});

// These tests stop two keys from being treated as one because they happen to agree in a single
// language. The rows cover each combination: alike in both, alike in English only, alike in
// Vietnamese only, and different in both.
describe('texts shared within one catalogue only', () => {
  // Keys that read alike in one catalogue; the other catalogue column says whether they differ there.
  it.each([
    ['copy_earnings_rate', 'copy_take_profit_ratio', false, false],
    ['copy_cancel_follower', 'copy_cancel_trader', true, true],
    ['copy_cancel_follow', 'copy_cancel_follow_order', true, true],
    ['welfare_coupon_receive_busy', 'welfare_receive_busy', true, false],
    ['welfare_coupon_expired_btn', 'welfare_task_expired_btn', true, false],
    ['go_trade', 'welfare_go_trade', false, true],
    ['pnl_boost_copy_invite_link', 'pnl_boost_copy_link', false, true],
    ['pnl_boost_share_activity', 'pnl_boost_share_badge_title', true, false],
    ['vip_table_rate_tab', 'vip_table_title_rate', false, true],
    ['c2c_timeout', 'c2c_timeout_repeat', true, true],
    ['c2c_order_cancelled', 'c2c_order_cancelled_repeat', true, true],
    ['vip_table_hint', 'vip_upgrade_tip', true, true],
  ] as const)('%s and %s: alike in English %s, in Vietnamese %s', (a, b, inEnglish, inVietnamese) => {
    // Compares the outcome of the equality with a flag, so a difference is asserted as firmly as a
    // match. `go_trade` and `welfare_go_trade` must differ in English while the next line requires
    // them to agree in Vietnamese; replacing one key by the other would therefore change an
    // English screen.
    expect(text('en', a) === text('en', b)).toBe(inEnglish);
    expect(text('vi', a) === text('vi', b)).toBe(inVietnamese);
  });

  // Texts that agree across areas, some of them with keys outside the five lists. Each row speaks
  // for one language only. A new wording for one key has to reach the others of its row, for
  // instance all of `c2c_approved`, `copy_approved`, `kyc_status_approved` and
  // `vip_apply_approved` in English.
  it.each([
    ['en', ['otc_order_check_price', 'amount', 'pnl_boost_bill_amount']],
    ['en', ['pnl_boost_bill_balance', 'remain_amount']],
    ['en', ['c2c_approved', 'copy_approved', 'kyc_status_approved', 'vip_apply_approved']],
    [
      'vi',
      [
        'otc_order_amount',
        'otc_order_check_amount',
        'amount',
        'amount_1',
        'quantity',
      ],
    ],
    ['vi', ['vip_trial_modal_apply_now', 'register_now']],
    ['vi', ['pnl_boost_rules', 'copy_rule_instructions']],
    ['vi', ['market_price_1', 'transact_at_market_price']],
  ] as const)('%s: %j read alike, across areas', (locale, keys) => {
    const texts = keys.map((key) => anyText(locale, key));
    // Needed before the comparison: if none of the keys had a text, every element would be
    // undefined and the list would still agree with itself.
    expect(texts[0]).toBeDefined();
    // Repeats the first text once per key and compares the two lists, so a failure shows the
    // position of the key that departs from the first one.
    expect(texts).toEqual(keys.map(() => texts[0]));
  });

  // Each Vietnamese text is fixed literally, so the two time labels cannot drift into the same
  // wording. `apply_time` lies outside the five areas and is therefore read from the merged
  // catalogue.
  it('vi names the registration time apart from the application time', () => {
    expect(anyText('vi', 'c2c_registration_time')).toBe('Thời gian đăng ký');
    expect(anyText('vi', 'apply_time')).toBe('Thời gian yêu cầu');
  });

  // A text that is the same in both languages may be a name or a term left as it is, or one that
  // nobody translated. Listing the accepted ones makes any further match stand out. For `c2c_otc`
  // the list is empty, so each of its Vietnamese texts has to differ from the English one.
  it.each([
    ['c2c_otc', []],
    [
      'boost_vip',
      [
        'pnl_boost_invite_email',
        'pnl_boost_invite_uid',
        'pnl_boost_vip_range',
        'vip_benefits_activity_tag',
        'vip_benefits_service_tag',
        'vip_rate_names_contract_maker',
        'vip_rate_names_contract_taker',
        'vip_rate_names_spot_maker',
        'vip_rate_names_spot_taker',
      ],
    ],
  ] as const)('%s: the keys with the same text in both languages are exactly %j', (name, keys) => {
    // The name in a row has to match a `name` in `areas`. An unknown name yields `undefined`,
    // which the fallbacks below turn into empty lists.
    const area = areas.find((candidate) => candidate.name === name);
    // Indexing the Vietnamese pairs by key lets the next step match texts by key and not by
    // position. That matters where one range file has keys that the other does not.
    const vietnamese = new Map<string, string>(area?.vi ?? []);
    // Walks the English file in its own order, so the expected keys above have to follow key
    // order. A key without a Vietnamese entry gives `undefined`, which equals no text and so never
    // counts as alike.
    const alike = (area?.en ?? []).filter(([key, value]) => vietnamese.get(key) === value).map(([key]) => key);
    expect(alike).toEqual(keys);
  });
});

describe('candle intervals through the code lookup', () => {
  // Position links each name to its label in the two expected lists below: the first, `minute1k`,
  // reads `Line` in English, and the seventh, `hour1`, reads `1h`. Adding or moving a name means
  // making the same change in both lists.
  const intervals = [
    'minute1k',
    'minute1',
    'minute3',
    'minute5',
    'minute15',
    'minute30',
    'hour1',
    'hour2',
    'hour4',
    'hour6',
    'hour8',
    'hour12',
    'day1',
    'day2',
    'day3',
    'week1',
    'month1',
  ];

  it.each([
    ['en', ['Line', '1m', '3m', '5m', '15m', '30m', '1h', '2h', '4h', '6h', '8h', '12h', '1D', '2D', '3D', '1W', '1M']],
    ['vi', ['Đường', '1m', '3m', '5m', '15m', '30m', '1h', '2h', '4h', '6h', '8h', '12h', '1D', '2D', '3D', '1W', '1M']],
  ] as const)('%s gives every interval member a text of its own', async (languageCode, expected) => {
    // `lookupByName` takes no language, so the one in effect comes from this load. It has to be
    // awaited before the names are resolved.
    await S.load({ languageCode });
    // The arrow function hands over the name alone. Passing `lookupByName` straight to `map` would
    // also give it the index and the whole array as further arguments.
    const names = intervals.map((name) => lookupByName(name));
    expect(names).toEqual(expected);
    // Two intervals with one label could not be told apart on the chart. `1m` for `minute1` and
    // `1M` for `month1` differ only in case, and the set counts them as two, so changing the case
    // of these labels would make them collide.
    expect(new Set(names).size).toBe(intervals.length);
    // `minute2` is not among the intervals, and its name comes back unchanged. Labels are stored
    // texts, not something worked out from the pattern of the name, so a new interval needs an
    // entry in each language before it can show one.
    expect(lookupByName('minute2')).toBe('minute2');
  });
});
