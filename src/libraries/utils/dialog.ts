import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages, kit } from '@/kit'

export interface DialogOptions {
  content?: ComponentPublicInstance | null
  title?: string
  message?: string
  width?: string
  confirmButtonText?: string
  cancelButtonText?: string
  showConfirmButton?: boolean
  showCancelButton?: boolean
  closeOnClickOverlay?: boolean
  confirmButtonColor?: string
}

export interface DialogConfig extends Omit<DialogOptions, 'content'> {
  onConfirm?: () => void
  onCancel?: () => void
}

export interface DialogControl {
  setConfig(config: DialogConfig): void
}

function dialogOf(content: ComponentPublicInstance | null | undefined): DialogControl | null {
  const ref = content?.$refs?.dialog as unknown
  const control = Array.isArray(ref) ? ref[0] : ref
  return control && typeof (control as DialogControl).setConfig === 'function' ? (control as DialogControl) : null
}

type DialogTexts = Required<Omit<DialogOptions, 'content' | 'confirmButtonColor'>>

// Yes-or-no questions are the common case, so the cancel button shows
// unless the caller turns it off.
const DEFAULTS: DialogTexts = {
  title: '',
  message: '',
  width: '',
  confirmButtonText: '确认',
  cancelButtonText: '取消',
  showConfirmButton: true,
  showCancelButton: true,
  closeOnClickOverlay: false,
}

/** The caller's options over the defaults; an option passed as undefined keeps its default. */
export function dialogConfig(options: Omit<DialogOptions, 'content'>): DialogTexts {
  const given = Object.entries(options).filter(([key, value]) => value !== undefined && key in DEFAULTS)
  return { ...DEFAULTS, ...Object.fromEntries(given) }
}

function topPage(): ComponentPublicInstance | null {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.$vm ?? null
}

/** `$dialog`: fulfils on confirm, rejects on cancel. */
export const dialogService = {
  confirm(options: DialogOptions): Promise<void> {
    const { content, ...rest } = options
    const config = dialogConfig(rest)
    // Without `content` the question goes to the dialog of the page on top.
    const control = dialogOf(content ?? topPage())
    return new Promise<void>((resolve, reject) => {
      if (control) {
        control.setConfig({ ...config, onConfirm: () => resolve(), onCancel: () => reject(new Error('cancel')) })
        return
      }
      // No dialog in the page: ask through the kit's modal instead of never answering.
      kit.feedback
        .showModal({
          title: config.title,
          content: config.message,
          showCancel: config.showCancelButton,
          confirmText: config.confirmButtonText,
          cancelText: config.cancelButtonText,
        })
        .then((result) => (result.confirm ? resolve() : reject(new Error('cancel'))))
    })
  },
}

export type DialogService = typeof dialogService
