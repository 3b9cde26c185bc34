/*
 * Checks the stored English and Vietnamese texts of four key areas: which keys exist and in what
 * order, and the exact characters of chosen texts. The `areas` table drives the work: for each
 * area it holds the expected keys, the keys Vietnamese lacks and the two range files. The coverage
 * tests compare those files with the table, while the later groups read through `tables` and
 * `text`, which `areaTexts` builds once from the same table. Those two are shared by the tests and
 * only read, so no test depends on another having run. Many expectations are ordered lists, so the
 * order of areas and of keys within a file counts as much as the content.
 */
import { describe, expect, it } from 'vitest';
import { areaTexts, argumentKeys, codePoints, combining, keysOf, words } from '../catalogue_area_kit';
import { type CatalogueLocale, catalogueSources, lackedKeys, missingKeys } from '../catalogue_coverage';
import { MessageLookup } from '../intl/message_lookup';
import { texts as enAccount } from './en/area_account';
import { texts as enShell } from './en/area_shell';
import { texts as enTrading } from './en/area_trading';
import { texts as enWallet } from './en/area_wallet';
import { texts as enCodes } from './en/codes';
import { texts as viAccount } from './vi/area_account';
import { texts as viShell } from './vi/area_shell';
import { texts as viTrading } from './vi/area_trading';
import { texts as viWallet } from './vi/area_wallet';
import { texts as viCodes } from './vi/codes';

// The English and Vietnamese texts of the app shell, account, trading and wallet keys: four range files per
// language, each holding the simple keys of its area (capitalised keys and messages with arguments live in
// codes.ts and arguments.ts).


// Every key of each area, as the area lists them, and the keys of the area that Vietnamese lacks.
const areas = [
  {
    name: 'shell',
    keys: words(`
     Other_Functions account_model account_overview account_type add address_recent
     after_selection_click_self_collection all all_notice all_select all_trader all_type almost_loss almost_profit
     amount app_update_browser_download app_update_cancel_download app_update_download_failed
     app_update_download_stalled app_update_download_timeout app_update_downloading
     app_update_install_permission_denied app_update_installing app_update_invalid_apk apply_become_trader
     ask_share_label audit_ing audit_reject auto_auth available avg_entrust_price back back_profit_rate
     bank_card_number bank_name bound btc buy_1 buy_coin_label buy_coins buy_long buycoin_tip can_close_amount
     can_hand_sub_margin cancel cancel_sharing check_update cny coin coin_list coin_trade_label_1 commission_time
     complete confirm confirm_password confirm_sharing confirm_sharing_invite confirm_transfer
     contact_customer_service copied_link copied_to_clipboard crowdfunding_pricing current_permissions
     current_position current_position_futures current_price customer_service date day_ago deep deep_pic delete delete_payment_method desc
     detail details_and_progress display_after_login down_rate edit_collect edit_remarks email en enter_price
     enter_right_your_email enter_valid_price entrust_quota find_your_favorite_currency freeze frozen funds get_help_center_error
     go_asset go_to_settings hide_other_symbol high_1 history_order home hour_ago icon_payment_settings
     icon_payment_way_label_1 idr initial_margin input_confirm_password input_new_password input_phone_number
     input_refused_decimals input_refused_digits input_refused_leading_zero input_refused_second_point
     input_right_phone_number inr invitation_code just_now krw language limit line_change load_can_loading
     load_failed load_idle load_loading load_no_more login loss_price_1 low_1 manual_review mark_price
     mark_price_label_1 market mid_1 minute_ago mobile_verification money_amount month_ago more_set my_acc my_invite
     name_1 network network_error newest_version newest_version_tip next_version_light no_data no_networking_tips
     no_notice no_position no_support not_yet_developed only_see_buy order_problem other over_close_p overview
     overview_1 payment_method permission_denied_camera permission_denied_gallery permission_denied_scan
     permission_denied_title permission_denied_video phone_number phone_verification photo_album
     please_enter_we_chat_account please_login_in please_login_realAccount please_select_id_type press_again_to_exit primary
     profit_price_1 quantity_greater_than_open_quantity_tip read_agg refresh_completed refresh_failed
     refresh_pull_down refresh_refreshing refresh_release release remark_name remarks reset reset_text retry save
     save_pic save_suc scan_album_no_code scan_scan search select_ava select_coin sell_1 sell_short send_again send_anyway senior
     service_network_line settings_not_saved share_failed sharing_address sharing_successful sort_setting start_digital_transactions_immediately
     start_margin_rate start_time status storage_space submit submit_update support support_tip tab_market tab_trade
     time time_filter tips title too_many_requests total_circulation total_equity total_fee total_total_assets transfer type
     un_auth_user_center undone up_rate upgrade_app upload usd usdt verified version_update_title vi video_from_album video_record view_all
     view_more wallet_amount_ext welcome_follow welfare year_ago yield_rate zh zh_Hant
    `),
    viLacks: words(`
     all_trader apply_become_trader buycoin_tip other reset_text support_tip version_update_title welfare
    `),
    en: enShell,
    vi: viShell,
  },
  {
    name: 'account',
    keys: words(`
     account_cancellation_enter_password account_cancellation_success account_cancellation_tip account_has_exists
     account_not_exist account_opening_branch_optional account_password add_success_timed_6_auth_code_after_input
     advanced_certification agg_terms_next alipay_collection_code auth_card auth_code auth_ing_user_center
     auth_passport auth_process authed avatar_submit_success_tip banner_text basic_auth basic_authentication
     basic_certification bind_alipay bind_bank_card bind_email bind_google_verification bind_phone bind_we_chat
     binding binding_google_auth_suc binding_success certification_approved certification_description
     certification_review_in_progress certified change_auth_way change_avatar change_email_verification
     change_google_auth change_google_auth_alarm change_login_password change_success check_email_code
     check_google_code china_mainland coin_amount common_setting complete_certification confirm_account_cancellation
     confirm_delete_alipay confirm_delete_bank_card confirm_delete_paypal confirm_delete_wechat confirm_modify
     confirm_new_login_password contact_info contact_info_label_1 country_region current_version
     daily_withdrawal_limit delet_account delet_account_desc delete_account delete_bank_card
     digit_6_google_verification_code download downloadNow download_and_install
     download_and_install_google_authenticator download_and_install_google_authenticator_desc download_by_shop
     edit_bank_card edit_info edit_nickname edit_nickname_hint email_verification_code entry_place equipment_number
     estimated_review_days fill_in_key fluctuating_color forget_password fund_password
     fund_password_6_digit_password_excluding_characters_special_symbols gesture_password go_login go_register
     go_to_real_name_verification google_auth google_code google_tips goto_advanced_certification goto_certification
     goto_junior_certification has_account id_card_back id_card_front id_img_tip id_type identification_number identity_auth_suc
     identity_authentication identity_authentication_cryptocurrency_journey_now image_picker_tip input_2_password
     input_auth_code input_desc input_email_auth_code input_email_or_phone input_google_code input_invitation_code
     input_n_name input_n_name_label input_password input_phone_auth_code input_question_opinions
     install_google_verify invitation_code_1 kyc_approve_sub_title kyc_center_tip2 kyc_center_tip3
     kyc_click_upload_photo kyc_current kyc_document_complete_no_obstruction kyc_document_complete_requirement
     kyc_document_upload kyc_function kyc_id_back kyc_id_front kyc_important_notice kyc_no_reflection_good_lighting
     kyc_no_reflection_requirement kyc_not_pass_sub_title kyc_pending_upload kyc_photo_clear_no_blur
     kyc_photo_clear_requirement kyc_real_name_last_name kyc_real_name_last_name_short kyc_real_name_name
     kyc_real_name_name_short kyc_real_name_start kyc_real_name_upload_sub_title kyc_real_name_upload_tip1
     kyc_real_name_upload_tip2 kyc_real_name_upload_tip3 kyc_real_name_upload_title kyc_recent_photo kyc_reupload
     kyc_review_time_requirement kyc_shooting_requirements kyc_start kyc_status_approved kyc_status_approved_desc
     kyc_status_in_progress kyc_status_in_progress_desc kyc_status_not_started kyc_status_not_started_desc
     kyc_status_pending kyc_status_pending_desc kyc_status_rejected kyc_status_rejected_desc kyc_submit_verification
     kyc_support_format_requirement kyc_support_jpg_png_format kyc_take_photo_upload kyc_upload_face_photo
     kyc_upload_face_photo_desc kyc_upload_id_back kyc_upload_id_back_desc kyc_upload_id_front
     kyc_upload_id_front_desc kyc_uploaded kyc_uploading kyc_verification_steps kyc_wait_review kyc_wait_review_desc
     language_switch local_upload login_click_set_login_password login_device login_in_to_your_account login_out
     login_out_toast login_password login_register login_tip login_verification logout logout_des logout_suc
     machine_type manage_quick_entrance manual_input_key_add_token mark_device_app_version modify_avatar
     modify_avatar_nickname modify_email_withdraw_tip modify_nickname modify_password modify_password_withdraw_tip
     new_email_address new_login_password new_phone_number next nick_name_label no_account no_pass_reason
     non_china_mainland not_binding_email_auth not_binding_google_auth not_binding_phone_auth not_certified
     order_confirm_2 original_login_password password password_length_6_digits password_length_8_22_characters
     password_modification_successful password_not_regex password_not_regex_new password_valid_desc
     password_valid_desc_1 password_valid_desc_2 paste payee personal_information phone please_complete_photos
     please_enter_6_digit_verification_code please_enter_account_card_number please_enter_alipay_account
     please_enter_bank_number please_enter_identification_number please_enter_name please_enter_name_payee
     please_enter_new_email_address please_enter_original_login_password please_enter_the_opening_branch
     please_enter_your_email please_enter_your_email_address please_enter_your_phone_number
     please_fill_account_information please_fill_alipay_account please_fill_bank_name please_fill_payee
     please_fill_we_chat_account please_input_google_code please_input_new_phone_number please_input_number
     please_re_enter_fund_password_again please_select_country_region please_send_code_new_email_address
     please_upload_payment_code please_user_auth_text1 please_user_auth_txt pricing_method
     ps_loss_phone_save_position question_cut question_opinions question_opinions_label_1 re_get_auth_code
     real_name_approve_tips real_name_authentication real_name_authentication_completed
     real_name_pending_authentication real_name_upload real_name_verify received_6_digit_verification_code
     recertification reg_Gharel reg_check_pwd_length reg_check_pwd_lowercase reg_check_pwd_number
     reg_check_pwd_special reg_check_pwd_uppercase reg_create_account reg_error reg_error1 reg_error2 reg_error3
     reg_login reg_login1 reg_password_hint reg_privacy1 reg_privacy2 reg_privacy3 reg_privacy4 reg_privacy_url1
     reg_privacy_url2 reg_second_megabit register register_login_now register_now register_suc removal reset_password
     safe_auth safe_auth_1 safe_level scan_qr_code security_center security_deposit security_deposit_desc select_picture_first
     select_the_country_region send_email_verification_code_to send_mobile_verification_code send_verification_code
     send_verification_code_phone send_verification_code_to setting_password submit_review submitted_successfully
     success successfully_set_up_please_again sure_want_delete_current_bank_card take_picture terms_service un_bind
     un_certification unbind uncompleted_identity_verification unit_change unverified upd_mobile_verification
     upload_back_id_card upload_failed upload_front_id_card upload_hand_id_card upload_successful user_ava
     user_bottom_notice user_center user_center_label_1 user_green_down user_green_up user_invite_sub
     user_is_following_trader user_n_name user_password user_real_name user_red_down user_red_up user_share_content
     user_share_content_invite user_share_content_invite_title user_welcome verification_code
     verification_code_will_be_sent_to_your_email verification_text1 verification_text2 verification_text3
     verification_text4 verification_text5 verification_text6 verification_text_email verification_text_phone
     verify_cancel verify_manual_review verify_manual_review_upload verify_timeout verify_type_id
     verify_type_passport verify_type_tips1 verify_type_tips2 verify_type_tips3 verify_your_identity
     we_chat_payment_code will_send_verification_code_to_phone
    `),
    viLacks: words(`
     kyc_approve_sub_title kyc_center_tip2 kyc_center_tip3 kyc_current kyc_function kyc_not_pass_sub_title
     kyc_real_name_last_name kyc_real_name_last_name_short kyc_real_name_name kyc_real_name_name_short
     kyc_real_name_start kyc_real_name_upload_sub_title kyc_real_name_upload_tip1 kyc_real_name_upload_tip2
     kyc_real_name_upload_tip3 kyc_real_name_upload_title kyc_start reg_create_account reg_error
     reg_login1 reg_password_hint reg_privacy_url1 reg_privacy_url2 user_bottom_notice user_green_down user_green_up
     user_invite_sub user_password user_red_down user_red_up user_welcome verification_text6
    `),
    en: enAccount,
    vi: viAccount,
  },
  {
    name: 'trading',
    keys: words(`
     Buy_Long Short_Bearish activate_price activate_price_1 activate_price_op add_stop_profit_loss add_to_position
     adjust_lever_suc all_coin all_mode all_mode_desc all_pos all_pos_stop_profits_tips assets buy cal cal_result
     callback_amplitude callback_price_range callback_range_empty can_open_long can_open_short cancel_order_ask
     cancel_order_b cancel_order_c cancle_order check_orders close close_1 close_all_position close_avg_price close_deal
     close_long close_order close_position_amount close_position_price close_position_time close_profit_loss
     close_short close_type closed_amount combined_mode combined_mode_desc commission_amount commission_history
     commission_price computer confirm_cancel continue_to_order contract_error_getting_agreement
     contract_read_and_agree_to_agreement contract_trade_agreement contract_trade_agreement_title contract_trade_tip
     contract_value contract_value_desc crossed_risk crossed_risk_tips current_commision current_leverage_max_tip
     current_pair current_symbol_asset each_mode each_mode_desc enter_trigger_price entrust entrust_stop_pnl_modify
     entrust_volume estimated_margin estimated_quantity execution_price expected_profit_and_loss f_auto_margin
     f_auto_margin_tip f_auto_margin_tip1 f_avi_margin f_funding_rate f_funding_rate_time f_funding_tip f_login
     f_margin_add f_margin_current f_margin_edit f_margin_max_add f_margin_max_sub f_margin_sub f_open_auto_margin
     f_position_create_order f_position_reverse fee float_stop_profit_loss float_stop_profits_tips
     forecast_strong_price fund_flow future_add_market_position future_entrust_type
     future_insufficient_balance_content future_insufficient_balance_title future_plan_trigger future_plan_type
     futures_account_total_assets futures_order futures_welfare_open_one_way_content
     futures_welfare_open_unsupported_title go_to_recharge going_long going_short high hold_position_history
     input_amount input_price invitation_content last_price_empty lastest_price leverage_adjust_tip leverage_multiple
     leverage_multiple_label_1 leverage_multiple_setting leverage_x limit_commision limit_order
     limit_order_description loading long loss_price low margin_mode_initial_margin margin_mode_order_amount
     margin_model max_amount max_hold_position modify_order no_entrust occupied_margin one_key_revoke_order op_fail op_suc
     open open_1 open_amount open_avg_price open_avg_price_description open_close_price_usdt open_long open_margin
     open_mark_price_usdt open_min_tips open_order_by_amount open_order_by_amount_desc
     open_order_by_amount_desc_sheet open_order_by_margin open_order_by_margin_desc open_order_prefer_setting
     open_position_time open_short opening_price order_amount order_book order_calculation_tip order_failure order_id
     order_outcome_pending_ask order_price_protection_tip order_still_open other_asset partial_pos place_another_order plan_modify_confirm_title plan_order plan_order_description
     plan_order_stop_price_near_tip position position_all_close position_amount position_id position_margin
     position_model position_model_label_1 position_part_close position_quantity position_value prefer_setting
     prefer_setting_label_1 price price_limit price_range price_range_empty profit_and_loss profit_loss_amount
     profit_loss_calculation profit_loss_calculation_tip profit_price proportion quantity quantity_empty
     remain_amount return_to_modify reverse_open reverse_open_tip revoke_all_profit_loss revoke_all_profit_loss_ask
     revoke_cur_commission revoke_cur_commission_ask revoke_plan_commission revoke_plan_commission_ask revoked
     s_asset s_explain s_explain_content s_futures s_loss_price s_loss_rate s_mode_desc s_open_mode_tip
     s_profit_price s_profit_rate select select_coins sell sheet short single_order_amount_max_tip
     single_order_amount_min_tip split_mode split_mode_desc spot_avi_buy spot_avi_sell spot_below_min_trade_qty_tip
     spot_cost_latest_price_usdt spot_cost_price spot_cost_price_edit_tip spot_cost_price_must_gt_zero
     spot_cost_price_update_failed spot_cost_price_update_success spot_edit_cost_price spot_enter_cost_price
     spot_estimated_fiat spot_input_cost_price spot_latest_price spot_market_tip spot_order
     spot_profit_after_cost_edit spot_profit_amount spot_profit_amount_after_edit spot_profit_rate
     spot_profit_rate_after_edit spot_stop_pnl_loss_trigger_below_entrust_price_tip spot_stop_pnl_pnl_amount_desc
     spot_stop_pnl_price_limit_desc spot_stop_pnl_profit_trigger_above_entrust_price_tip
     spot_stop_pnl_yield_rate_desc spot_tpsl_stop_loss_trigger spot_tpsl_take_profit_trigger spot_trigger_price
     still_thinking stop_loss stop_loss_no_trigger_tip stop_loss_price_greater_than_estimated_force_price_tip
     stop_loss_price_less_than_estimated_force_price_tip stop_pnl_cancel_confirm_desc stop_pnl_cancel_confirm_title
     stop_pnl_confirm_2 stop_pnl_confirm_create stop_pnl_confirm_modify stop_pnl_long_trigger stop_pnl_loss_close_qty
     stop_pnl_loss_condition stop_pnl_loss_trigger_condition stop_pnl_pnl_amount_desc stop_pnl_price_limit_desc
     stop_pnl_profit_close_qty stop_pnl_profit_condition stop_pnl_profit_trigger_condition stop_pnl_short_trigger
     stop_pnl_trigger_sort_desc stop_pnl_yield_rate_desc stop_profit stop_profit_and_loss stop_profit_loss
     stop_profit_loss_label_1 stop_profit_no_trigger_tip stop_profits_tips strong_price strong_price_label super_contract super_p
     super_price_tips super_tag system_cancelled target_price tip total_amount total_assets trade_amount
     trade_avg_price trade_detail trade_detail_order trade_model trade_pnl_price_tip trade_price
     trade_short_pnl_price_tip trade_short_stop_price_tip trade_spot trade_stop_price_tip traded_volume
     traded_volume_value trading_volume trancsation_history transact_at_market_price trigger_condition trigger_price
     trigger_status_ed trigger_status_ex trigger_status_ing trigger_status_not trigger_status_plat
     trigger_status_user trigger_time trust_margin u_futures un_real_profit un_trade update update_time
     wallet_balance wallet_balance_not_enough_tip warehouse x_sheet
    `),
    viLacks: words(``),
    en: enTrading,
    vi: viTrading,
  },
  {
    name: 'wallet',
    keys: words(`
     action_still_in_progress add_withdraw_address address address_list address_remarks_hint all_bills apply_time arrival_amount
     assert_home_describe asset_allocation asset_detail asset_group asset_label_1 assets_confirm_address
     auxiliary_description available_assets available_change available_withdrawal_amount chain_recharge check_records
     choose_account choose_address coin_price_tip01 coin_withdraw_address currently_no_data delete_address
     deposit_address deposit_progress des_withdraw edit_address freeze_change from go_to_trade go_to_withdraw
     hidden_unavailable_coins i_know immediately_top_up input_quantity input_transfer_amount_tip
     internal_transfer_record link_withdraw max_can_transfer min_withdraw_amount min_withdraw_amount_tip
     minimum_deposit network_confirm_amount network_fee outcome_not_known_title outcome_not_known_yet outcome_still_unknown_addresses outcome_still_unknown_c2c outcome_still_unknown_copy
     outcome_still_unknown_futures outcome_still_unknown_otc outcome_still_unknown_receipts outcome_still_unknown_spot outcome_still_unknown_transfers outcome_still_unknown_withdrawals please_input_withdraw_address
     real_receipt
     recent_recharge
     recharge recharge_address recharge_currency_warning recharge_current_coin_to_marzet recharge_detail
     recharge_know recharge_label_1 recharge_label_2 recharge_label_v2 recharge_record recharge_tip
     recharge_withdraw_record released select_address select_network select_type selected_coin send_again_question send_again_question_unrecorded share
     single_day_withdraw_amount_tip terminal_reason to_account total_assets_title total_overview trade_hash
     transaction_type transfer_amount transfer_fail transfer_im transfer_network transfer_record transfer_success
     tx_hash wallet_bill_retention_tip wallet_history_record withdraw_address withdraw_alipay_account withdraw_amount
     withdraw_blockchain_confirm_tip withdraw_complete_transfer_notice withdraw_detail withdraw_email_verify
     withdraw_enter_uid_email_or_phone withdraw_fail withdraw_fee withdraw_google_verify withdraw_internal_transfer
     withdraw_label withdraw_long_press_to_paste withdraw_method withdraw_network withdraw_outcome_not_known_title withdraw_progress_title
     withdraw_record withdraw_remarks withdraw_suc withdraw_tip01 withdraw_tip02 withdraw_tip03 withdraw_tip04
     withdraw_tip05 withdraw_tip06 withdraw_tip07 withdraw_tips withdraw_tips_title withdraw_type
     withdraw_wechat_account withdrawal withdrawal_limit withdrawal_record yield
    `),
    viLacks: words(`
     asset_group des_withdraw link_withdraw recharge_tip withdraw_type
    `),
    en: enWallet,
    vi: viWallet,
  },
] as const;

/**
 * `as const` keeps the two literals and `satisfies` checks them against `CatalogueLocale` without
 * widening them to it. The order matters too: the `id_img_tip` test maps over this array and reads
 * its result as English first, then Vietnamese.
 */
const locales = ['en', 'vi'] as const satisfies readonly CatalogueLocale[];
/**
 * The union 'en' | 'vi', narrower than `CatalogueLocale` if that holds more languages. It lets
 * `area[locale]`, `codeKeys[locale]` and `tables[locale]` be indexed without a check, so a
 * language added to `locales` also needs its entry in `areas` and in `codeKeys`.
 */
type Locale = (typeof locales)[number];

/**
 * Kept apart by language, because the range-file test asks whether this language's own codes.ts
 * holds a key. A key that sits in codes.ts for one language and in a range file for the other is
 * then still expected in the right place.
 */
const codeKeys = { en: new Set(keysOf(enCodes)), vi: new Set(keysOf(viCodes)) };
/**
 * `tables` gives the entries of one language as key and value pairs, and `text` looks up one key.
 * The entries come out area after area in the order of `areas`, then in file order, and the
 * ordered lists below rely on that: `trade_spot` follows `user_red_up` among the blanks because
 * the trading area comes after the account area.
 */
const { tables, text } = areaTexts(areas);

/**
 * Crosses the four areas with the two locales into eight rows: shell en, shell vi, account en and
 * so on. `as const` keeps each row a tuple, so the tests receive a typed name, locale and area
 * instead of a union of the three. The titles print the first two items, and the area object goes
 * only to the callback.
 */
const areaLocales = areas.flatMap((area) => locales.map((locale) => [area.name, locale, area] as const));

// Three views of the same key lists: what the catalogue as a whole holds, what the range file
// itself holds, and whether the Vietnamese gaps agree with the shared list. A key added to an area
// has to satisfy them together, so its text, its place in `keys` and, if untranslated, its place
// in `viLacks` belong in one change.
describe('coverage of the shell, account, trading and wallet areas', () => {
  it.each(areaLocales)('%s: %s holds every key of the area that it should', (_, locale, area) => {
    // The whole key list goes in, with the Vietnamese gaps still in it, so `missingKeys` has to
    // leave out the known gaps for the vi rows to come back empty. Comparing with an empty array,
    // not a count, makes a failure print the keys concerned.
    expect(missingKeys(locale, area.keys)).toEqual([]);
  });

  // Where the test above asks whether a key can be found, this one asks whether it lies in the
  // right file. A simple key put in another source might satisfy the first and would still fail
  // here.
  it.each(areaLocales)('%s: the %s file holds the simple keys of the area, in code-unit order', (_, locale, area) => {
    // English gets an empty set, so that one filter serves both languages. The explicit
    // `Set<string>` is needed because a set of the literal `viLacks` keys would not accept an
    // arbitrary area key in `has`.
    const lacked = locale === 'vi' ? new Set<string>(area.viLacks) : new Set<string>();
    // Takes the area's keys and drops those held as codes, those with arguments and those this
    // language lacks. `all_trader`, for instance, is in the shell's `viLacks`, so the vi row drops
    // it, while the en row still expects it unless it is a code or argument key. `filter`
    // preserves order, so the result follows the order of `keys`.
    const expected = area.keys.filter((key) => !codeKeys[locale].has(key) && !argumentKeys.has(key) && !lacked.has(key));
    // `toEqual` on arrays compares position by position, so a surplus key, a repeated key or two
    // swapped neighbours fail just as a lost key does. Upper-case letters sort before the
    // underscore, which in turn sorts before lower-case letters: `downloadNow` stands before
    // `download_and_install`, and `reg_Gharel` before `reg_check_pwd_length`.
    expect(keysOf(area[locale])).toEqual(expected);
  });

  // Ties the gaps written in `areas` to `lackedKeys.vi`, so that the two lists cannot drift apart.
  // Translating one of these keys therefore means editing three places: the Vietnamese file, the
  // area's `viLacks` and the catalogue-wide list.
  it.each(areas)('$name: the keys that Vietnamese lacks are exactly those of the catalogue-wide list', (area) => {
    // Typed as `Set<string>` so that keys of the whole catalogue, many of them outside this area,
    // can be tested against it.
    const inArea = new Set<string>(area.keys);
    // Cuts the catalogue-wide list down to this area and compares it in both directions: a gap
    // noted in only one of the two lists fails. Order counts here as well, so `viLacks` has to
    // follow the relative order of `lackedKeys.vi`. The spread turns the readonly list into a
    // plain array for the comparison.
    expect([...area.viLacks]).toEqual(lackedKeys.vi.filter((key) => inArea.has(key)));
    // The reverse check on the file: a key declared as lacking must not have a Vietnamese entry.
    // Without it, a translation could be added while the lists went on calling the key
    // untranslated.
    expect(keysOf(area.vi).filter((key) => lackedKeys.vi.includes(key))).toEqual([]);
    // Each gap must at least have an English text. A misspelt key entered in both gap lists would
    // get past the first comparison, and this line would catch it, since no English entry would
    // match.
    expect(area.viLacks.filter((key) => !tables.en.has(key))).toEqual([]);
  });
});

// Empty strings and outer blanks look like slips, and a tidy-up might fill or trim them. These
// tests list the ones that are meant to be there, so a new one fails until it is entered here and
// a lost one fails too.
describe('empty texts and blanks at either end', () => {
  it('only the English reg_second_megabit is empty, and it is an entry, not a miss', () => {
    // Compares strictly with the empty string, so a text made only of spaces is not counted here.
    // Such a text would show up in the blanks test instead, since trimming changes it.
    const empty = (locale: Locale) => [...tables[locale]].filter(([, value]) => value === '').map(([key]) => key);
    expect(empty('en')).toEqual(['reg_second_megabit']);
    expect(empty('vi')).toEqual([]);
    // Goes through the real lookup instead of `tables`, because an empty string is falsy: a lookup
    // that tested the value for truth, not for presence, would take this entry for a missing one
    // and not return it as stored.
    expect(MessageLookup.build('en', catalogueSources.en).text('reg_second_megabit', [])).toBe('');
    // Shows that the empty text belongs to English alone: the same key carries a full sentence in
    // Vietnamese, so the key cannot be dropped as unused on the strength of its English value.
    expect(text('vi', 'reg_second_megabit')).toBe('Đăng ký qua email hoặc số điện thoại di động');
  });

  // Pieces that a screen joins with a link, a value or each other; every other text is trimmed already.
  const blanks: ReadonlyArray<readonly [Locale, string, string]> = [
    ['en', 'no_account', "Don't have an account yet? "],
    ['en', 'reg_login', 'Already have an account? '],
    ['en', 'reg_privacy1', 'By registering you agree to the '],
    ['en', 'reg_privacy2', 'Privacy Policy '],
    ['en', 'reg_privacy3', 'and '],
    ['en', 'user_green_up', 'Green rise '],
    ['en', 'user_red_up', 'Red rise '],
    ['en', 'trade_spot', ' Spot trading '],
    ['vi', 'no_account', 'Vẫn chưa có tài khoản? '],
    ['vi', 'reg_login', 'Bạn đã có tài khoản? '],
    ['vi', 'reg_privacy1', 'Đăng ký đồng nghĩa với việc đồng ý với '],
    ['vi', 'reg_privacy2', 'Chính sách bảo mật '],
    ['vi', 'reg_privacy3', 'và '],
  ];

  // Guards both ways: trimming `reg_login` would remove it from the found list, and a stray space
  // at the end of some other text would add one. The rows in `blanks` must be in table order
  // within their language, which is why the English `trade_spot` closes its group and does not
  // stand in alphabetical place.
  it.each(locales)('%s: the texts with a blank at either end are exactly the joined pieces', (locale) => {
    // `trim` strips line breaks, tabs and no-break spaces as well as plain spaces, so a text
    // ending in a newline is found too. Keeping the value next to the key pins which end has the
    // blank and how many there are: `trade_spot` has one on either side.
    const found = [...tables[locale]].filter(([, value]) => value !== value.trim()).map(([key, value]) => [key, value]);
    // Picks the rows of the current language and drops the locale, leaving pairs of the same shape
    // as `found`.
    const expected = blanks.filter(([l]) => l === locale).map(([, key, value]) => [key, value]);
    expect(found).toEqual(expected);
  });

  // The pieces are not joined in the order of their numbers: the service agreement is piece 4 but
  // comes before piece 3, the "and", with the privacy policy, piece 2, at the end. Renumbering the
  // keys to match the reading order would swap the two document names.
  it.each([
    ['en', 'By registering you agree to the 《Service Agreement》and 《Privacy Policy 》'],
    ['vi', 'Đăng ký đồng nghĩa với việc đồng ý với 《Thỏa thuận dịch vụ》và 《Chính sách bảo mật 》'],
  ] as const)('%s: the registration agreement line joins its four pieces as stored', (locale, line) => {
    // The key is put together at run time, so searching for `reg_privacy4` does not lead to this
    // use. A rename of these keys has to be carried over here by hand.
    const piece = (n: number) => text(locale, `reg_privacy${n}`);
    // For English this gives "By registering you agree to the ", "Service Agreement" in brackets,
    // "and ", then "Privacy Policy " in brackets. The blank of piece 2 therefore ends up inside
    // the closing bracket, and the expected line keeps it there. The brackets are added by the
    // join and are not part of the pieces.
    expect(`${piece(1)}《${piece(4)}》${piece(3)}《${piece(2)}》`).toBe(line);
  });

  // The two texts are joined with nothing between them, so the only space comes from the end of
  // `no_account`. If that text were trimmed, the English line would read "yet?Register now".
  it('the joined pieces around the register link keep their own blank', () => {
    expect(text('en', 'no_account') + text('en', 'register_now')).toBe("Don't have an account yet? Register now");
    expect(text('vi', 'no_account') + text('vi', 'register_now')).toBe('Vẫn chưa có tài khoản? Đăng ký ngay');
  });
});

// Covers characters that look alike on screen but differ in storage: combining marks against
// ready-made letters, curly against straight quotes, full-width against plain signs, and the kind
// and number of line breaks.
describe('characters kept as stored', () => {
  // Code points are written in hexadecimal, so the expectation is plain ASCII and an editor that
  // normalises this source cannot change it along with the catalogue. In `account_overview`, F4 is
  // ô as one letter and 309 the hook above it, together ổ; later 61 and 309 make ả. In the other
  // text, 69 and 323 make ị.
  it.each([
    ['account_overview', ['54', 'F4', '309', '6E', '67', '20', '71', '75', '61', '6E', '20', '74', 'E0', '69', '20', '6B', '68', '6F', '61', '309', '6E']],
    ['transact_at_market_price', ['47', '69', 'E1', '20', '74', '68', '69', '323', '20', '74', '72', '1B0', '1EDD', '6E', '67']],
  ] as const)('vi %s keeps its combining mark, code point for code point', (key, expected) => {
    expect(codePoints(text('vi', key))).toEqual(expected);
    // NFC would merge each letter and mark into one code point, shortening `account_overview` from
    // 21 to 19. The line states that the stored form really is the unmerged one, so running the
    // catalogue through a normaliser fails here even if someone also updates the expected lists.
    expect(text('vi', key)).not.toBe(text('vi', key).normalize('NFC'));
  });

  // The test above pins two of the marked texts point by point; this one fixes the full set. A
  // newly pasted translation with split letters would otherwise pass unseen, since it looks the
  // same on screen and yet does not equal the merged spelling in a comparison or search.
  it('only three Vietnamese texts carry combining marks, and no English text does', () => {
    // One `combining` pattern is used for every value, so it has to stay without the g or y flag:
    // with either, `test` would remember its last position and begin the next text partway
    // through, skipping marks.
    const marked = (locale: Locale) => [...tables[locale]].filter(([, value]) => combining.test(value)).map(([key]) => key);
    // In table order: `account_overview` is in the shell area, and the other two are in the
    // trading area, in the order of its file.
    expect(marked('vi')).toEqual(['account_overview', 'float_stop_profits_tips', 'transact_at_market_price']);
    expect(marked('en')).toEqual([]);
  });

  // Samples chosen for their signs: the English "favorite" has straight quotes and the Vietnamese
  // one curly quotes, "1–7" has an en dash but "4~20" a tilde, and `limit_commision` has a
  // full-width bar with a space on one side only, while `user_share_content` has the plain bar.
  it.each([
    ['en', 'find_your_favorite_currency', 'Find your "favorite" cryptocurrency'],
    ['vi', 'find_your_favorite_currency', 'Tìm loại tiền điện tử “yêu thích” của bạn'],
    ['vi', 'after_selection_click_self_collection', 'Sau khi chọn xong, nhấn “Thêm vào yêu thích” để thêm vào danh sách yêu thích'],
    ['en', 'question_opinions_label_1', 'Please enter your questions and comments. Thank you for your support!'],
    ['vi', 'question_opinions_label_1', 'Vui lòng nhập câu hỏi phản hồi và nhận xét của bạn, cảm ơn bạn đã hỗ trợ!'],
    ['en', 'avatar_submit_success_tip', 'Submitted successfully. Review is expected to be completed within 1–7 days.'],
    ['vi', 'avatar_submit_success_tip', 'Gửi thành công, dự kiến hoàn tất xem xét trong 1–7 ngày'],
    ['en', 'limit_commision', 'Limit｜ Market'],
    ['vi', 'limit_commision', 'Giới hạn｜ Thị trường'],
    ['en', 'contact_info_label_1', 'Leave your contact details so that we can solve the problem more easily ~'],
    ['vi', 'contract_trade_agreement', '《Thỏa thuận dịch vụ giao dịch hợp đồng Marzet》'],
    ['en', 'download_and_install_google_authenticator_desc', "Then click 'Bind' to link to your account."],
    ['vi', 'download_and_install_google_authenticator_desc', 'Sau đó nhấn “Liên kết” để kết nối với tài khoản của bạn.'],
    ['vi', 'edit_nickname_hint', 'Vui lòng nhập 4~20 ký tự, chỉ hỗ trợ tiếng Trung, tiếng Anh, số'],
    ['vi', 'user_share_content', 'Marzet | Nền tảng giao dịch tài sản số an toàn và hiệu quả'],
  ] as const)('%s %s reads exactly as stored', (locale, key, expected) => {
    // `toBe` compares strings exactly, with no trimming or normalising, so one straightened quote
    // or one exchanged dash is enough to fail the row.
    expect(text(locale, key)).toBe(expected);
  });

  it.each([
    ['en', "After completing the transfer, please click 'Paid, notify the other party',"],
    ['vi', "Sau khi chuyển khoản, vui lòng nhấn 'Đã thanh toán, báo bên kia',"],
  ] as const)('%s withdraw_complete_transfer_notice breaks once, after the quoted button label', (locale, first) => {
    // Splitting on the bare newline means a Windows line ending would leave a carriage return at
    // the end of the first line, and the exact comparison below would then fail.
    const lines = text(locale, 'withdraw_complete_transfer_notice').split('\n');
    // Two lines stand for exactly one break; a blank line between them would give three. The
    // wording of the second line is left open, and only the first is pinned.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe(first);
  });

  // The two texts part their paragraphs differently: `id_img_tip` uses a single newline,
  // `s_explain_content` an empty line. Each form is checked in its own way.
  it('id_img_tip and s_explain_content hold two paragraphs each', () => {
    // One newline gives two pieces, so the result is 2 for English and 2 for Vietnamese; an added
    // empty line would make it 3.
    expect(locales.map((locale) => text(locale, 'id_img_tip').split('\n').length)).toEqual([2, 2]);
    // Pins only the seam: the last word of the first paragraph, the two newlines and the start of
    // the second. The rest of this long text may change without failing here, though its length is
    // fixed further down.
    expect(text('en', 's_explain_content')).toContain('guaranteed.\n\n2. Market order');
    expect(text('vi', 's_explain_content')).toContain('được khớp.\n\n2. Lệnh thị trường');
  });
});

// Equal text in one language says nothing about the other: `choose_address` and `select_address`
// read the same in Vietnamese but differ in English, as do `basic_auth` and
// `basic_authentication`. These rows show which keys cannot be merged into one without changing
// what some reader sees.
describe('texts that keys share, and texts that stay apart', () => {
  // Rows are given per language, and some groups appear for one only, such as `market` with
  // `tab_market` in English. A group without a row for the other language makes no statement about
  // it.
  it.each([
    ['en', ['mobile_verification', 'phone_verification'], 'Phone verification'],
    ['vi', ['mobile_verification', 'phone_verification'], 'Xác minh điện thoại'],
    ['en', ['overview', 'overview_1', 'total_overview'], 'Overview'],
    ['vi', ['overview', 'overview_1', 'total_overview'], 'Tổng quan'],
    ['en', ['market', 'tab_market'], 'Market'],
    ['en', ['close_1', 'close_order'], 'Close'],
    ['vi', ['activate_price', 'activate_price_1'], 'Giá khởi động'],
    ['vi', ['spot_trigger_price', 'trigger_price'], 'Giá kích hoạt'],
    ['vi', ['amount', 'quantity', 'trade_amount'], 'Số lượng'],
    ['vi', ['basic_auth', 'basic_authentication'], 'Xác thực cơ bản'],
    ['vi', ['choose_address', 'select_address'], 'Chọn địa chỉ'],
    ['vi', ['assets', 's_asset'], 'Tài sản'],
    ['en', ['delet_account', 'delete_account'], 'Delete account'],
  ] as const)('%s %j share one text', (locale, keys, expected) => {
    // Repeats the expected text once per key, so the three overview keys are compared with three
    // times "Overview". Comparing whole arrays shows in a failure which of the keys moved away,
    // not just that one did.
    expect(keys.map((key) => text(locale, key))).toEqual(keys.map(() => expected));
  });

  // Guards against merging texts that are close in meaning. Vietnamese `activate_price` is "Giá
  // khởi động" and `trigger_price` is "Giá kích hoạt", both fixed by the sharing rows above, and
  // giving them one translation would make two different prices on a trailing stop
  // indistinguishable.
  it.each([
    ['en', 'basic_auth', 'basic_authentication'],
    ['en', 'estimated_margin', 'open_margin'],
    ['en', 'plan_modify_confirm_title', 'stop_pnl_confirm_modify'],
    ['en', 'choose_address', 'select_address'],
    // A trailing stop starts at its activation price and closes at its trigger price.
    ['vi', 'activate_price', 'trigger_price'],
    // The filled quantity beside the ordered one on the spot order cards.
    ['vi', 'traded_volume', 'quantity'],
  ] as const)('%s %s and %s differ', (locale, a, b) => {
    // Asks only that the two differ, so either text may be reworded freely as long as it does not
    // end up equal to its partner.
    expect(text(locale, a)).not.toBe(text(locale, b));
  });
});

// Full copies of these texts would be hard to read in a table, so their lengths stand in for them.
// A length notices a cut or an added sentence but not a replacement of equal size, and the figures
// are current values, not limits: rewording a text means updating its number.
describe('long texts', () => {
  // Lengths in code points, English and Vietnamese.
  it.each([
    ['account_cancellation_tip', 265, 256],
    ['id_img_tip', 280, 304],
    ['ps_loss_phone_save_position', 232, 242],
    ['all_pos_stop_profits_tips', 244, 194],
    ['stop_profits_tips', 205, 162],
    ['float_stop_profits_tips', 405, 399],
    ['stop_loss_price_greater_than_estimated_force_price_tip', 215, 165],
    ['stop_loss_price_less_than_estimated_force_price_tip', 212, 165],
    ['reverse_open_tip', 237, 197],
    ['order_price_protection_tip', 212, 155],
    ['f_auto_margin_tip', 202, 190],
    ['f_auto_margin_tip1', 134, 141],
    ['strong_price_label', 243, 197],
    ['futures_welfare_open_one_way_content', 252, 255],
    ['crossed_risk_tips', 319, 313],
    ['s_explain_content', 226, 259],
    ['assets_confirm_address', 244, 200],
  ] as const)('%s has %i and %i characters', (key, en, vi) => {
    // Spreading a string walks it by code point, so a character outside the basic plane counts
    // once where `length` would count two. Line breaks count as well, and so does a combining mark
    // on its own: the 399 of Vietnamese `float_stop_profits_tips` would fall if its marks were
    // merged into their letters.
    expect([[...text('en', key)].length, [...text('vi', key)].length]).toEqual([en, vi]);
  });

  it('the shell area keeps within 103 characters, its longest text reaching that', () => {
    // Taken by position, so the shell area has to stay first in `areas`; putting another one
    // before it would measure the wrong texts.
    const shell = areas[0];
    // Reads the two range files directly and puts both languages in one list, so the maximum is
    // that of the longer language. Shell keys kept in codes.ts or arguments.ts are not measured.
    const lengths = [...shell.en, ...shell.vi].map(([, value]) => [...value].length);
    // An exact match, not an upper bound: shortening the longest text fails as much as lengthening
    // another past 103 does, so the figure in the title and here has to follow the catalogue.
    expect(Math.max(...lengths)).toBe(103);
  });
});
