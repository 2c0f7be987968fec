import { kit } from '@/kit'
import type { NativeHostCommand } from '@/kit/services/native-host'

// Commands to the native host that embeds the merchant cashier pages, and
// the callback through which it hands back a scanned code. Without a host
// the member is told so instead of tapping a button that does nothing.
function send(command: NativeHostCommand): void {
  const answer = kit.nativeHost.send(command)
  if (!answer.ok) kit.feedback.showToast({ title: answer.errMsg, icon: 'none' })
}

export function $$scanQrcode(): void {
  send({ method: 'scanQrcode' })
}

export function $$Telephone(): void {
  send({ method: 'Telephone' })
}

export function $$setTabbarRootController(): void {
  send({ method: 'setTabbarRootController' })
}

export function $$hiddenNavButton({ leftShow, rightShow }: { leftShow: unknown; rightShow: unknown }): void {
  send({ method: 'hiddenNavButton', leftShow: String(leftShow), rightShow: String(rightShow) })
}

/** Installs `goCashier`; the page created last receives the scans. */
export function installGoCashier(receiver: (code: string) => void): void {
  kit.nativeHost.registerGoCashier(receiver)
}
