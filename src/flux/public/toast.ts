import { kit } from '@/kit'
import { TOAST_DURATION } from '@/kit/services/feedback'

type ToastFunction = (text: unknown, duration?: number) => void

const show: ToastFunction = (text, duration = TOAST_DURATION) => kit.feedback.showToast({ title: String(text), duration, icon: 'none' })

/** A toast without icon; `fail` and `success` look the same. */
export const Toast: ToastFunction & { fail: ToastFunction; success: ToastFunction } = Object.assign(show, { fail: show, success: show })
