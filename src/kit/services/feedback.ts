/*
 * Shows toasts, modals, action sheets and a loading overlay by writing to one shared reactive
 * state, which a renderer draws. The promise of a modal or sheet keeps its resolver inside that
 * state, and answerModal or answerSheet later takes the entry out and settles it. The recording
 * variant leaves the shared state alone: it notes what was asked and answers at once from preset
 * fields.
 */
import { reactive } from 'vue'

// Toast, modal, action sheet, alert and the loading overlay. In a browser
// they are page-drawn layers (KitOverlays renders `feedbackState`); none of
// them fires a page or app lifecycle.
export interface ToastOptions {
  title: string
  duration?: number
  icon?: 'none' | 'success' | 'error' | 'loading'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
  cancelText?: string
}

export interface FeedbackService {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** The chosen index, or null when the member cancels. */
  showActionSheet(options: ActionSheetOptions): Promise<number | null>
  alert(message: string): Promise<void>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

export const TOAST_DURATION = 1500

/**
 * Every option is filled in before the entry is queued, so whoever draws it needs no defaults of
 * its own.
 */
interface PendingModal extends Required<ModalOptions> {
  resolve(result: ModalResult): void
}

interface PendingSheet extends Required<ActionSheetOptions> {
  resolve(index: number | null): void
}

export const feedbackState = reactive({
  toast: null as null | { title: string; icon: ToastOptions['icon']; id: number },
  loading: null as null | { title: string; mask: boolean },
  // Modals queue up: a second one waits for the first instead of swallowing it.
  modals: [] as PendingModal[],
  sheet: null as null | PendingSheet,
})

export function createBrowserFeedback(): FeedbackService {
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let toastId = 0
  const service: FeedbackService = {
    showToast({ title, duration = TOAST_DURATION, icon = 'none' }) {
      // Without this, the timer of an earlier toast would remove the new one too soon: with two
      // default toasts 1000 ms apart, the second would vanish after 500 ms.
      clearTimeout(toastTimer)
      // The growing id tells two toasts apart even when title and icon are the same.
      feedbackState.toast = { title, icon, id: ++toastId }
      toastTimer = setTimeout(() => (feedbackState.toast = null), duration)
    },
    hideToast() {
      clearTimeout(toastTimer)
      feedbackState.toast = null
    },
    showModal(options) {
      // Stays pending until answerModal reaches this entry, so a queued modal also waits for the
      // answers to those before it.
      return new Promise((resolve) => {
        feedbackState.modals.push({
          title: options.title ?? '',
          content: options.content ?? '',
          showCancel: options.showCancel ?? true,
          confirmText: options.confirmText ?? '确定',
          cancelText: options.cancelText ?? '取消',
          resolve,
        })
      })
    },
    showActionSheet(options) {
      return new Promise((resolve) => {
        // There is room for one sheet only. The one being replaced is answered as cancelled, or
        // its caller would wait forever.
        feedbackState.sheet?.resolve(null)
        feedbackState.sheet = { title: options.title ?? '', itemList: options.itemList, cancelText: options.cancelText ?? '取消', resolve }
      })
    },
    async alert(message) {
      await service.showModal({ content: message, showCancel: false })
    },
    showLoading(options = {}) {
      // Calls are not counted: a second one replaces the title and mask, and a single hideLoading
      // removes the overlay.
      feedbackState.loading = { title: options.title ?? '', mask: options.mask ?? true }
    },
    hideLoading() {
      feedbackState.loading = null
    },
  }
  return service
}

/** Answers the modal on top of the queue; the next one shows after it. */
export function answerModal(confirm: boolean): void {
  // With an empty queue shift gives undefined, and the call does nothing.
  const modal = feedbackState.modals.shift()
  modal?.resolve({ confirm, cancel: !confirm })
}

export function answerSheet(index: number | null): void {
  const sheet = feedbackState.sheet
  feedbackState.sheet = null
  sheet?.resolve(index)
}

export interface RecordingFeedback extends FeedbackService {
  toasts: string[]
  modals: ModalOptions[]
  sheets: ActionSheetOptions[]
  loading: string | null
  /** What the next modal answers (confirm by default). */
  nextModal: boolean
  /** What the next action sheet answers (cancel by default). */
  nextSheet: number | null
}

export function createMemoryFeedback(): RecordingFeedback {
  const self: RecordingFeedback = {
    toasts: [],
    modals: [],
    sheets: [],
    loading: null,
    nextModal: true,
    nextSheet: null,
    showToast: ({ title }) => void self.toasts.push(title),
    hideToast: () => {},
    showModal: async (options) => {
      self.modals.push(options)
      return { confirm: self.nextModal, cancel: !self.nextModal }
    },
    showActionSheet: async (options) => {
      self.sheets.push(options)
      return self.nextSheet
    },
    alert: async (message) => void self.modals.push({ content: message, showCancel: false }),
    // An empty string means loading is shown without a title; null means it is not shown.
    showLoading: (options) => void (self.loading = options?.title ?? ''),
    hideLoading: () => void (self.loading = null),
  }
  return self
}
