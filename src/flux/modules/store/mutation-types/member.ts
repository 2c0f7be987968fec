// Mutation types of login, profile, uploads, points, coupons, appointments, help and app update.

export const MUTATIONS_EXCHANGE_LOG = {
  getPrepare: 'exchange_log_get_prepare',
  getSuccess: 'exchange_log_get_success',
  getError: 'exchange_log_get_error',
} as const

export const MUTATIONS_PROFILE = {
  getPrepare: 'profile_get_prepare',
  getSuccess: 'profile_get_success',
  getError: 'profile_get_error',
} as const

export const MUTATIONS_INTEGRAL_POINTS = {
  getPrepare: 'integral_points_get_prepare',
  getSuccess: 'integral_points_get_success',
  getError: 'integral_points_get_error',
} as const

export const MUTATIONS_INTEGRAL_STRATEGY = {
  getPrepare: 'integral_strategy_get_prepare',
  getSuccess: 'integral_strategy_get_success',
  getError: 'integral_strategy_get_error',
} as const

/**
 * The export says HOMELIST where the strings say `integral_home`. Take each string from its own
 * member; swapping the last word of the prepare string does not give the success string.
 */
export const MUTATIONS_INTEGRAL_HOMELIST = {
  getPrepare: 'integral_home_get_prepare',
  getSuccess: 'integral_home__get_success',
  getError: 'integral_home_get_error',
} as const

export const MUTATIONS_INTEGRAL_JOB = {
  getPrepare: 'integral_job_get_prepare',
  getSuccess: 'integral_job__get_success',
  getError: 'integral_job_get_error',
} as const

/**
 * `integral_pointlist` here and `integral_points` above are two slots whose strings agree as far
 * as `integral_point`. A shortened search or prefix brings up both.
 */
export const MUTATIONS_INTEGRAL_POINTLIST = {
  getPrepare: 'integral_pointlist_get_prepare',
  getSuccess: 'integral_pointlist_get_success',
  getError: 'integral_pointlist_get_error',
} as const

export const MUTATIONS_INTEGRAL_TURNABLE = {
  getPrepare: 'integral_turnable_get_prepare',
  getSuccess: 'integral_turnable_get_success',
  getError: 'integral_turnable_get_error',
} as const

export const MUTATIONS_INTEGRAL_PRIZE = {
  getPrepare: 'integral_prize_get_prepare',
  getSuccess: 'integral_prize_get_success',
  getError: 'integral_prize_get_error',
} as const

export const MUTATIONS_HELP_TYPE_LIST = {
  getPrepare: 'help_type_list_get_prepare',
  getSuccess: 'help_type_list_get_success',
  getError: 'help_type_list_get_error',
} as const

/**
 * `help_by_business_list` and `help_business_list` are separate types, and so are
 * `help_by_type_list` and `help_type_list`. The word `by` is all that parts each pair, so check it
 * when importing one of the four maps.
 */
export const MUTATIONS_HELP_BY_BUSINESS_LIST = {
  getPrepare: 'help_by_business_list_get_prepare',
  getSuccess: 'help_by_business_list_get_success',
  getError: 'help_by_business_list_get_error',
} as const

export const MUTATIONS_HELP_BY_TYPE_LIST = {
  getPrepare: 'help_by_type_list_get_prepare',
  getSuccess: 'help_by_type_list_get_success',
  getError: 'help_by_type_list_get_error',
} as const

export const MUTATIONS_HELP_BUSINESS_LIST = {
  getPrepare: 'help_business_list_get_prepare',
  getSuccess: 'help_business_list_get_success',
  getError: 'help_business_list_get_error',
} as const

export const MUTATIONS_HELP_COMMON = {
  getPrepare: 'help_common_get_prepare',
  getSuccess: 'help_common_get_success',
  getError: 'help_common_get_error',
} as const

export const MUTATIONS_HELP_DETAIL = {
  getPrepare: 'help_detail_get_prepare',
  getSuccess: 'help_detail_get_success',
  getError: 'help_detail_get_error',
} as const

export const MUTATIONS_APPOINT_CONFIG = {
  getPrepare: 'appoint_config_get_prepare',
  getSuccess: 'appoint_config_get_success',
  getError: 'appoint_config_get_error',
} as const

export const MUTATIONS_APPOINT_TIME = {
  getPrepare: 'appoint_time_get_prepare',
  getSuccess: 'appoint_time_get_success',
  getError: 'appoint_time_get_error',
} as const

export const MUTATIONS_APPOINT_ORDER = {
  getPrepare: 'appoint_order_get_prepare',
  getSuccess: 'appoint_order_get_success',
  getError: 'appoint_order_get_error',
} as const

/**
 * Cancelling uses `get` members, while saving an order, in MUTATIONS_APPOINT_SAVE_ORDER, uses
 * `post` ones. Code moved from one to the other needs its member names changed along with the map.
 */
export const MUTATIONS_APPOINT_CANCEL_ORDER = {
  getPrepare: 'appoint_cancel_order_get_prepare',
  getSuccess: 'appoint_cancel_order_get_success',
  getError: 'appoint_cancel_order_get_error',
} as const

/**
 * Stands apart from MUTATION_STORE_COUPON, whose strings open with `store_coupon_`; a filter on
 * that prefix leaves the popup list out. The second `get` in `coupon_get_popup_list_get_success`
 * is the one that goes with the phase.
 */
export const MUTATIONS_COUPON_GET_POPUP_LIST = {
  getPrepare: 'coupon_get_popup_list_get_prepare',
  getSuccess: 'coupon_get_popup_list_get_success',
  getError: 'coupon_get_popup_list_get_error',
} as const

/**
 * The strings carry a leading `business_` that the export does not show, as in MUTATIONS_SEND_SMS
 * below. Someone who meets `business_login_check_post_error` in a log should search for the
 * string, not for a matching export name.
 */
export const MUTATIONS_LOGIN_CHECK = {
  postPrepare: 'business_login_check_post_prepare',
  postSuccess: 'business_login_check_post_success',
  postError: 'business_login_check_post_error',
} as const

export const MUTATIONS_REGISTER_THIRD = {
  postPrepare: 'register_third_post_prepare',
  postSuccess: 'register_third_post_success',
  postError: 'register_third_post_error',
} as const

/**
 * One of five SMS maps here; the others are SEND_REGISTER_SMS, SEND_PWD_SMS, REGISTER_SMS and
 * RESET_LOGIN_PASSWORD_SMS. Their strings all differ, so a failure of one kind of message can be
 * told from a failure of another.
 */
export const MUTATIONS_SEND_SMS = {
  postPrepare: 'business_send_sms_post_prepare',
  postSuccess: 'business_send_sms_post_success',
  postError: 'business_send_sms_post_error',
} as const

export const MUTATIONS_TRUE_REGISTER = {
  postPrepare: 'true_register_post_prepare',
  postSuccess: 'true_register_post_success',
  postError: 'true_register_post_error',
} as const

export const MUTATIONS_ANONYMOUS_LOGIN = {
  postPrepare: 'anonymous_login_post_prepare',
  postSuccess: 'anonymous_login_post_success',
  postError: 'anonymous_login_post_error',
} as const

export const MUTATIONS_USERCENTER_CONTACTUS = {
  postPrepare: 'usercenter_contactus_post_prepare',
  postSuccess: 'usercenter_contactus_post_success',
  postError: 'usercenter_contactus_post_error',
} as const

export const MUTATIONS_SKIP_THIRD_REGISTER = {
  postPrepare: 'skip_third_register_post_prepare',
  postSuccess: 'skip_third_register_post_success',
  postError: 'skip_third_register_post_error',
} as const

export const MUTATIONS_BIND_USER_MOBILE = {
  postPrepare: 'bind_user_mobile_post_prepare',
  postSuccess: 'bind_user_mobile_post_success',
  postError: 'bind_user_mobile_post_error',
} as const

/**
 * The delete and save maps differ only in their first word, `delete_` against `save_`. Both end in
 * `user_third_login_post_success`, so a match on the tail cannot tell a removed link from a stored
 * one.
 */
export const MUTATIONS_DELETE_USER_THIRD_LOGIN = {
  postPrepare: 'delete_user_third_login_post_prepare',
  postSuccess: 'delete_user_third_login_post_success',
  postError: 'delete_user_third_login_post_error',
} as const

export const MUTATIONS_SAVE_USER_THIRD_LOGIN = {
  postPrepare: 'save_user_third_login_post_prepare',
  postSuccess: 'save_user_third_login_post_success',
  postError: 'save_user_third_login_post_error',
} as const

export const MUTATIONS_LOGIN_MOBILE = {
  postPrepare: 'login_mobile_post_prepare',
  postSuccess: 'login_mobile_post_success',
  postError: 'login_mobile_post_error',
} as const

export const MUTATIONS_THIRD_AUTH_LOGIN = {
  postPrepare: 'third_auth_login_post_prepare',
  postSuccess: 'third_auth_login_post_success',
  postError: 'third_auth_login_post_error',
} as const

/**
 * The bind step has its own triple beside `third_auth_login`. With `_bind` in the middle,
 * `third_auth_login_bind_post_success` does not start with `third_auth_login_post_`, so that
 * longer prefix does keep the two apart.
 */
export const MUTATIONS_THIRD_AUTH_LOGIN_BIND = {
  postPrepare: 'third_auth_login_bind_post_prepare',
  postSuccess: 'third_auth_login_bind_post_success',
  postError: 'third_auth_login_bind_post_error',
} as const

/**
 * The shortest of the login types, and the tail of several others: `anonymous_login_post_success`
 * and `third_auth_login_post_success` both end in `login_post_success`. Compare for equality, or
 * other logins will pass as this one.
 */
export const MUTATIONS_LOGIN = {
  postPrepare: 'login_post_prepare',
  postSuccess: 'login_post_success',
  postError: 'login_post_error',
} as const

export const MUTATIONS_LOGIN_SET_PASSWORD = {
  postPrepare: 'login_set_password_post_prepare',
  postSuccess: 'login_set_password_post_success',
  postError: 'login_set_password_post_error',
} as const

export const MUTATIONS_SEND_REGISTER_SMS = {
  postPrepare: 'send_register_sms_post_prepare',
  postSuccess: 'send_register_sms_post_success',
  postError: 'send_register_sms_post_error',
} as const

/**
 * `pwd` is the spelling here and in MUTATIONS_RESET_PWD, `password` in the login password maps
 * below. A search over password handling has to try both.
 */
export const MUTATIONS_SEND_PWD_SMS = {
  postPrepare: 'send_pwd_sms_post_prepare',
  postSuccess: 'send_pwd_sms_post_success',
  postError: 'send_pwd_sms_post_error',
} as const

export const MUTATIONS_RESET_PWD = {
  postPrepare: 'reset_pwd_post_prepare',
  postSuccess: 'reset_pwd_post_success',
  postError: 'reset_pwd_post_error',
} as const

export const MUTATIONS_INTEGRAL_CREATE = {
  postPrepare: 'integral_create_post_prepare',
  postSuccess: 'integral_create_post_success',
  postError: 'integral_create_post_error',
} as const

export const MUTATIONS_INTEGRAL_RECEIVE = {
  postPrepare: 'integral_receive_post_prepare',
  postSuccess: 'integral_receive_post_success',
  postError: 'integral_receive_post_error',
} as const

export const MUTATIONS_INTEGRAL_LOTTERY = {
  postPrepare: 'integral_lottery_post_prepare',
  postSuccess: 'integral_lottery_post_success',
  postError: 'integral_lottery_post_error',
} as const

/**
 * Singular MUTATION_ in the export, as with MUTATION_STORE_COUPON further down; the other exports
 * here use the plural. An import written from habit with the plural does not resolve.
 */
export const MUTATION_SMALL_APP_GET_USER_SECRET_CODE = {
  postPrepare: 'small_app_get_user_secret_code_post_prepare',
  postSuccess: 'small_app_get_user_secret_code_post_success',
  postError: 'small_app_get_user_secret_code_post_error',
} as const

/**
 * `register_post_success` is also how `true_register_post_success` and
 * `skip_third_register_post_success` end, so these three registrations need a comparison of the
 * full string.
 */
export const MUTATIONS_REGISTER = {
  postPrepare: 'register_post_prepare',
  postSuccess: 'register_post_success',
  postError: 'register_post_error',
} as const

export const MUTATIONS_REGISTER_SMS = {
  postPrepare: 'register_sms_post_prepare',
  postSuccess: 'register_sms_post_success',
  postError: 'register_sms_post_error',
} as const

/**
 * MUTATIONS_GET_REGISTER_CONFIG below has the same strings with `get_` in front. They are two
 * slots: a handler for `register_config_post_success` is not reached by
 * `get_register_config_post_success`.
 */
export const MUTATIONS_REGISTER_CONFIG = {
  postPrepare: 'register_config_post_prepare',
  postSuccess: 'register_config_post_success',
  postError: 'register_config_post_error',
} as const

export const MUTATIONS_DOWNLOAD_CONFIG = {
  postPrepare: 'download_config_post_prepare',
  postSuccess: 'download_config_post_success',
  postError: 'download_config_post_error',
} as const

export const MUTATIONS_GET_REGISTER_CONFIG = {
  postPrepare: 'get_register_config_post_prepare',
  postSuccess: 'get_register_config_post_success',
  postError: 'get_register_config_post_error',
} as const

/**
 * The help maps above use `get` members; this one uses `post`, so it cannot stand in for them
 * where `getPrepare` is read.
 */
export const MUTATIONS_HELP_WORDS = {
  postPrepare: 'help_words_post_prepare',
  postSuccess: 'help_words_post_success',
  postError: 'help_words_post_error',
} as const

export const MUTATIONS_APPOINT_SAVE_ORDER = {
  postPrepare: 'appoint_save_order_post_prepare',
  postSuccess: 'appoint_save_order_post_success',
  postError: 'appoint_save_order_post_error',
} as const

/**
 * The export puts GOODS before SAVE, the strings put it after: `appoint_save_goods_order`. Without
 * `goods_` the string would be that of MUTATIONS_APPOINT_SAVE_ORDER, so the word must stay.
 */
export const MUTATIONS_APPOINT_GOODS_SAVE_ORDER = {
  postPrepare: 'appoint_save_goods_order_post_prepare',
  postSuccess: 'appoint_save_goods_order_post_success',
  postError: 'appoint_save_goods_order_post_error',
} as const

export const MUTATIONS_APPOINT_NOTICE = {
  postPrepare: 'appoint_notice_post_prepare',
  postSuccess: 'appoint_notice_post_success',
  postError: 'appoint_notice_post_error',
} as const

export const MUTATIONS_APPOINT_CHECK = {
  postPrepare: 'appoint_check_post_prepare',
  postSuccess: 'appoint_check_post_success',
  postError: 'appoint_check_post_error',
} as const

export const MUTATIONS_WX_SHARE_INFO = {
  postPrepare: 'wx_share_info_post_prepare',
  postSuccess: 'wx_share_info_post_success',
  postError: 'wx_share_info_post_error',
} as const

export const MUTATIONS_WX_LOGIN_INFO = {
  postPrepare: 'wx_login_info_post_prepare',
  postSuccess: 'wx_login_info_post_success',
  postError: 'wx_login_info_post_error',
} as const

/**
 * Read and update of the user detail have separate triples, both with `post` members. As the
 * member names are the same, a mistaken map name still gives a valid string, only for the other
 * request.
 */
export const MUTATIONS_GET_USER_DETAIL = {
  postPrepare: 'get_user_detail_post_prepare',
  postSuccess: 'get_user_detail_post_success',
  postError: 'get_user_detail_post_error',
} as const

export const MUTATIONS_UPDATE_USER_DETAIL = {
  postPrepare: 'update_user_detail_post_prepare',
  postSuccess: 'update_user_detail_post_success',
  postError: 'update_user_detail_post_error',
} as const

export const MUTATIONS_APP_UPDATE_VERSION = {
  postPrepare: 'app_update_version_post_prepare',
  postSuccess: 'app_update_version_post_success',
  postError: 'app_update_version_post_error',
} as const

export const MUTATIONS_BIND_PUSH_CLIENTID = {
  postPrepare: 'bind_push_clientid_post_prepare',
  postSuccess: 'bind_push_clientid_post_success',
  postError: 'bind_push_clientid_post_error',
} as const

/**
 * `login_password_post_success` is the tail of both `reset_login_password_post_success` and
 * `update_login_password_post_success` below. A match on the ending would take a reset or an
 * update for a password login.
 */
export const MUTATIONS_LOGIN_PASSWORD = {
  postPrepare: 'login_password_post_prepare',
  postSuccess: 'login_password_post_success',
  postError: 'login_password_post_error',
} as const

/**
 * The verb opens these strings, `post_reset_login_password_sms_prepare`, while the next map writes
 * `reset_login_password_post_prepare`. Neither can be made from the other by adding or dropping
 * `_sms`.
 */
export const MUTATIONS_RESET_LOGIN_PASSWORD_SMS = {
  postPrepare: 'post_reset_login_password_sms_prepare',
  postSuccess: 'post_reset_login_password_sms_success',
  postError: 'post_reset_login_password_sms_error',
} as const

export const MUTATIONS_RESET_LOGIN_PASSWORD = {
  postPrepare: 'reset_login_password_post_prepare',
  postSuccess: 'reset_login_password_post_success',
  postError: 'reset_login_password_post_error',
} as const

export const MUTATIONS_UPDATE_LOGIN_PASSWORD = {
  postPrepare: 'update_login_password_post_prepare',
  postSuccess: 'update_login_password_post_success',
  postError: 'update_login_password_post_error',
} as const

/**
 * Image and video each have a `post` triple of their own, apart from the `upload` members of
 * MUTATIONS_UPLOAD_IMG below. `upload_image_post_success` and `upload_success` are different types
 * although both may concern a picture.
 */
export const MUTATIONS_UPLOAD_IMAGE = {
  postPrepare: 'upload_image_post_prepare',
  postSuccess: 'upload_image_post_success',
  postError: 'upload_image_post_error',
} as const

export const MUTATIONS_UPLOAD_VIDEO = {
  postPrepare: 'upload_video_post_prepare',
  postSuccess: 'upload_video_post_success',
  postError: 'upload_video_post_error',
} as const

/**
 * Verb first again: `post_integral_task_prepare`, where the other integral maps with `post`
 * members write `integral_create_post_prepare` and the like.
 */
export const MUTATIONS_INTEGRAL_TASK = {
  postPrepare: 'post_integral_task_prepare',
  postSuccess: 'post_integral_task_success',
  postError: 'post_integral_task_error',
} as const

export const MUTATIONS_CANCEL_EXCHANGE_CODE = {
  postPrepare: 'cancel_exchange_code_post_prepare',
  postSuccess: 'cancel_exchange_code_post_success',
  postError: 'cancel_exchange_code_post_error',
} as const

/**
 * These strings also serve as the status kept under an upload's id: a good upload ends as
 * `upload_success`, a refused one as `upload_error`, and a new try under the same id goes back to
 * `upload_prepare`. Changing a value here changes what readers of that status must compare with.
 */
export const MUTATIONS_UPLOAD_IMG = {
  uploadPrepare: 'upload_prepare',
  uploadSuccess: 'upload_success',
  uploadError: 'upload_error',
} as const

/**
 * Five requests share this map, three phases each, fifteen members in all. Watch `getReceive` and
 * `getReceiveList`: `store_coupon_get_receive_` opens the strings of both, so a prefix test on it
 * would take a list result for a single one.
 */
export const MUTATION_STORE_COUPON = {
  getSelfListPrepare: 'store_coupon_get_self_list_prepare',
  getSelfListSuccess: 'store_coupon_get_self_list_success',
  getSelfListError: 'store_coupon_get_self_list_error',
  getReceivePrepare: 'store_coupon_get_receive_prepare',
  getReceiveSuccess: 'store_coupon_get_receive_success',
  getReceiveError: 'store_coupon_get_receive_error',
  getReceiveListPrepare: 'store_coupon_get_receive_list_prepare',
  getReceiveListSuccess: 'store_coupon_get_receive_list_success',
  getReceiveListError: 'store_coupon_get_receive_list_error',
  givePrepare: 'store_coupon_give_prepare',
  giveSuccess: 'store_coupon_give_success',
  giveError: 'store_coupon_give_error',
  getSelfExchangeCodeListPrepare: 'store_coupon_get_self_exchange_code_list_prepare',
  getSelfExchangeCodeListSuccess: 'store_coupon_get_self_exchange_code_list_success',
  getSelfExchangeCodeListError: 'store_coupon_get_self_exchange_code_list_error',
} as const

/**
 * A direct write has no prepare, success or error, so code that expects a triple cannot take this
 * map. The strings open with `catch_data_`, which keeps them clear of `appoint_order_get_prepare`
 * and its fellows.
 */
export const MUTATIONS_APPOINT_ORDER_ADDR = {
  update: 'catch_data_appoint_order_addr_update',
  clear: 'catch_data_appoint_order_addr_clear',
} as const

/**
 * Close in wording to MUTATION_SMALL_APP_GET_USER_SECRET_CODE, but `get_user_info_secret` and
 * `get_user_secret_code` are different slots with no string in common.
 */
export const MUTATIONS_GET_USER_INFO_SECRET = {
  postPrepare: 'get_user_info_secret_post_prepare',
  postSuccess: 'get_user_info_secret_post_success',
  postError: 'get_user_info_secret_post_error',
} as const
