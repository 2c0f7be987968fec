import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices, useMemoryServices } from '@/kit'
import type { CustomerServiceConfig, CustomerServicePlugin } from '@/kit/services/customer-service'
import { settings } from '@/settings'
import { $$triggerCusServWin } from './customer-service'

vi.mock('@/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/settings')>()
  return { ...actual, settings: { ...actual.settings, SERVICE_APP_ID: 'app-id-1', SERVICE_APP_KEY: 'app-key-secret' } }
})

function fakePlugin(behaviour: (config: CustomerServiceConfig, callback: (result: unknown) => void) => void = () => {}) {
  const configs: CustomerServiceConfig[] = []
  const requested: string[] = []
  const plugin: CustomerServicePlugin = {
    setUdeskConfig(config, callback) {
      configs.push(config)
      behaviour(config, callback)
    },
  }
  installServices({
    customerService: {
      requirePlugin: (name) => {
        requested.push(name)
        return plugin
      },
    },
  })
  return { plugin, configs, requested }
}

const account = { domain: settings.SERVICE_DOMAIN, appKey: settings.SERVICE_APP_KEY, appId: settings.SERVICE_APP_ID }

beforeEach(() => {
  useMemoryServices()
})

describe('$$triggerCusServWin', () => {
  it('opens a general chat with the build account and the member id, and nothing for absent cards', () => {
    const { plugin, configs, requested } = fakePlugin()
    expect($$triggerCusServWin(undefined, 'M42')).toBe(plugin)
    expect(requested).toEqual(['QL-UdeskPlugin'])
    expect(configs).toHaveLength(1)
    const [config] = configs
    expect(config).toMatchObject({ type: '0', config: { ...account, appKey: 'app-key-secret', sdkToken: 'M42' } })
    expect(config?.user).toBeUndefined()
    expect(config?.order).toBeUndefined()
    expect(config?.product).toBeUndefined()
  })

  it('passes the cards unchanged and the plugin result to the callback', () => {
    const { configs } = fakePlugin((_, callback) => callback({ code: 'opened' }))
    const user = { nickName: '李雷', mobile: '13800138000', avatar: '' }
    const product = { productImageUrl: '/a.png', productTitle: '茶', productURL: '/goods/5', productDetail: '￥19.90' }
    const callback = vi.fn()
    $$triggerCusServWin('1', 'M42', { user, product }, callback)
    expect(configs[0]).toMatchObject({ type: '1', user, product })
    expect(callback).toHaveBeenCalledWith({ code: 'opened' })
  })

  it('reports nothing to the member when the plugin is missing or refuses, and logs no secret', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect($$triggerCusServWin('0', 'M42')).toBeNull()
    fakePlugin(() => {
      throw new Error('bad config')
    })
    expect(() => $$triggerCusServWin('2', 'M42', { order: { orderNo: 'A1' } })).not.toThrow()
    expect(warn).toHaveBeenCalledTimes(2)
    const logged = warn.mock.calls.flat().map(String).join('\n')
    expect(logged).not.toContain('M42')
    expect(logged).not.toContain('app-key-secret')
  })
})
