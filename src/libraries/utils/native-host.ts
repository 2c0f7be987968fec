import { kit } from '@/kit'

// Commands to the native host that embeds the merchant cashier pages, and
// the callback through which it hands back a scanned code.
export function $$scanQrcode(): void {
  kit.nativeHost.send({ method: 'scanQrcode' })
}

export function $$Telephone(): void {
  kit.nativeHost.send({ method: 'Telephone' })
}

export function $$setTabbarRootController(): void {
  kit.nativeHost.send({ method: 'setTabbarRootController' })
}

export function $$hiddenNavButton({ leftShow, rightShow }: { leftShow: unknown; rightShow: unknown }): void {
  kit.nativeHost.send({ method: 'hiddenNavButton', leftShow: String(leftShow), rightShow: String(rightShow) })
}

/** Installs `goCashier`; the page created last receives the scans. */
export function installGoCashier(receiver: (code: string) => void): void {
  kit.nativeHost.registerGoCashier(receiver)
}
