import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'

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

// Yes-or-no questions are the common case, so the cancel button shows
// unless the caller turns it off.
const DEFAULTS: Omit<DialogOptions, 'content'> = {
  title: '',
  confirmButtonText: '确认',
  cancelButtonText: '取消',
  showConfirmButton: true,
  showCancelButton: true,
  closeOnClickOverlay: false,
}

/** `$dialog`: fulfils on confirm, rejects on cancel. */
export const dialogService = {
  confirm(options: DialogOptions): Promise<void> {
    const { content, ...rest } = options
    const config = { ...DEFAULTS, ...rest }
    const control = dialogOf(content)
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
