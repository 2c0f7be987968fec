// Columns of the province, city and county picker over a complete area list
// keyed by six-digit codes: the first two digits name the province, the first
// four the city. Codes starting with "9" are overseas: there the city column
// holds the country and the county column the region.
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface AreaOption {
  code: string
  name: string
}

export interface AreaColumn {
  values: AreaOption[]
  defaultIndex: number
}

export interface AreaSelection {
  code: string
  country: string
  province: string
  city: string
  county: string
}

export const EMPTY_CODE = '000000'

export function isOverseas(code: string): boolean {
  return code.startsWith('9')
}

function entries(map: Record<string, string> | undefined, prefix?: string): AreaOption[] {
  return Object.keys(map ?? {})
    .filter((code) => prefix === undefined || code.startsWith(prefix))
    .sort()
    .map((code) => ({ code, name: (map ?? {})[code] }))
}

function startIndex(values: AreaOption[], code: string, digits: number): number {
  const index = values.findIndex((option) => option.code.slice(0, digits) === code.slice(0, digits))
  return index < 0 ? 0 : index
}

function withPlaceholder(values: AreaOption[], placeholder: string | undefined, code: string): AreaOption[] {
  return placeholder && values.length ? [{ code, name: placeholder }, ...values] : values
}

/** The code a list starts on when none is given. */
export function startCode(list: AreaList, placeholders: string[]): string {
  if (placeholders.length) return EMPTY_CODE
  return entries(list.county_list)[0]?.code ?? ''
}

export function buildAreaColumns(list: AreaList, currentCode: string, placeholders: string[] = []): AreaColumn[] {
  let code = currentCode
  const overseas = isOverseas(code)
  const provinces = withPlaceholder(entries(list.province_list), placeholders[0], '')
  const cityPrefix = code ? code.slice(0, 2) : undefined
  const cities = cityPrefix === undefined ? [] : withPlaceholder(entries(list.city_list, cityPrefix), placeholders[1], `${cityPrefix}00`)
  const province: AreaColumn = { values: provinces, defaultIndex: startIndex(provinces, code, overseas ? 1 : 2) }
  const city: AreaColumn = { values: cities, defaultIndex: startIndex(cities, code, 4) }
  // A province code stands for its first city from here on.
  if (cities.length && code.slice(2, 4) === '00' && !overseas) code = cities[0].code
  const countyPrefix = code ? code.slice(0, 4) : undefined
  const counties = countyPrefix === undefined ? [] : withPlaceholder(entries(list.county_list, countyPrefix), placeholders[2], `${countyPrefix}00`)
  return [province, city, { values: counties, defaultIndex: startIndex(counties, code, 6) }]
}

/** After a wheel moved: the deepest code on which the shown columns agree. */
export function codeAfterMove(options: (AreaOption | undefined)[]): string {
  const [province, city, county] = options
  const agree = (a: AreaOption | undefined, b: AreaOption | undefined, digits: number) => !!a && !!b && a.code.slice(0, digits) === b.code.slice(0, digits)
  if (agree(province, city, 2) && agree(city, county, 4)) return county!.code
  if (agree(province, city, 2)) return city!.code
  return province?.code ?? ''
}

export function selectionOf(options: AreaOption[]): AreaSelection {
  const selection: AreaSelection = { code: '', country: '', province: '', city: '', county: '' }
  if (!options.length) return selection
  const codes = options.map((o) => o.code).filter(Boolean)
  selection.code = codes[codes.length - 1] ?? ''
  const names = options.map((o) => o.name)
  if (isOverseas(selection.code)) {
    selection.country = names[1] ?? ''
    selection.province = names[2] ?? ''
  } else {
    selection.province = names[0] ?? ''
    selection.city = names[1] ?? ''
    selection.county = names[2] ?? ''
  }
  return selection
}
