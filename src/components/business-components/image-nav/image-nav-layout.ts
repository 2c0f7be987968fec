import { getCompressedImage, STRATEGY } from '@/libraries/utils/widget-image'
import { subGroupByLength } from '@/libraries/utils/list'
import type { HotArea } from '../widget-shared/hot-area'

// The nine layouts of the image navigation: how many images a row or cube
// holds, the width each cell asks the image store for, and its placeholder.

export interface ImageNavLink {
  imgUrl?: string
  areaList?: HotArea[]
}

export interface ImageNavMode {
  mode?: number | string
  links?: ImageNavLink[]
}

type Placeholder = '' | '2' | '3' | '4' | '5' | '6'

interface Layout {
  kind: 'row' | 'cube' | 'hotArea'
  size: number
  widths: number[]
  placeholders: Placeholder[]
}

const QUARTER = Math.trunc(750 / 4)

const LAYOUTS: Record<number, Layout> = {
  1: { kind: 'row', size: 1, widths: [750], placeholders: ['2'] },
  2: { kind: 'row', size: 2, widths: [375], placeholders: [''] },
  3: { kind: 'row', size: 3, widths: [250], placeholders: [''] },
  4: { kind: 'row', size: 4, widths: [QUARTER], placeholders: [''] },
  5: { kind: 'cube', size: 3, widths: [375, 375, 375], placeholders: ['5', '6', '6'] },
  6: { kind: 'cube', size: 3, widths: [375, 375, 375], placeholders: ['6', '6', '5'] },
  7: { kind: 'cube', size: 3, widths: [750, 375, 375], placeholders: ['2', '', ''] },
  8: { kind: 'cube', size: 4, widths: [375, 375, QUARTER, QUARTER], placeholders: ['3', '6', '4', '4'] },
  9: { kind: 'hotArea', size: 1, widths: [750], placeholders: ['2'] },
}

const placeholderImage = (name: Placeholder) => `/static/base-image${name}.png`

export interface NavCell {
  /** Position of the link in the widget's list; absent for an empty cube cell. */
  index?: number
  src: string
  link?: ImageNavLink
}

export interface NavLayout {
  mode: number
  kind: Layout['kind']
  size: number
  /** Rows hold one cell per link; cubes hold `size` cells each. */
  groups: NavCell[][]
}

function cell(layout: Layout, position: number, index: number, link: ImageNavLink | undefined): NavCell {
  if (!link) return { src: '' }
  const width = layout.widths[position] ?? layout.widths[0]
  const placeholder = layout.placeholders[position] ?? layout.placeholders[0]
  const src = link.imgUrl ? getCompressedImage(link.imgUrl, width, undefined, { strategy: STRATEGY.verticalAuto }) : placeholderImage(placeholder)
  return { index, src, link }
}

/** The cells of a configured image navigation; null for an unknown or missing mode. */
export function imageNavLayout(config: ImageNavMode | null | undefined): NavLayout | null {
  const mode = Number(config?.mode)
  const layout = LAYOUTS[mode]
  if (!layout) return null
  const links = Array.isArray(config?.links) ? config.links : []
  if (layout.kind !== 'cube') return { mode, kind: layout.kind, size: layout.size, groups: [links.map((link, i) => cell(layout, 0, i, link))] }
  const groups = subGroupByLength(links, layout.size).map((group, c) =>
    Array.from({ length: layout.size }, (_, k) => cell(layout, k, c * layout.size + k, group[k])),
  )
  return { mode, kind: layout.kind, size: layout.size, groups }
}
