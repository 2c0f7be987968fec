import { kit } from '@/kit'

// The update prompt fed by the launch's update check.
export interface AppVersionEntry {
  appDesc?: string
  /** "1": the update cannot be declined. */
  pushType?: string
  appFileUrl?: string
}

const FORCED_UPDATE = '1'

/** One modal per entry, in order; confirming opens the download in the system browser. */
export function update(body: { RSPCOD?: string; appVersionList?: unknown }): void {
  if (body.RSPCOD !== '000000' || !Array.isArray(body.appVersionList)) return
  for (const entry of body.appVersionList as AppVersionEntry[]) {
    kit.feedback
      .showModal({ title: '发现新版', content: entry.appDesc ?? '', confirmText: '马上更新', cancelText: '取消', showCancel: entry.pushType !== FORCED_UPDATE })
      .then(({ confirm }) => {
        if (confirm && entry.appFileUrl) kit.location.openUrl(entry.appFileUrl)
      })
  }
}
