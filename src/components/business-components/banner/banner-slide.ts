/*
 * Shape of one banner slide: its picture address and hot areas, both optional.
 */
import type { HotArea } from '../widget-shared/hot-area'

export interface BannerSlide {
  imgUrl?: string
  areaList?: HotArea[]
}
