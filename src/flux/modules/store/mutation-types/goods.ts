// Mutation types of goods, catalogue, content and decorated pages.

export const MUTATIONS_EXCHANGE_SWIPE = {
  getPrepare: 'exchange_swipe_get_prepare',
  getSuccess: 'exchange_swipe_get_success',
  getError: 'exchange_swipe_get_error',
} as const

/**
 * `as const` keeps each value a literal type and each member readonly. Without it the members
 * would widen to plain `string`, and the compiler could no longer tell one phase from another.
 */
export const MUTATIONS_POPUP = {
  getPrepare: 'popup_get_prepare',
  getSuccess: 'popup_get_success',
  getError: 'popup_get_error',
} as const

export const MUTATIONS_PAGE_CONFIG = {
  getPrepare: 'page_config_get_prepare',
  getSuccess: 'page_config_get_success',
  getError: 'page_config_get_error',
} as const

/**
 * The strings of the next two maps open with `user_defined_` as well, so tell these slots apart by
 * the whole string. A test on that prefix would also take in `user_defined_special_get_success`
 * and `user_defined_tabbar_get_success`.
 */
export const MUTATIONS_USER_DEFINED = {
  getPrepare: 'user_defined_get_prepare',
  getSuccess: 'user_defined_get_success',
  getError: 'user_defined_get_error',
} as const

/**
 * The words change places: the export says USER_SPECIAL_DEFINED, the strings say
 * `user_defined_special`. A search for one form does not find the other, so look for both before
 * renaming.
 */
export const MUTATIONS_USER_SPECIAL_DEFINED = {
  getPrepare: 'user_defined_special_get_prepare',
  getSuccess: 'user_defined_special_get_success',
  getError: 'user_defined_special_get_error',
} as const

export const MUTATIONS_USER_DEFINED_TABBAR = {
  getPrepare: 'user_defined_tabbar_get_prepare',
  getSuccess: 'user_defined_tabbar_get_success',
  getError: 'user_defined_tabbar_get_error',
} as const

export const MUTATIONS_STORE_SWIPE = {
  getPrepare: 'store_swipe_get_prepare',
  getSuccess: 'store_swipe_get_success',
  getError: 'store_swipe_get_error',
} as const

/**
 * `AD` is upper case inside these strings, unlike `category_ad` and `search_ad` below. Comparison
 * heeds case, so `store_ad_get_success` would match nothing here.
 */
export const MUTATIONS_STORE_AD = {
  getPrepare: 'store_AD_get_prepare',
  getSuccess: 'store_AD_get_success',
  getError: 'store_AD_get_error',
} as const

export const MUTATIONS_CATEGORY_AD = {
  getPrepare: 'category_ad_get_prepare',
  getSuccess: 'category_ad_get_success',
  getError: 'category_ad_get_error',
} as const

export const MUTATIONS_SEARCH_AD = {
  getPrepare: 'search_ad_get_prepare',
  getSuccess: 'search_ad_get_success',
  getError: 'search_ad_get_error',
} as const

export const MUTATIONS_STORE_USER_LIKE = {
  getPrepare: 'store_user_like_get_prepare',
  getSuccess: 'store_user_like_get_success',
  getError: 'store_user_like_get_error',
} as const

export const MUTATIONS_STORE_GOODS_IN_CATEGORY = {
  getPrepare: 'store_goods_in_category_get_prepare',
  getSuccess: 'store_goods_in_category_get_success',
  getError: 'store_goods_in_category_get_error',
} as const

/**
 * Not to be mixed up with MUTATIONS_STORE_GET_GOODS_LIST_BY_GROUP below: both speak of goods and a
 * group, but they have no string in common, so a handler for one does not answer to the other.
 */
export const MUTATIONS_STORE_GOODS_IN_GROUP = {
  getPrepare: 'store_goods_in_group_get_prepare',
  getSuccess: 'store_goods_in_group_get_success',
  getError: 'store_goods_in_group_get_error',
} as const

/**
 * The first `get` belongs to the slot and the second leads to the phase:
 * `store_get_goods_list_by_ids` + `_get_` + `prepare`. Dropping either one as a repeat makes a
 * different type.
 */
export const MUTATIONS_STORE_GET_GOODS_LIST_BY_IDS = {
  getPrepare: 'store_get_goods_list_by_ids_get_prepare',
  getSuccess: 'store_get_goods_list_by_ids_get_success',
  getError: 'store_get_goods_list_by_ids_get_error',
} as const

export const MUTATIONS_STORE_GET_GOODS_LIST_BY_GROUP = {
  getPrepare: 'store_get_goods_list_by_group_get_prepare',
  getSuccess: 'store_get_goods_list_by_group_get_success',
  getError: 'store_get_goods_list_by_group_get_error',
} as const

export const MUTATIONS_ACTIVITY_IDS = {
  getPrepare: 'store_activity_ids_get_prepare',
  getSuccess: 'store_activity_ids_get_success',
  getError: 'store_activity_ids_get_error',
} as const

/**
 * `comment_list_get_success` is also the tail of `product_comment_list_get_success`, so an
 * `endsWith` test would mix the two lists. Only equality separates them.
 */
export const MUTATIONS_COMMENT_LIST = {
  getPrepare: 'comment_list_get_prepare',
  getSuccess: 'comment_list_get_success',
  getError: 'comment_list_get_error',
} as const

/**
 * A save whose members still start with `get`, while MUTATIONS_SAVE_USER_COLLECT below uses
 * `post`. The member prefix cannot be worked out from the export's name; look it up in the map.
 */
export const MUTATIONS_SAVE_COMMENT = {
  getPrepare: 'save_comment_get_prepare',
  getSuccess: 'save_comment_get_success',
  getError: 'save_comment_get_error',
} as const

export const MUTATIONS_STORE_RECOMMEND_PRODUCT = {
  getPrepare: 'store_recommend_product_get_prepare',
  getSuccess: 'store_recommend_product_get_success',
  getError: 'store_recommend_product_get_error',
} as const

export const MUTATIONS_PRODUCT_DETAIL = {
  getPrepare: 'product_detail_get_prepare',
  getSuccess: 'product_detail_get_success',
  getError: 'product_detail_get_error',
} as const

/**
 * The members are the usual `get` ones, but the strings have no `get` before the phase. Building a
 * type as slot + `_get_` + phase would give `store_product_info_get_prepare`, which this map does
 * not hold.
 */
export const MUTATIONS_PRODUCT_INFO = {
  getPrepare: 'store_product_info_prepare',
  getSuccess: 'store_product_info_success',
  getError: 'store_product_info_error',
} as const

/**
 * Exported with the singular MUTATION_, like MUTATION_STORE_SELLER_ID below, so a search for the
 * plural prefix passes over both.
 */
export const MUTATION_STORE_SHOP_CONFIG = {
  getPrepare: 'store_shop_config_get_prepare',
  getSuccess: 'store_shop_config_get_success',
  getError: 'store_shop_config_get_error',
} as const

export const MUTATION_STORE_SELLER_ID = {
  getPrepare: 'store_seller_id_get_prepare',
  getSuccess: 'store_seller_id_get_success',
  getError: 'store_seller_id_get_error',
} as const

export const MUTATIONS_GET_MARKET_PRODUCT_INFO = {
  getPrepare: 'get_market_product_info_get_prepare',
  getSuccess: 'get_market_product_info_get_success',
  getError: 'get_market_product_info_get_error',
} as const

export const MUTATIONS_ARTICLE_LIST_BY_ID = {
  getPrepare: 'article_list_by_id_get_prepare',
  getSuccess: 'article_list_by_id_get_success',
  getError: 'article_list_by_id_get_error',
} as const

export const MUTATIONS_ARTICLE_LIST_BY_TYPE = {
  getPrepare: 'article_list_by_type_get_prepare',
  getSuccess: 'article_list_by_type_get_success',
  getError: 'article_list_by_type_get_error',
} as const

export const MUTATIONS_ARTICLE_DETAIL = {
  getPrepare: 'article_detail_get_prepare',
  getSuccess: 'article_detail_get_success',
  getError: 'article_detail_get_error',
} as const

export const MUTATIONS_STORE_GET_GOODS_LIST_BY_CONDITION = {
  getPrepare: 'store_get_goods_list_by_condition_get_prepare',
  getSuccess: 'store_get_goods_list_by_condition_get_success',
  getError: 'store_get_goods_list_by_condition_get_error',
} as const

/**
 * These strings lack the `store_` that opens the goods-by-condition strings above, so a filter on
 * `store_` takes in one of the two maps and leaves out the other.
 */
export const MUTATIONS_GET_GROUP_BY_CONDITION = {
  getPrepare: 'get_group_by_condition_get_prepare',
  getSuccess: 'get_group_by_condition_get_success',
  getError: 'get_group_by_condition_get_error',
} as const

export const MUTATIONS_GET_ACTIVITY_DETAIL = {
  getPrepare: 'get_activity_detail_get_prepare',
  getSuccess: 'get_activity_detail_get_success',
  getError: 'get_activity_detail_get_error',
} as const

export const MUTATIONS_GET_ACTIVITY_GOODS_LIST = {
  getPrepare: 'get_activity_goods_list_get_prepare',
  getSuccess: 'get_activity_goods_list_get_success',
  getError: 'get_activity_goods_list_get_error',
} as const

export const MUTATIONS_COMMENT_STUTAS_NUM = {
  getPrepare: 'comment_stutas_num_get_prepare',
  getSuccess: 'comment_stutas_num_get_success',
  getError: 'comment_stutas_num_get_error',
} as const

/**
 * Only `_list` sets these strings apart from the ones in the next map. A prefix test on
 * `comment_reply_get_` picks out the single reply, but one on `comment_reply_` catches both.
 */
export const MUTATIONS_COMMENT_REPLY_LIST = {
  getPrepare: 'comment_reply_list_get_prepare',
  getSuccess: 'comment_reply_list_get_success',
  getError: 'comment_reply_list_get_error',
} as const

export const MUTATIONS_COMMENT_REPLY = {
  getPrepare: 'comment_reply_get_prepare',
  getSuccess: 'comment_reply_get_success',
  getError: 'comment_reply_get_error',
} as const

export const MUTATIONS_PRODUCT_COMMENT_LIST = {
  getPrepare: 'product_comment_list_get_prepare',
  getSuccess: 'product_comment_list_get_success',
  getError: 'product_comment_list_get_error',
} as const

export const MUTATIONS_BRAND_LIST = {
  getPrepare: 'brand_list_get_prepare',
  getSuccess: 'brand_list_get_success',
  getError: 'brand_list_get_error',
} as const

/**
 * This map and the status map below have the same member names, so `getSuccess` alone does not say
 * which result arrived; the map in front of it does.
 */
export const MUTATIONS_GET_USER_COLLECT = {
  getPrepare: 'get_user_collect_get_prepare',
  getSuccess: 'get_user_collect_get_success',
  getError: 'get_user_collect_get_error',
} as const

export const MUTATIONS_GET_USER_COLLECT_STATUS = {
  getPrepare: 'get_user_collect_status_get_prepare',
  getSuccess: 'get_user_collect_status_get_success',
  getError: 'get_user_collect_status_get_error',
} as const

export const MUTATIONS_CATEGORY_LIST = {
  getPrepare: 'category_list_get_prepare',
  getSuccess: 'category_list_get_success',
  getError: 'category_list_get_error',
} as const

export const MUTATIONS_HOTKEY_LIST = {
  getPrepare: 'hotkey_list_get_prepare',
  getSuccess: 'hotkey_list_get_success',
  getError: 'hotkey_list_get_error',
} as const

export const MUTATIONS_GET_GOODS_USER_REMIND_STATUS = {
  getPrepare: 'get_goods_user_remind_status_get_prepare',
  getSuccess: 'get_goods_user_remind_status_get_success',
  getError: 'get_goods_user_remind_status_get_error',
} as const

/**
 * From here to MUTATIONS_GET_ADVERTISE_LIST the members start with `post`. Reading `getPrepare`
 * from one of these maps gives undefined at run time, so code that takes a map must be told which
 * verb it uses.
 */
export const MUTATIONS_SAVE_USER_COLLECT = {
  postPrepare: 'save_user_collect_post_prepare',
  postSuccess: 'save_user_collect_post_success',
  postError: 'save_user_collect_post_error',
} as const

export const MUTATIONS_DEL_USER_COLLECT = {
  postPrepare: 'del_user_collect_post_prepare',
  postSuccess: 'del_user_collect_post_success',
  postError: 'del_user_collect_post_error',
} as const

export const MUTATIONS_SAVE_USER_REMIND = {
  postPrepare: 'save_user_remind_post_prepare',
  postSuccess: 'save_user_remind_post_success',
  postError: 'save_user_remind_post_error',
} as const

/**
 * The verb leads here: `post_goods_store_list_prepare`, where the map above puts it next to the
 * phase, as in `save_user_remind_post_prepare`. Copying that pattern would give a type no handler
 * of this map knows.
 */
export const MUTATIONS_GOODS_STORE_LIST = {
  postPrepare: 'post_goods_store_list_prepare',
  postSuccess: 'post_goods_store_list_success',
  postError: 'post_goods_store_list_error',
} as const

export const MUTATIONS_ASSEMBEL_PROD_LIST = {
  postPrepare: 'assembel_prod_list_post_prepare',
  postSuccess: 'assembel_prod_list_post_success',
  postError: 'assembel_prod_list_post_error',
} as const

export const MUTATIONS_ACTIVITY_INTERNAL = {
  postPrepare: 'activity_internal_post_prepare',
  postSuccess: 'activity_internal_post_success',
  postError: 'activity_internal_post_error',
} as const

/**
 * Verb first once more, as in MUTATIONS_GOODS_STORE_LIST: the string is
 * `post_register_protocol_success`, not `register_protocol_post_success`.
 */
export const MUTATIONS_REGISTER_PROTOCOL = {
  postPrepare: 'post_register_protocol_prepare',
  postSuccess: 'post_register_protocol_success',
  postError: 'post_register_protocol_error',
} as const

export const MUTATIONS_HS_ADD_USER_SELECTION = {
  postPrepare: 'hs_add_user_selection_post_prepare',
  postSuccess: 'hs_add_user_selection_post_success',
  postError: 'hs_add_user_selection_post_error',
} as const

export const MUTATIONS_HS_CHECK_USER_TAG = {
  postPrepare: 'hs_check_user_tag_post_prepare',
  postSuccess: 'hs_check_user_tag_post_success',
  postError: 'hs_check_user_tag_post_error',
} as const

export const MUTATIONS_HS_SELECTION_LIST = {
  postPrepare: 'hs_selection_list_post_prepare',
  postSuccess: 'hs_selection_list_post_success',
  postError: 'hs_selection_list_post_error',
} as const

export const MUTATIONS_HS_REMOVE_USER_SELECTION = {
  postPrepare: 'hs_remove_user_selection_post_prepare',
  postSuccess: 'hs_remove_user_selection_post_success',
  postError: 'hs_remove_user_selection_post_error',
} as const

/**
 * GET is in the export's name but `post` is in the members, and `get_advertise_list_post_success`
 * carries both words. The last verb before the phase is the one that matches the member.
 */
export const MUTATIONS_GET_ADVERTISE_LIST = {
  postPrepare: 'get_advertise_list_post_prepare',
  postSuccess: 'get_advertise_list_post_success',
  postError: 'get_advertise_list_post_error',
} as const

/**
 * The members start with `change`, and the strings turn the name round: CHANGE_ACT_CART becomes
 * `store_cart_change_act`. Code that handles only `get` and `post` members finds none here.
 */
export const MUTATIONS_CHANGE_ACT_CART = {
  changePrepare: 'store_cart_change_act_prepare',
  changeSuccess: 'store_cart_change_act_success',
  changeError: 'store_cart_change_act_error',
} as const

/**
 * Two requests live in this map, each with its own three phases. Keep a triple together: starting
 * with `getDetailPrepare` and ending with `getSuccess` would announce the end of the other
 * request.
 */
export const MUTATIONS_STORE_THEME = {
  getPrepare: 'store_theme_get_prepare',
  getSuccess: 'store_theme_get_success',
  getError: 'store_theme_get_error',
  getDetailPrepare: 'store_theme_get_detail_prepare',
  getDetailSuccess: 'store_theme_get_detail_success',
  getDetailError: 'store_theme_get_detail_error',
} as const

/**
 * All six strings open with `store_category_get_`, so that prefix does not part the two requests:
 * `store_category_get_side_bar_success` begins with it just as `store_category_get_success` does.
 */
export const MUTATIONS_CATEGORY = {
  getPrepare: 'store_category_get_prepare',
  getSuccess: 'store_category_get_success',
  getError: 'store_category_get_error',
  getSideBarPrepare: 'store_category_get_side_bar_prepare',
  getSideBarSuccess: 'store_category_get_side_bar_success',
  getSideBarError: 'store_category_get_side_bar_error',
} as const

/**
 * `clear` stands outside the request phases, and its string opens with `store_goods_search` while
 * the other three open with `goods_search`. A prefix filter on `goods_search_` therefore misses
 * the clear.
 */
export const MUTATIONS_GOODS_SEARCH = {
  getPrepare: 'goods_search_get_prepare',
  getSuccess: 'goods_search_get_success',
  getError: 'goods_search_get_error',
  clear: 'store_goods_search_clear',
} as const
