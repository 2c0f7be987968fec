// Mutation types of server results the app keeps no slot for.

export const MUTATIONS_EXCHANGE_LIST = {
  getPrepare: 'exchange_list_get_prepare',
  getSuccess: 'exchange_list_get_success',
  getError: 'exchange_list_get_error',
} as const

/**
 * The stem is the single word notice, which makes notice_get_prepare one of the shortest types
 * here. A longer stem starting with notice would share its prefix.
 */
export const MUTATIONS_NOTICE = {
  getPrepare: 'notice_get_prepare',
  getSuccess: 'notice_get_success',
  getError: 'notice_get_error',
} as const

/**
 * The list and detail requests for trends have separate triples. Because exchange_trend also
 * begins exchange_trend_detail, only the whole string tells exchange_trend_get_success from
 * exchange_trend_detail_get_success.
 */
export const MUTATIONS_EXCHANGE_TREND = {
  getPrepare: 'exchange_trend_get_prepare',
  getSuccess: 'exchange_trend_get_success',
  getError: 'exchange_trend_get_error',
} as const

export const MUTATIONS_EXCHANGE_BANK_EXPLAIN = {
  getPrepare: 'exchange_bank_explain_get_prepare',
  getSuccess: 'exchange_bank_explain_get_success',
  getError: 'exchange_bank_explain_get_error',
} as const

/**
 * Order details exist under several stems: exchange_order_detail here, pos_order_detail below, and
 * store_order_detail and group_order_detail among the order types. The leading word is what
 * separates them.
 */
export const MUTATIONS_EXCHANGE_ORDER_DETAIL = {
  getPrepare: 'exchange_order_detail_get_prepare',
  getSuccess: 'exchange_order_detail_get_success',
  getError: 'exchange_order_detail_get_error',
} as const

export const MUTATIONS_EXCHANGE_TREND_DETAIL = {
  getPrepare: 'exchange_trend_detail_get_prepare',
  getSuccess: 'exchange_trend_detail_get_success',
  getError: 'exchange_trend_detail_get_error',
} as const

export const MUTATIONS_EXCHANGE_GOODS_LIST = {
  getPrepare: 'exchange_goods_list_get_prepare',
  getSuccess: 'exchange_goods_list_get_success',
  getError: 'exchange_goods_list_get_error',
} as const

/**
 * The stem nests two kinds of list, banks inside an org. The plain bank list and org list have
 * their own maps below, with getBankList and getOrgList as verbs instead of get.
 */
export const MUTATIONS_EXCHANGE_BANK_IN_ORG_LIST = {
  getPrepare: 'exchange_bank_in_org_list_get_prepare',
  getSuccess: 'exchange_bank_in_org_list_get_success',
  getError: 'exchange_bank_in_org_list_get_error',
} as const

export const MUTATIONS_EXCHANGE_RATIO = {
  getPrepare: 'exchange_ratio_get_prepare',
  getSuccess: 'exchange_ratio_get_success',
  getError: 'exchange_ratio_get_error',
} as const

/**
 * The cashier_pos stems run parallel to the cashier stems among the money types, with pos inserted
 * after cashier. For example, cashier_pos_order_get_success stands beside
 * cashier_order_get_success, so the inserted word must not be lost when copying.
 */
export const MUTATIONS_CASHIER_POS_ORDER = {
  getPrepare: 'cashier_pos_order_get_prepare',
  getSuccess: 'cashier_pos_order_get_success',
  getError: 'cashier_pos_order_get_error',
} as const

export const MUTATIONS_CASHIER_POS_BANK_LIST = {
  getPrepare: 'cashier_pos_bank_list_get_prepare',
  getSuccess: 'cashier_pos_bank_list_get_success',
  getError: 'cashier_pos_bank_list_get_error',
} as const

export const MUTATIONS_CASHIER_POS_SMS_CODE = {
  getPrepare: 'cashier_pos_sms_code_get_prepare',
  getSuccess: 'cashier_pos_sms_code_get_success',
  getError: 'cashier_pos_sms_code_get_error',
} as const

/**
 * Here pos follows check, so the stem is cashier_check_pos_sms_code. A prefix match on cashier_pos
 * covers the other cashier POS maps but misses this one.
 */
export const MUTATIONS_CASHIER_CHECK_POS_SMS_CODE = {
  getPrepare: 'cashier_check_pos_sms_code_get_prepare',
  getSuccess: 'cashier_check_pos_sms_code_get_success',
  getError: 'cashier_check_pos_sms_code_get_error',
} as const

/**
 * The first get belongs to the stem and the second is the verb, so the types read
 * pos_get_shop_get_prepare and so on.
 */
export const MUTATIONS_POS_GET_SHOP = {
  getPrepare: 'pos_get_shop_get_prepare',
  getSuccess: 'pos_get_shop_get_success',
  getError: 'pos_get_shop_get_error',
} as const

export const MUTATIONS_POS_PRODUCT_LIST = {
  getPrepare: 'pos_product_list_get_prepare',
  getSuccess: 'pos_product_list_get_success',
  getError: 'pos_product_list_get_error',
} as const

/**
 * Saving a product uses the verb get, while MUTATIONS_POS_SAVE_SHOP below uses post. Calling
 * phaseTypes with 'post' on this map does not compile.
 */
export const MUTATIONS_POS_SAVE_PRODUCT = {
  getPrepare: 'pos_save_product_get_prepare',
  getSuccess: 'pos_save_product_get_success',
  getError: 'pos_save_product_get_error',
} as const

/**
 * The words stand in the order shop_product, apart from pos_product_list and pos_save_product, so
 * each of the product requests keeps its own phases.
 */
export const MUTATIONS_POS_SHOP_PRODUCT = {
  getPrepare: 'pos_shop_product_get_prepare',
  getSuccess: 'pos_shop_product_get_success',
  getError: 'pos_shop_product_get_error',
} as const

export const MUTATIONS_POS_DEL_PRODUCT = {
  getPrepare: 'pos_del_product_get_prepare',
  getSuccess: 'pos_del_product_get_success',
  getError: 'pos_del_product_get_error',
} as const

/**
 * The pos prefix keeps this apart from MUTATIONS_CREATE_ORDER in more than the stem: that map uses
 * the verb create, giving create_order_create_success, while this one gives
 * pos_create_order_get_success.
 */
export const MUTATIONS_POS_CREATE_ORDER = {
  getPrepare: 'pos_create_order_get_prepare',
  getSuccess: 'pos_create_order_get_success',
  getError: 'pos_create_order_get_error',
} as const

export const MUTATIONS_POS_ORDER_LIST = {
  getPrepare: 'pos_order_list_get_prepare',
  getSuccess: 'pos_order_list_get_success',
  getError: 'pos_order_list_get_error',
} as const

export const MUTATIONS_POS_CANCEL_ORDER = {
  getPrepare: 'pos_cancel_order_get_prepare',
  getSuccess: 'pos_cancel_order_get_success',
  getError: 'pos_cancel_order_get_error',
} as const

export const MUTATIONS_POS_ORDER_DETAIL = {
  getPrepare: 'pos_order_detail_get_prepare',
  getSuccess: 'pos_order_detail_get_success',
  getError: 'pos_order_detail_get_error',
} as const

/**
 * Reading and saving a figure use different verbs: get here, and pos in
 * MUTATIONS_CLOTH_SAVE_FIGURE near the end. A helper that handles both has to take the verb as a
 * parameter.
 */
export const MUTATIONS_CLOTH_GET_FIGURE = {
  getPrepare: 'cloth_get_figure_get_prepare',
  getSuccess: 'cloth_get_figure_get_success',
  getError: 'cloth_get_figure_get_error',
} as const

export const MUTATIONS_CLOTH_GET_DATA = {
  getPrepare: 'cloth_get_data_get_prepare',
  getSuccess: 'cloth_get_data_get_success',
  getError: 'cloth_get_data_get_error',
} as const

export const MUTATIONS_MATERIAL = {
  getPrepare: 'material_get_prepare',
  getSuccess: 'material_get_success',
  getError: 'material_get_error',
} as const

export const MUTATIONS_SEARCH_HEALTH_REPORT = {
  getPrepare: 'search_health_report_get_prepare',
  getSuccess: 'search_health_report_get_success',
  getError: 'search_health_report_get_error',
} as const

/**
 * The verb changes to post here, as it does for cashier_apply_pay among the money types. The word
 * pos in the stem is unrelated to the verb that follows: cashier_pos_apply_pay_post_prepare.
 */
export const MUTATIONS_CASHIER_POS_APPLY_PAY = {
  postPrepare: 'cashier_pos_apply_pay_post_prepare',
  postSuccess: 'cashier_pos_apply_pay_post_success',
  postError: 'cashier_pos_apply_pay_post_error',
} as const

/**
 * The export starts with MUTATION_, without the S its neighbours have. Code that picks maps by
 * name has to allow both forms, as the test's pattern does.
 */
export const MUTATION_GET_USER_INFO_BY_SECRET_CODE = {
  postPrepare: 'get_user_info_by_secret_code_post_prepare',
  postSuccess: 'get_user_info_by_secret_code_post_success',
  postError: 'get_user_info_by_secret_code_post_error',
} as const

export const MUTATIONS_SHARE_COUPON_PAGE = {
  postPrepare: 'share_coupon_page_post_prepare',
  postSuccess: 'share_coupon_page_post_success',
  postError: 'share_coupon_page_post_error',
} as const

/**
 * The wx suffix is part of the stem, so the verb comes after it:
 * share_coupon_receive_by_wx_post_success.
 */
export const MUTATIONS_SHARE_COUPON_RECEIVE_BY_WX = {
  postPrepare: 'share_coupon_receive_by_wx_post_prepare',
  postSuccess: 'share_coupon_receive_by_wx_post_success',
  postError: 'share_coupon_receive_by_wx_post_error',
} as const

/**
 * The four extension maps share their prefix, verb and shape. The word after extension is the sole
 * difference, so a copied map needs that word changed in all three strings.
 */
export const MUTATIONS_EXTENSION_INVITE = {
  postPrepare: 'extension_invite_post_prepare',
  postSuccess: 'extension_invite_post_success',
  postError: 'extension_invite_post_error',
} as const

export const MUTATIONS_EXTENSION_BRAND = {
  postPrepare: 'extension_brand_post_prepare',
  postSuccess: 'extension_brand_post_success',
  postError: 'extension_brand_post_error',
} as const

export const MUTATIONS_EXTENSION_MARKET = {
  postPrepare: 'extension_market_post_prepare',
  postSuccess: 'extension_market_post_success',
  postError: 'extension_market_post_error',
} as const

export const MUTATIONS_EXTENSION_TYPE = {
  postPrepare: 'extension_type_post_prepare',
  postSuccess: 'extension_type_post_success',
  postError: 'extension_type_post_error',
} as const

export const MUTATIONS_POS_SAVE_SHOP = {
  postPrepare: 'pos_save_shop_post_prepare',
  postSuccess: 'pos_save_shop_post_success',
  postError: 'pos_save_shop_post_error',
} as const

/**
 * The verb is getBankList, so 'get' alone is rejected by phaseTypes. The strings repeat the word
 * bank for that reason: bank_get_bank_list_prepare joins the stem bank and the verb.
 */
export const MUTATIONS_BANK = {
  getBankListPrepare: 'bank_get_bank_list_prepare',
  getBankListSuccess: 'bank_get_bank_list_success',
  getBankListError: 'bank_get_bank_list_error',
} as const

export const MUTATIONS_ORG = {
  getOrgListPrepare: 'org_get_org_list_prepare',
  getOrgListSuccess: 'org_get_org_list_success',
  getOrgListError: 'org_get_org_list_error',
} as const

/**
 * The verb postExchange names the request again, which gives exchange_post_exchange_success. The
 * other exchange maps also start with exchange_, so that prefix does not single out this request.
 */
export const MUTATIONS_EXCHANGE = {
  postExchangePrepare: 'exchange_post_exchange_prepare',
  postExchangeSuccess: 'exchange_post_exchange_success',
  postExchangeError: 'exchange_post_exchange_error',
} as const

/**
 * The clear string is order_list_clear, without the exchange prefix that the three phase strings
 * carry. Another order list must not reuse it, since both clears would then be the same type. It
 * is read directly by key because it has no phases.
 */
export const MUTATIONS_EXCHANGE_ORDER_LIST = {
  getPrepare: 'exchange_order_list_get_prepare',
  getSuccess: 'exchange_order_list_get_success',
  getError: 'exchange_order_list_get_error',
  clear: 'order_list_clear',
} as const

/**
 * The verb is pos, without a final t, in the keys and in the strings alike. phaseTypes therefore
 * needs 'pos' here, and 'post' does not compile. Changing the keys would also mean changing each
 * place that reads them.
 */
export const MUTATIONS_CLOTH_SAVE_FIGURE = {
  posPrepare: 'cloth_save_figure_pos_prepare',
  posSuccess: 'cloth_save_figure_pos_success',
  posError: 'cloth_save_figure_pos_error',
} as const

/**
 * This map also has the verb pos, though its stem has nothing to do with the pos_ maps above. In
 * user_menu_list_pos_success the word stands in the verb's place, before the phase.
 */
export const MUTATIONS_USER_MENU_LIST = {
  posPrepare: 'user_menu_list_pos_prepare',
  posSuccess: 'user_menu_list_pos_success',
  posError: 'user_menu_list_pos_error',
} as const
