import type { PropType } from 'vue'

// The countdown parts the page's tick hands to the promotion banners.
export interface TimeParts {
  day?: string
  hou?: string
  min?: string
  sec?: string
}

export const bannerProps = {
  actPrice: { type: [String, Number], default: '' },
  sellPrice: { type: [String, Number], default: '' },
  countDownStatus: { type: String, default: '' },
  timeObj: { type: Object as PropType<TimeParts>, default: undefined },
}
