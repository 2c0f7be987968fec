/**
 * Turns the two accepted shapes of `columns`, a flat list of options or a list of column records,
 * into one list of values and one start position per column. The first entry alone decides the
 * shape, so the two must not be mixed, and an option object with a `values` key would be taken for
 * a column.
 */
export type PickerOption = string | number | object

export interface PickerColumn {
  values: PickerOption[]
  defaultIndex?: number
}

export type PickerColumns = PickerOption[] | PickerColumn[]

export function isColumnRecord(entry: unknown): entry is PickerColumn {
  return typeof entry === 'object' && entry !== null && 'values' in entry
}

/** One column of plain options, unless the first entry is a column record. */
export function isSingleColumn(columns: PickerColumns): columns is PickerOption[] {
  // An empty list is not a single column, so `columnValues` and `shownPositions` both give `[]`
  // for it.
  return columns.length > 0 && !isColumnRecord(columns[0])
}

export function optionLabel(option: PickerOption | undefined, valueKey: string): string {
  if (option !== null && typeof option === 'object') return valueKey in option ? String((option as Record<string, unknown>)[valueKey]) : ''
  return option === undefined ? '' : String(option)
}

export function columnValues(columns: PickerColumns): PickerOption[][] {
  return isSingleColumn(columns) ? [columns] : (columns as PickerColumn[]).map((column) => column.values)
}

/** The positions shown: a column's own non-zero `defaultIndex`, else the picker's. */
export function shownPositions(columns: PickerColumns, defaultIndex: number): number[] {
  if (isSingleColumn(columns)) return [defaultIndex]
  return (columns as PickerColumn[]).map((column) => column.defaultIndex || defaultIndex)
}
