/*
 * Checks how the push setting becomes a socket address.
 */
import { describe, expect, it } from 'vitest'
import { pushChannelUrl } from './push'

describe('the push channel address', () => {
  it.each([
    ['unset: no channel', undefined, ''],
    ['empty: no channel', ' ', ''],
    ['a path: on the app’s own origin', '/__standin/push/ws', `ws://${window.location.host}/__standin/push/ws`],
    ['a full address: as set', 'wss://push.example.cn/channel', 'wss://push.example.cn/channel'],
  ])('%s', (_what, setting, url) => {
    // Passing undefined triggers the default parameter, so the first row reads VITE_PUSH_URL and
    // expects it to be unset.
    expect(pushChannelUrl(setting)).toBe(url)
  })
})
