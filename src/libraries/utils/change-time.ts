import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)

/** A time shown relative to now in Chinese ("3 天前"); "" for no time. */
export function changeTime(time: string | number | Date | null | undefined): string {
  if (time === null || time === undefined || time === '') return ''
  const value = typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time
  const date = dayjs(typeof value === 'string' ? value.replace(/-/g, '/') : value)
  return date.isValid() ? date.locale('zh-cn').fromNow() : String(time)
}
