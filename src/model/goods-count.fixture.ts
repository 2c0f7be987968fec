// Counts a member may type, and the whole count each becomes against a stock of 5.
export const TYPED_COUNTS_AT_STOCK_FIVE: [typed: string, count: number][] = [
  ['1.5', 1],
  ['2.50', 2],
  ['-3', 1],
  ['0', 1],
  ['999', 5],
  ['1e9', 5],
]
