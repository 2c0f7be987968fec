// Mutation types of cart, orders, after-sale, addresses and real-name data.

export const MUTATIONS_STORE_ORDER_DETAIL = {
  getPrepare: 'store_order_detail_get_prepare',
  getSuccess: 'store_order_detail_get_success',
  getError: 'store_order_detail_get_error',
} as const

/**
 * The three group order maps end in detail, info and list. All of them use get as their verb, so a
 * mix-up between them compiles and shows only in the committed string.
 */
export const MUTATIONS_GROUP_ORDER_DETAIL = {
  getPrepare: 'group_order_detail_get_prepare',
  getSuccess: 'group_order_detail_get_success',
  getError: 'group_order_detail_get_error',
} as const

export const MUTATIONS_GROUP_ORDER_INFO = {
  getPrepare: 'group_order_info_get_prepare',
  getSuccess: 'group_order_info_get_success',
  getError: 'group_order_info_get_error',
} as const

export const MUTATIONS_GROUP_ORDER_LIST = {
  getPrepare: 'group_order_list_get_prepare',
  getSuccess: 'group_order_list_get_success',
  getError: 'group_order_list_get_error',
} as const

/**
 * The stem already contains get and the verb adds another, which gives
 * store_get_freight_get_prepare. MUTATIONS_STORE_GET_ORDER_INFO and
 * MUTATIONS_STORE_GET_SELLER_ADDRESS are formed the same way.
 */
export const MUTATIONS_STORE_GET_FREIGHT = {
  getPrepare: 'store_get_freight_get_prepare',
  getSuccess: 'store_get_freight_get_success',
  getError: 'store_get_freight_get_error',
} as const

export const MUTATIONS_STORE_GET_ORDER_INFO = {
  getPrepare: 'store_get_order_info_get_prepare',
  getSuccess: 'store_get_order_info_get_success',
  getError: 'store_get_order_info_get_error',
} as const

/**
 * The strings begin with store_cart although the export says CART. The delete, add and update maps
 * further down share that prefix, and the verb keeps them apart: store_cart_get_success here,
 * store_cart_add_success there.
 */
export const MUTATIONS_CART = {
  getPrepare: 'store_cart_get_prepare',
  getSuccess: 'store_cart_get_success',
  getError: 'store_cart_get_error',
} as const

export const MUTATIONS_DELIVERY = {
  getPrepare: 'delivery_get_prepare',
  getSuccess: 'delivery_get_success',
  getError: 'delivery_get_error',
} as const

/**
 * The key prefix is get for the delete, update and set address requests too. The action is named
 * in the stem, so the verb to pass is 'get' and the first string is
 * store_delete_address_get_prepare.
 */
export const MUTATIONS_STORE_DELETE_ADDRESS = {
  getPrepare: 'store_delete_address_get_prepare',
  getSuccess: 'store_delete_address_get_success',
  getError: 'store_delete_address_get_error',
} as const

export const MUTATIONS_STORE_UPDATE_ADDRESS = {
  getPrepare: 'store_update_address_get_prepare',
  getSuccess: 'store_update_address_get_success',
  getError: 'store_update_address_get_error',
} as const

export const MUTATIONS_STORE_SET_ADDRESS = {
  getPrepare: 'store_set_address_get_prepare',
  getSuccess: 'store_set_address_get_success',
  getError: 'store_set_address_get_error',
} as const

/**
 * Read this together with the map below: store_default_address and store_set_default_address
 * differ by the word set. With the same keys in both, the compiler does not notice if one is used
 * for the other.
 */
export const MUTATIONS_STORE_DEFAULT_ADDRESS = {
  getPrepare: 'store_default_address_get_prepare',
  getSuccess: 'store_default_address_get_success',
  getError: 'store_default_address_get_error',
} as const

export const MUTATIONS_STORE_SET_DEFAULT_ADDRESS = {
  getPrepare: 'store_set_default_address_get_prepare',
  getSuccess: 'store_set_default_address_get_success',
  getError: 'store_set_default_address_get_error',
} as const

export const MUTATIONS_STORE_GET_SELLER_ADDRESS = {
  getPrepare: 'store_get_seller_address_get_prepare',
  getSuccess: 'store_get_seller_address_get_success',
  getError: 'store_get_seller_address_get_error',
} as const

export const MUTATIONS_CHECK_PUZZLE_INFO = {
  getPrepare: 'check_puzzle_info_get_prepare',
  getSuccess: 'check_puzzle_info_get_success',
  getError: 'check_puzzle_info_get_error',
} as const

/**
 * Unlike its neighbours, this map has a single get in its strings, placed after store:
 * store_get_order_status_num_prepare. Neither store nor that position can be guessed from the
 * export name.
 */
export const MUTATIONS_ORDER_STATUS_NUM = {
  getPrepare: 'store_get_order_status_num_prepare',
  getSuccess: 'store_get_order_status_num_success',
  getError: 'store_get_order_status_num_error',
} as const

/**
 * The stem extends apply_order_invoice, used by a post map below. The full strings differ in both
 * stem and verb: apply_order_invoice_verify_get_success against apply_order_invoice_post_success.
 */
export const MUTATIONS_APPLY_ORDER_INVOICE_VERIFY = {
  getPrepare: 'apply_order_invoice_verify_get_prepare',
  getSuccess: 'apply_order_invoice_verify_get_success',
  getError: 'apply_order_invoice_verify_get_error',
} as const

export const MUTATIONS_GET_ORDER_INVOICE = {
  getPrepare: 'get_order_invoice_get_prepare',
  getSuccess: 'get_order_invoice_get_success',
  getError: 'get_order_invoice_get_error',
} as const

export const MUTATIONS_REFUND_PROD_INFO = {
  getPrepare: 'refund_prod_info_get_prepare',
  getSuccess: 'refund_prod_info_get_success',
  getError: 'refund_prod_info_get_error',
} as const

/**
 * The keys change from get to post here, so code copied from a map above must also change the verb
 * it passes to phaseTypes.
 */
export const MUTATIONS_APPLY_ORDER_PAY = {
  postPrepare: 'apply_order_pay_post_prepare',
  postSuccess: 'apply_order_pay_post_success',
  postError: 'apply_order_pay_post_error',
} as const

export const MUTATIONS_USER_SAVE_DELIVERY = {
  postPrepare: 'user_save_delivery_post_prepare',
  postSuccess: 'user_save_delivery_post_success',
  postError: 'user_save_delivery_post_error',
} as const

export const MUTATIONS_ORDER_NEGOTIATION_HISTORY = {
  postPrepare: 'order_negotiation_history_post_prepare',
  postSuccess: 'order_negotiation_history_post_success',
  postError: 'order_negotiation_history_post_error',
} as const

export const MUTATIONS_ORDER_EXPRESS_DETAIL = {
  postPrepare: 'order_express_detail_post_prepare',
  postSuccess: 'order_express_detail_post_success',
  postError: 'order_express_detail_post_error',
} as const

/**
 * These strings start with cart_act, not with store_cart, so a match on the store_cart prefix
 * leaves the price calculation out.
 */
export const MUTATIONS_CART_ACT_CALC_PRICE = {
  postPrepare: 'cart_act_calc_price_post_prepare',
  postSuccess: 'cart_act_calc_price_post_success',
  postError: 'cart_act_calc_price_post_error',
} as const

export const MUTATIONS_APPLY_ORDER_INVOICE = {
  postPrepare: 'apply_order_invoice_post_prepare',
  postSuccess: 'apply_order_invoice_post_success',
  postError: 'apply_order_invoice_post_error',
} as const

export const MUTATIONS_SUBMIT_PICK_UP = {
  postPrepare: 'submit_pick_up_post_prepare',
  postSuccess: 'submit_pick_up_post_success',
  postError: 'submit_pick_up_post_error',
} as const

export const MUTATIONS_CANCEL_SEND_PROD = {
  postPrepare: 'cancel_send_prod_post_prepare',
  postSuccess: 'cancel_send_prod_post_success',
  postError: 'cancel_send_prod_post_error',
} as const

/**
 * SALESERVICE is written as one word in the export and in the strings, so a search for
 * sale_service misses it.
 */
export const MUTATIONS_AFTER_SALESERVICE_DETAIL = {
  postPrepare: 'after_saleservice_detail_post_prepare',
  postSuccess: 'after_saleservice_detail_post_success',
  postError: 'after_saleservice_detail_post_error',
} as const

/**
 * Four requests about the order list share this map: get, update, getService and serviceDetail.
 * The verb is everything before the phase word, so getServicePrepare belongs to getService and
 * does not clash with getPrepare. Camel case in the key becomes underscores in the string, as in
 * store_order_list_get_service_prepare.
 */
export const MUTATIONS_STORE_ORDER_LIST = {
  getPrepare: 'store_order_list_get_prepare',
  getSuccess: 'store_order_list_get_success',
  getError: 'store_order_list_get_error',
  updatePrepare: 'store_order_list_update_prepare',
  updateSuccess: 'store_order_list_update_success',
  updateError: 'store_order_list_update_error',
  getServicePrepare: 'store_order_list_get_service_prepare',
  getServiceSuccess: 'store_order_list_get_service_success',
  getServiceError: 'store_order_list_get_service_error',
  serviceDetailPrepare: 'store_order_list_service_detail_prepare',
  serviceDetailSuccess: 'store_order_list_service_detail_success',
  serviceDetailError: 'store_order_list_service_detail_error',
} as const

/**
 * The verb cancelService repeats the end of the stem, so cancel_service appears twice in every
 * string. The verb for phaseTypes is 'cancelService'; 'cancel' is not accepted.
 */
export const MUTATIONS_STORE_CANCEL_SERVICE = {
  cancelServicePrepare: 'store_cancel_service_cancel_service_prepare',
  cancelServiceSuccess: 'store_cancel_service_cancel_service_success',
  cancelServiceError: 'store_cancel_service_cancel_service_error',
} as const

/**
 * The two groups follow different patterns. The get strings carry the map's stem, while the
 * updateOrderService strings start directly with update_order_service. Its error string ends in
 * _Error with a capital E, and since comparison is case-sensitive, a hand-written
 * update_order_service_error would not match it.
 */
export const MUTATIONS_STORE_APPLY_ORDER_SERVICE = {
  getPrepare: 'store_apply_order_service_get_prepare',
  getSuccess: 'store_apply_order_service_get_success',
  getError: 'store_apply_order_service_get_error',
  updateOrderServicePrepare: 'update_order_service_prepare',
  updateOrderServiceSuccess: 'update_order_service_success',
  updateOrderServiceError: 'update_order_service_Error',
} as const

/**
 * Each cart change has its own map and verb, but the strings continue the store_cart family.
 * Giving two of these maps the same verb in their strings would create duplicates, which the
 * distinctness test rejects.
 */
export const MUTATIONS_DELETE_GOODS_IN_CART = {
  deletePrepare: 'store_cart_delete_prepare',
  deleteSuccess: 'store_cart_delete_success',
  deleteError: 'store_cart_delete_error',
} as const

export const MUTATIONS_ADD_GOODS_TO_CART = {
  addPrepare: 'store_cart_add_prepare',
  addSuccess: 'store_cart_add_success',
  addError: 'store_cart_add_error',
} as const

export const MUTATIONS_UPDATE_GOODS_IN_CART = {
  updatePrepare: 'store_cart_update_prepare',
  updateSuccess: 'store_cart_update_success',
  updateError: 'store_cart_update_error',
} as const

/**
 * The word create comes once from the stem and once from the verb, giving
 * create_order_create_success. The verb to pass is 'create'.
 */
export const MUTATIONS_CREATE_ORDER = {
  createPrepare: 'create_order_create_prepare',
  createSuccess: 'create_order_create_success',
  createError: 'create_order_create_error',
} as const

/**
 * The list request and the area request have separate triples, so loading areas can start or fail
 * without reporting a phase of the address list. The verbs are 'get' and 'getArea'.
 */
export const MUTATIONS_STORE_ADDRESS_LIST = {
  getPrepare: 'store_address_list_get_prepare',
  getSuccess: 'store_address_list_get_success',
  getError: 'store_address_list_get_error',
  getAreaPrepare: 'store_address_list_get_area_prepare',
  getAreaSuccess: 'store_address_list_get_area_success',
  getAreaError: 'store_address_list_get_area_error',
} as const

/**
 * Neither key is a request phase: one type updates the caught data and one clears it. With no
 * Prepare key the map offers phaseTypes no verb, and its types are read directly by key.
 */
export const MUTATIONS_CONFIRM_ORDER = {
  update: 'catch_data_store_confirm_order_update',
  clear: 'catch_data_store_confirm_order_clear',
} as const

/**
 * The same pair of keys as the confirm order map, separated by the stem alone. Swapping the two
 * maps would compile and address the other data.
 */
export const MUTATIONS_RETURN_PRODUCT = {
  update: 'catch_data_store_return_product_update',
  clear: 'catch_data_store_return_product_clear',
} as const

/**
 * The get strings put the verb first and the set strings put it last:
 * get_overseas_real_name_success against overseas_real_name_set_success. All values of this map
 * also go into UNHANDLED_TYPES, so a key added here joins that set without further change. A type
 * that gains a handler no longer fits what the set stands for.
 */
export const MUTATIONS_OVERSEAS_REAL_NAME = {
  getPrepare: 'get_overseas_real_name_prepare',
  getSuccess: 'get_overseas_real_name_success',
  getError: 'get_overseas_real_name_error',
  setPrepare: 'overseas_real_name_set_prepare',
  setSuccess: 'overseas_real_name_set_success',
  setError: 'overseas_real_name_set_error',
} as const
