// Mutation types of accounts, cards, cashier, payments, member levels and merchants.

export const MUTATIONS_CASHIER_ORDER = {
  getPrepare: 'cashier_order_get_prepare',
  getSuccess: 'cashier_order_get_success',
  getError: 'cashier_order_get_error',
} as const

/**
 * The stem cashier_sms_code also sits inside longer names such as cashier_signing_sms_code, so
 * types have to be compared whole. A check for strings ending in sms_code_get_success would also
 * catch the signing and check-signing replies.
 */
export const MUTATIONS_CASHIER_SMS_CODE = {
  getPrepare: 'cashier_sms_code_get_prepare',
  getSuccess: 'cashier_sms_code_get_success',
  getError: 'cashier_sms_code_get_error',
} as const

/**
 * The test compares this getPrepare with the one of MUTATIONS_CASHIER_SMS_CODE and requires them
 * to differ. If both maps held the same string, a commit for one request could not be told from a
 * commit for the other.
 */
export const MUTATIONS_CASHIER_THIRD_PAY = {
  getPrepare: 'cashier_third_pay_get_prepare',
  getSuccess: 'cashier_third_pay_get_success',
  getError: 'cashier_third_pay_get_error',
} as const

/**
 * This covers a separate request from MUTATIONS_CASHIER_CHECK_SIGNING_SMS_CODE at the end of the
 * list. The two stems differ by the word check, so a reply committed under the wrong map would
 * still type-check as a string.
 */
export const MUTATIONS_CASHIER_SIGNING_SMS_CODE = {
  getPrepare: 'cashier_signing_sms_code_get_prepare',
  getSuccess: 'cashier_signing_sms_code_get_success',
  getError: 'cashier_signing_sms_code_get_error',
} as const

/**
 * The stem extends cashier_order, which MUTATIONS_CASHIER_ORDER uses. The strings stay distinct
 * because the verb follows the whole stem: cashier_order_get_success against
 * cashier_order_status_get_success.
 */
export const MUTATIONS_CASHIER_ORDER_STATUS = {
  getPrepare: 'cashier_order_status_get_prepare',
  getSuccess: 'cashier_order_status_get_success',
  getError: 'cashier_order_status_get_error',
} as const

/**
 * The word get appears twice in each string: the first belongs to the stem under_cashier_get_code,
 * the second is the verb. Dropping one as a repeat would break the pattern of stem, verb and phase
 * that the neighbouring maps follow.
 */
export const MUTATIONS_UNDER_CASHIER_GET_CODE = {
  getPrepare: 'under_cashier_get_code_get_prepare',
  getSuccess: 'under_cashier_get_code_get_success',
  getError: 'under_cashier_get_code_get_error',
} as const

export const MUTATIONS_UNDER_CASHIER_OFFLINE_PAYMENT = {
  getPrepare: 'under_cashier_offline_payment_get_prepare',
  getSuccess: 'under_cashier_offline_payment_get_success',
  getError: 'under_cashier_offline_payment_get_error',
} as const

export const MUTATIONS_THE_CASES_SHOW = {
  getPrepare: 'the_cases_show_get_prepare',
  getSuccess: 'the_cases_show_get_success',
  getError: 'the_cases_show_get_error',
} as const

/**
 * From here the verb is post, and it has to be passed as such:
 * phaseTypes(MUTATIONS_CASHIER_APPLY_PAY, 'post') gives the three strings in the order prepare,
 * success, error. Passing 'get' does not compile, because the map has no getPrepare key.
 */
export const MUTATIONS_CASHIER_APPLY_PAY = {
  postPrepare: 'cashier_apply_pay_post_prepare',
  postSuccess: 'cashier_apply_pay_post_success',
  postError: 'cashier_apply_pay_post_error',
} as const

export const MUTATIONS_UNDER_CASHIER_WAIT_MSG = {
  postPrepare: 'under_cashier_wait_msg_post_prepare',
  postSuccess: 'under_cashier_wait_msg_post_success',
  postError: 'under_cashier_wait_msg_post_error',
} as const

/**
 * Three close stems live side by side here: wait_msg, send_msg and send_code. Each has its own
 * triple, so the phases of one request can be followed without touching the state of the others.
 */
export const MUTATIONS_UNDER_CASHIER_SEND_MSG = {
  postPrepare: 'under_cashier_send_msg_post_prepare',
  postSuccess: 'under_cashier_send_msg_post_success',
  postError: 'under_cashier_send_msg_post_error',
} as const

export const MUTATIONS_UNDER_CASHIER_SAVE_PAY_CODE = {
  postPrepare: 'under_cashier_save_pay_code_post_prepare',
  postSuccess: 'under_cashier_save_pay_code_post_success',
  postError: 'under_cashier_save_pay_code_post_error',
} as const

/**
 * The text pay_order_post_success also ends the matching string of
 * MUTATIONS_UNDER_CASHIER_CREATE_PAY_ORDER. Only a comparison of the full type separates the two
 * requests.
 */
export const MUTATIONS_UNDER_CASHIER_PAY_ORDER = {
  postPrepare: 'under_cashier_pay_order_post_prepare',
  postSuccess: 'under_cashier_pay_order_post_success',
  postError: 'under_cashier_pay_order_post_error',
} as const

export const MUTATIONS_UNDER_CASHIER_PAY_UNIFIED = {
  postPrepare: 'under_cashier_pay_unified_post_prepare',
  postSuccess: 'under_cashier_pay_unified_post_success',
  postError: 'under_cashier_pay_unified_post_error',
} as const

export const MUTATIONS_UNDER_CASHIER_CONFIRM_PAY = {
  postPrepare: 'under_cashier_confirm_pay_post_prepare',
  postSuccess: 'under_cashier_confirm_pay_post_success',
  postError: 'under_cashier_confirm_pay_post_error',
} as const

export const MUTATIONS_UNDER_CASHIER_CREATE_PAY_ORDER = {
  postPrepare: 'under_cashier_create_pay_order_post_prepare',
  postSuccess: 'under_cashier_create_pay_order_post_success',
  postError: 'under_cashier_create_pay_order_post_error',
} as const

export const MUTATIONS_UNDER_CASHIER_SEND_CODE = {
  postPrepare: 'under_cashier_send_code_post_prepare',
  postSuccess: 'under_cashier_send_code_post_success',
  postError: 'under_cashier_send_code_post_error',
} as const

/**
 * GET belongs to the name of the request, while the phase keys start with post. The verb for
 * phaseTypes is therefore 'post', and the strings carry both words, as in
 * get_app_front_data_post_success.
 */
export const MUTATIONS_GET_APP_FRONT_DATA = {
  postPrepare: 'get_app_front_data_post_prepare',
  postSuccess: 'get_app_front_data_post_success',
  postError: 'get_app_front_data_post_error',
} as const

/**
 * The profit request has a map of its own further down, whose strings follow a different pattern,
 * so neither set can be derived from the other by adding a word.
 */
export const MUTATIONS_MERCHANT_ACCOUNT_INFO = {
  postPrepare: 'merchant_account_info_post_prepare',
  postSuccess: 'merchant_account_info_post_success',
  postError: 'merchant_account_info_post_error',
} as const

export const MUTATIONS_OEM_AUTH_LIST = {
  postPrepare: 'oem_auth_list_post_prepare',
  postSuccess: 'oem_auth_list_post_success',
  postError: 'oem_auth_list_post_error',
} as const

/**
 * Three recharge lists are kept apart by their stems: cash_recharge_list here,
 * virtual_recharge_list and get_recharge_list below. The last of them also has a clear type, which
 * this one lacks.
 */
export const MUTATIONS_CASH_RECHARGE_LIST = {
  postPrepare: 'cash_recharge_list_post_prepare',
  postSuccess: 'cash_recharge_list_post_success',
  postError: 'cash_recharge_list_post_error',
} as const

/**
 * Not interchangeable with MUTATIONS_CASH_WITHDRAW_APPLY: the stems are merchant_cash_withdraw and
 * cash_withdraw_apply, and each request reports its phases under its own strings.
 */
export const MUTATIONS_MERCHANT_CASH_WITHDRAW = {
  postPrepare: 'merchant_cash_withdraw_post_prepare',
  postSuccess: 'merchant_cash_withdraw_post_success',
  postError: 'merchant_cash_withdraw_post_error',
} as const

export const MUTATIONS_CREATE_RECHARGE_ORDER = {
  postPrepare: 'create_recharge_order_post_prepare',
  postSuccess: 'create_recharge_order_post_success',
  postError: 'create_recharge_order_post_error',
} as const

export const MUTATIONS_ACCOUNT_CASH_LIST = {
  postPrepare: 'account_cash_list_post_prepare',
  postSuccess: 'account_cash_list_post_success',
  postError: 'account_cash_list_post_error',
} as const

export const MUTATIONS_MERCHANT_CASH_TYPE = {
  postPrepare: 'merchant_cash_type_post_prepare',
  postSuccess: 'merchant_cash_type_post_success',
  postError: 'merchant_cash_type_post_error',
} as const

export const MUTATIONS_CREATE_VIRTUAL_ORDER = {
  postPrepare: 'create_virtual_order_post_prepare',
  postSuccess: 'create_virtual_order_post_success',
  postError: 'create_virtual_order_post_error',
} as const

export const MUTATIONS_VIRTUAL_RECHARGE_LIST = {
  postPrepare: 'virtual_recharge_list_post_prepare',
  postSuccess: 'virtual_recharge_list_post_success',
  postError: 'virtual_recharge_list_post_error',
} as const

/**
 * The user level maps differ in small ways: oem_user_level_list and oem_user_level_order share a
 * prefix, while merchant_user_level_info and buy_user_level_order put other words in front.
 * Matching on user_level alone would mix all four.
 */
export const MUTATIONS_OEM_USER_LEVEL_LIST = {
  postPrepare: 'oem_user_level_list_post_prepare',
  postSuccess: 'oem_user_level_list_post_success',
  postError: 'oem_user_level_list_post_error',
} as const

export const MUTATIONS_OEM_USER_LEVEL_ORDER = {
  postPrepare: 'oem_user_level_order_post_prepare',
  postSuccess: 'oem_user_level_order_post_success',
  postError: 'oem_user_level_order_post_error',
} as const

export const MUTATIONS_SAVE_APPLICATION_ORDER = {
  postPrepare: 'save_application_order_post_prepare',
  postSuccess: 'save_application_order_post_success',
  postError: 'save_application_order_post_error',
} as const

export const MUTATIONS_MERCHANT_USER_LEVEL_INFO = {
  postPrepare: 'merchant_user_level_info_post_prepare',
  postSuccess: 'merchant_user_level_info_post_success',
  postError: 'merchant_user_level_info_post_error',
} as const

export const MUTATIONS_QRCODE_IMAGE = {
  postPrepare: 'qrcode_image_post_prepare',
  postSuccess: 'qrcode_image_post_success',
  postError: 'qrcode_image_post_error',
} as const

export const MUTATIONS_EDIT_MERCHANT_ADDRESS = {
  postPrepare: 'edit_merchant_address_post_prepare',
  postSuccess: 'edit_merchant_address_post_success',
  postError: 'edit_merchant_address_post_error',
} as const

/**
 * The verb is post even though the name speaks of an upload. MUTATIONS_UPLOAD_IMG, which the test
 * quotes, uses upload as its verb instead, so the verb must be read from the keys and not from the
 * map's name.
 */
export const MUTATIONS_MERCHANT_HEAD_UPLOAD = {
  postPrepare: 'merchant_head_upload_post_prepare',
  postSuccess: 'merchant_head_upload_post_success',
  postError: 'merchant_head_upload_post_error',
} as const

export const MUTATIONS_MERCHANT_RELATION_COUNT = {
  postPrepare: 'merchant_relation_count_post_prepare',
  postSuccess: 'merchant_relation_count_post_success',
  postError: 'merchant_relation_count_post_error',
} as const

export const MUTATIONS_SEND_INVITATION_AUTH_SMS = {
  postPrepare: 'send_invitation_auth_sms_post_prepare',
  postSuccess: 'send_invitation_auth_sms_post_success',
  postError: 'send_invitation_auth_sms_post_error',
} as const

export const MUTATIONS_BIND_BANK_LIST = {
  postPrepare: 'bind_bank_list_post_prepare',
  postSuccess: 'bind_bank_list_post_success',
  postError: 'bind_bank_list_post_error',
} as const

export const MUTATIONS_CASHIER_BANK_CARD_SET = {
  postPrepare: 'cashier_bank_card_set_post_prepare',
  postSuccess: 'cashier_bank_card_set_post_success',
  postError: 'cashier_bank_card_set_post_error',
} as const

/**
 * As with the other GET names in this list, the leading get is part of the stem and the key prefix
 * is post: getPrepare is undefined on this map, and postPrepare is get_bank_info_post_prepare.
 */
export const MUTATIONS_GET_BANK_INFO = {
  postPrepare: 'get_bank_info_post_prepare',
  postSuccess: 'get_bank_info_post_success',
  postError: 'get_bank_info_post_error',
} as const

/**
 * The stem splits the word as un_bind_bank, so a search for unbind does not find these types.
 */
export const MUTATIONS_UN_BIND_BANK = {
  postPrepare: 'un_bind_bank_post_prepare',
  postSuccess: 'un_bind_bank_post_success',
  postError: 'un_bind_bank_post_error',
} as const

/**
 * The word send comes first here, but in MUTATIONS_BIND_ALIPAY_SEND_BIND_SMS it follows the
 * account kind. The two stems share no common prefix, so they cannot be built from one template.
 */
export const MUTATIONS_SEND_BIND_BANK_SMS = {
  postPrepare: 'send_bind_bank_sms_post_prepare',
  postSuccess: 'send_bind_bank_sms_post_success',
  postError: 'send_bind_bank_sms_post_error',
} as const

export const MUTATIONS_BIND_CREDIT_CARD = {
  postPrepare: 'bind_credit_card_post_prepare',
  postSuccess: 'bind_credit_card_post_success',
  postError: 'bind_credit_card_post_error',
} as const

/**
 * This stem is the beginning of bind_alipay_send_bind_sms as well. A prefix test on bind_alipay_
 * would match both maps, for example bind_alipay_post_success and
 * bind_alipay_send_bind_sms_post_success.
 */
export const MUTATIONS_BIND_ALIPAY = {
  postPrepare: 'bind_alipay_post_prepare',
  postSuccess: 'bind_alipay_post_success',
  postError: 'bind_alipay_post_error',
} as const

export const MUTATIONS_BIND_ALIPAY_SEND_BIND_SMS = {
  postPrepare: 'bind_alipay_send_bind_sms_post_prepare',
  postSuccess: 'bind_alipay_send_bind_sms_post_success',
  postError: 'bind_alipay_send_bind_sms_post_error',
} as const

export const MUTATIONS_DEL_THIRD_ACCOUNT = {
  postPrepare: 'del_third_account_post_prepare',
  postSuccess: 'del_third_account_post_success',
  postError: 'del_third_account_post_error',
} as const

export const MUTATIONS_TWO_IDENTIFY = {
  postPrepare: 'two_identify_post_prepare',
  postSuccess: 'two_identify_post_success',
  postError: 'two_identify_post_error',
} as const

export const MUTATIONS_CASH_WITHDRAW_APPLY = {
  postPrepare: 'cash_withdraw_apply_post_prepare',
  postSuccess: 'cash_withdraw_apply_post_success',
  postError: 'cash_withdraw_apply_post_error',
} as const

export const MUTATIONS_GET_ACCOUNT_STATIC = {
  postPrepare: 'get_account_static_post_prepare',
  postSuccess: 'get_account_static_post_success',
  postError: 'get_account_static_post_error',
} as const

export const MUTATIONS_BUY_USER_LEVEL_ORDER = {
  postPrepare: 'buy_user_level_order_post_prepare',
  postSuccess: 'buy_user_level_order_post_success',
  postError: 'buy_user_level_order_post_error',
} as const

export const MUTATIONS_MP_WECHAT_QRCODE = {
  postPrepare: 'mp_wechat_qrcode_post_prepare',
  postSuccess: 'mp_wechat_qrcode_post_success',
  postError: 'mp_wechat_qrcode_post_error',
} as const

/**
 * The strings do not follow the export name: they start with get_, leave out info and carry no
 * post before the phase. The keys still use post, so phaseTypes with 'post' returns
 * get_merchant_account_profit_prepare first. Take the values from the map, since a string composed
 * from its name would match nothing here.
 */
export const MUTATIONS_MERCHANT_ACCOUNT_PROFIT_INFO = {
  postPrepare: 'get_merchant_account_profit_prepare',
  postSuccess: 'get_merchant_account_profit_success',
  postError: 'get_merchant_account_profit_error',
} as const

/**
 * The clear type stands outside the request phases. It has no Prepare, Success or Error key, so
 * phaseTypes does not accept 'clear' as a verb, and it is read directly as
 * MUTATIONS_GET_ACCOUNT_LIST.clear. Its string puts the verb first and drops get:
 * clear_account_list.
 */
export const MUTATIONS_GET_ACCOUNT_LIST = {
  postPrepare: 'get_account_list_post_prepare',
  postSuccess: 'get_account_list_post_success',
  postError: 'get_account_list_post_error',
  clear: 'clear_account_list',
} as const

/**
 * The clear string is clear_recharge_list, without cash or virtual, although lists with those
 * words exist above. A clear type for one of them would need a string of its own to stay distinct.
 */
export const MUTATIONS_GET_RECHARGE_LIST = {
  postPrepare: 'get_recharge_list_post_prepare',
  postSuccess: 'get_recharge_list_post_success',
  postError: 'get_recharge_list_post_error',
  clear: 'clear_recharge_list',
} as const

/**
 * Here the clear string keeps the whole stem, giving clear_merchant_recommend_list, while the two
 * maps before it drop their leading get.
 */
export const MUTATIONS_MERCHANT_RECOMMEND_LIST = {
  postPrepare: 'merchant_recommend_list_post_prepare',
  postSuccess: 'merchant_recommend_list_post_success',
  postError: 'merchant_recommend_list_post_error',
  clear: 'clear_merchant_recommend_list',
} as const

/**
 * One map holds four independent requests, each with a full triple. The part of the key before the
 * phase word selects the group: phaseTypes with 'getGrowLogList' returns the three grow_log_list
 * strings. A new group needs all three keys, or its verb is not accepted by the type check.
 */
export const MUTATIONS_MEMBERS_SHIP_VALUE = {
  getAccumulationPrepare: 'members_ship_value_get_accumulation_prepare',
  getAccumulationSuccess: 'members_ship_value_get_accumulation_success',
  getAccumulationError: 'members_ship_value_get_accumulation_error',
  getLevelInfoPrepare: 'members_ship_value_get_level_info_prepare',
  getLevelInfoSuccess: 'members_ship_value_get_level_info_success',
  getLevelInfoError: 'members_ship_value_get_level_info_error',
  getGrowLogListPrepare: 'members_ship_value_get_grow_log_list_prepare',
  getGrowLogListSuccess: 'members_ship_value_get_grow_log_list_success',
  getGrowLogListError: 'members_ship_value_get_grow_log_list_error',
  getGrowTakeListPrepare: 'members_ship_value_get_grow_take_list_prepare',
  getGrowTakeListSuccess: 'members_ship_value_get_grow_take_list_success',
  getGrowTakeListError: 'members_ship_value_get_grow_take_list_error',
} as const

/**
 * The verb is postPay, not post, so phaseTypes takes 'postPay' and returns post_wx_pay_app_prepare
 * first. The export is spelled CREAT while the next one is spelled CREATE, and imports must repeat
 * each spelling exactly.
 */
export const MUTATIONS_CREAT_WX_APP_ORDER = {
  postPayPrepare: 'post_wx_pay_app_prepare',
  postPaySuccess: 'post_wx_pay_app_success',
  postPayError: 'post_wx_pay_app_error',
} as const

/**
 * The strings differ from the previous map by zfb in place of wx, and neither set contains the
 * word order from the export name.
 */
export const MUTATIONS_CREATE_ZFB_APP_ORDER = {
  postPayPrepare: 'post_zfb_pay_app_prepare',
  postPaySuccess: 'post_zfb_pay_app_success',
  postPayError: 'post_zfb_pay_app_error',
} as const

/**
 * This returns to the verb get after the post maps. The word check stands before signing, so the
 * stem does not start with cashier_signing_sms_code and a prefix match on that stem misses it.
 */
export const MUTATIONS_CASHIER_CHECK_SIGNING_SMS_CODE = {
  getPrepare: 'cashier_check_signing_sms_code_get_prepare',
  getSuccess: 'cashier_check_signing_sms_code_get_success',
  getError: 'cashier_check_signing_sms_code_get_error',
} as const
