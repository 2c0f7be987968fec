import type { Plugin } from 'postcss'

// Design units: 750rpx is the screen width, so 1rpx = 100/750 vw.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToVw(): Plugin {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(RPX, (_, n: string) => {
        const vw = (Number(n) * 100) / 750
        return `${Number(vw.toFixed(5))}vw`
      })
    },
  }
}
