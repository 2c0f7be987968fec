import type { FeedbackService } from '../services/feedback'
import type { ShareRequest, ShareService } from '../services/share'

/** Records each share and says on screen what would have been shared. */
export function createSimulatedShare(feedback: () => FeedbackService) {
  const shared: ShareRequest[] = []
  const service: ShareService & { shared: ShareRequest[] } = {
    shared,
    async share(request) {
      shared.push(request)
      feedback().showToast({ title: `已分享到${request.provider === 'weixin' ? '微信' : request.provider === 'qq' ? 'QQ' : '微博'}` })
      return { ok: true }
    },
    isAppInstalled: () => true,
  }
  return service
}
