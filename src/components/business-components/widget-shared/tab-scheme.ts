// The colour schemes of the decorated pages' tab strips, by style mode:
// underline and active title colours, and which further settings apply.

export interface TabSchemeSettings {
  lineColor?: string
  activeColor?: string
  actFontSize?: string
  actFontStyle?: string
  bgColor?: string
}

export function tabScheme(styleMode: unknown, settings: TabSchemeSettings): TabSchemeSettings {
  switch (Number(styleMode)) {
    case 1:
      return { lineColor: settings.lineColor, activeColor: '#000000' }
    case 2:
      return { lineColor: 'transparent', activeColor: settings.activeColor, actFontSize: settings.actFontSize, actFontStyle: settings.actFontStyle }
    case 3:
      return { lineColor: 'transparent', activeColor: '#ffffff', bgColor: settings.bgColor }
    default:
      return {}
  }
}

