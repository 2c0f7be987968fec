// Mutation types of usage statistics marks.

export const MUTATIONS_STATISTICS_MARK = {
  markAppShowPrepare: 'statistics_mark_app_show_prepare',
  markAppShowSuccess: 'statistics_mark_app_show_success',
  markAppShowError: 'statistics_mark_app_show_error',
  markAppHidePrepare: 'statistics_mark_app_hide_prepare',
  markAppHideSuccess: 'statistics_mark_app_hide_success',
  markAppHideError: 'statistics_mark_app_hide_error',
  markPageEnterPrepare: 'statistics_mark_page_enter_prepare',
  markPageEnterSuccess: 'statistics_mark_page_enter_success',
  markPageEnterError: 'statistics_mark_page_enter_error',
  userCheckPrepare: 'statistics_mark_user_check_prepare',
  userCheckSuccess: 'statistics_mark_user_check_success',
  userCheckError: 'statistics_mark_user_check_error',
} as const
