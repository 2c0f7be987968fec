import { Toast } from '@/flux/public/toast'

// Records and routes of the help centre.

export interface HelpQuestion {
  id?: number | string
  helpTitle?: string
  helpBody?: string
}

export interface HelpTile {
  id: number | string
  name: string
  picture: string
}

export interface HelpPanel extends HelpTile {
  questions: HelpQuestion[]
}

export const HELP_PAGES = Object.freeze({
  list: '/pages/helping-center/HelpList',
  selfType: '/pages/helping-center/HelpSelfType',
  businessType: '/pages/helping-center/HelpBusinessType',
  question: '/pages/helping-center/QuestionDetail',
} as const)

export const EMPTY_WORD_TOAST = '请输入搜索内容'

/** A question body as markup: every CR LF pair becomes a line break. */
export function helpBodyHtml(body: unknown): string {
  return typeof body === 'string' ? body.replaceAll('\r\n', '<br>') : ''
}

/** The records of a help slot's `list`; anything else is an empty list. */
export function listOf<T>(data: unknown): T[] {
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as T[]) : []
}

/** A self-help type; `helpCenterList` in the grouped answer. */
export interface HelpType {
  id?: number | string
  name?: string
  typePic?: string
  helpCenterList?: HelpQuestion[]
}

/** A business type; `helpCenterList` in the grouped answer. */
export interface HelpBusiness {
  id?: number | string
  businessName?: string
  businessUseableLogo?: string
  helpCenterList?: HelpQuestion[]
}

/** A self-help type (`name`, `typePic`) or a business type (`businessName`, `businessUseableLogo`) as a panel. */
export function helpPanel(record: HelpType & HelpBusiness): HelpPanel {
  return {
    id: record.id ?? '',
    name: record.name ?? record.businessName ?? '',
    picture: record.typePic ?? record.businessUseableLogo ?? '',
    questions: Array.isArray(record.helpCenterList) ? record.helpCenterList : [],
  }
}

/** The searched word, or null after telling the member to type one. */
export function searchWord(text: string): string | null {
  if (text.trim() === '') {
    Toast(EMPTY_WORD_TOAST)
    return null
  }
  return text
}

/** The types of a help slot as panels. */
export function helpPanels(data: unknown): HelpPanel[] {
  return listOf<HelpType & HelpBusiness>(data).map(helpPanel)
}
