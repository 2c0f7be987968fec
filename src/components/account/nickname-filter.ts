// A nickname keeps CJK ideographs (U+4E00 to U+9FA5), ASCII digits and letters only.
export function cleanNickname(text: string): string {
  return text.replace(/[^\u4e00-\u9fa50-9A-Za-z]/g, '')
}
