/** A member's key in its group: its name, or its position when the name is empty or 0. */
export function memberKey(name: string | number | undefined, index: number | undefined): string | number | undefined {
  return name === undefined || name === '' || name === 0 ? index : name
}
