import { defineComponent } from 'vue'

// Lets a card deep inside a page place its confirmation dialogs in the
// page's own dialog: the page provides itself, the card receives it.
export const POPUP_CONTENT_KEY = 'popupContent'

export const uiPopupPageMixin = defineComponent({
  provide() {
    return { [POPUP_CONTENT_KEY]: this }
  },
  data: () => ({ popupDateCatch: {} as Record<string, unknown> }),
  methods: {
    /** Merges the record into the page's popup data; given members win. */
    setPopup(record: Record<string, unknown>): void {
      this.popupDateCatch = { ...this.popupDateCatch, ...record }
    },
  },
})

type PopupPage = { setPopup(record: Record<string, unknown>): void }

export const uiPopupPageComponent = defineComponent({
  inject: { popupContent: { from: POPUP_CONTENT_KEY, default: null } },
  methods: {
    /** Forwards to the page that provides itself; outside one it does nothing. */
    setPopup(record: Record<string, unknown>): void {
      ;(this.popupContent as PopupPage | null)?.setPopup(record)
    },
  },
})
