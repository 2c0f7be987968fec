// Hot areas of banner slides and navigation images: rectangles given as
// fractions (0 to 1) of the picture they lie on.

export interface HotArea {
  topPer?: number | string
  leftPer?: number | string
  widthPer?: number | string
  heightPer?: number | string
}

const percent = (fraction: number | string | undefined) => `${(Number(fraction) || 0) * 100}%`

export function hotAreaStyle(area: HotArea): Record<string, string> {
  return { top: percent(area.topPer), left: percent(area.leftPer), width: percent(area.widthPer), height: percent(area.heightPer) }
}

export function areasOf(value: unknown): HotArea[] {
  return Array.isArray(value) ? value.filter((area): area is HotArea => !!area && typeof area === 'object') : []
}
