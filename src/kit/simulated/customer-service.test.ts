/*
 * Runs the simulated chat host against in-memory services, renewed before each test. The host gets
 * its feedback service through a function, so the modal it opens lands in the list the test reads.
 * Since `setUdeskConfig` hands back no promise, its callback is the signal that the modal has been
 * dealt with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit, useMemoryServices, type MemoryServices } from '../services'
import type { CustomerServiceConfig } from '../services/customer-service'
import { createSimulatedCustomerService } from './customer-service'
import { eventually } from '@/flux/harness/eventually'

/**
 * Type '2' is shown as 订单咨询. The key and the member token have distinctive texts, so a leak into
 * the modal would be found by a plain search.
 */
const config: CustomerServiceConfig = {
  type: '2',
  user: { nickName: '李雷', mobile: '13800138000', avatar: '' },
  config: { domain: 'service.example', appKey: 'app-key-secret-value', appId: 'app-id-1', sdkToken: 'member-M42' },
  order: { orderNo: 'A1', orderPrice: '￥19.90' },
}

let services: MemoryServices
beforeEach(() => {
  services = useMemoryServices()
})

describe('simulated customer-service plugin', () => {
  it('is only found under its own name', () => {
    const host = createSimulatedCustomerService(() => kit.feedback)
    expect(host.requirePlugin('QL-UdeskPlugin')).not.toBeNull()
    expect(host.requirePlugin('OtherPlugin')).toBeNull()
  })

  it('shows what would be sent, without the app key or the member identity, then answers', async () => {
    const callback = vi.fn()
    createSimulatedCustomerService(() => kit.feedback).requirePlugin('QL-UdeskPlugin')?.setUdeskConfig(config, callback)
    // The callback fires after a failed modal too, so this wait proves only that the work has
    // ended; the content checks below prove what was shown.
    await eventually(() => expect(callback).toHaveBeenCalledTimes(1))
    const [modal] = services.feedback.modals
    expect(modal?.content).toContain('订单咨询')
    expect(modal?.content).toContain('orderNo: A1')
    expect(modal?.content).toContain('app-id-1')
    expect(modal?.content).not.toContain('app-key-secret-value')
    expect(modal?.content).not.toContain('member-M42')
  })
})
