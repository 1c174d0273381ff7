/*
 * Mounts the scope chooser and follows a choice from the clicked card through the request to
 * storage, the tab page and the updateTabBar event. The real request layer runs; only its fetch is
 * replaced, which records each body and answers with confirmReply. Navigation and loading calls
 * are mocked to append to one list, so their order can be compared. The last tests cover leaving
 * the page, with and without a page below it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onMounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/locale'

const toasts: string[] = []
const moves: string[] = []
const backHandlers: Array<() => boolean> = []
let pagesBelow: string[] = []
// The factories are hoisted above these arrays, so they may touch them only inside functions that
// run later.
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showLoading: () => moves.push('loading'),
  hideLoading: () => moves.push('loaded'),
}))
vi.mock('@/platform/navigation', () => ({
  // Runs the load callback with an empty query once the component is mounted.
  onLoad: (fn: (q: object) => void) => onMounted(() => fn({})),
  onBackPress: (fn: () => boolean) => backHandlers.push(fn),
  // Handlers are asked in turn until one returns true, which keeps the page; otherwise a plain
  // back is recorded.
  pressBack: () => (backHandlers.some((fn) => fn()) ? 'stayed' : moves.push('back')),
  // The chooser itself is the last entry, so an empty pagesBelow means nothing to go back to.
  getCurrentPages: () => [...pagesBelow, 'pages/scene/scene'].map((route) => ({ route })),
  navigateBack: async () => void moves.push('navigateBack'),
  switchTab: async (o: { url: string }) => void moves.push(`switchTab ${o.url}`),
  reLaunch: async (o: { url: string }) => void moves.push(`reLaunch ${o.url}`),
}))

import { transport } from '@/common/request/request'
import { $off, $on } from '@/platform/events'
import Scene from './scene.vue'

const ORG = '科凡轮胎（中国）有限公司销售组织'
/**
 * Two scopes share vkorg 8100 and two share spart 10, so neither code alone identifies a card.
 */
const SCOPES = [
  { vkorg: '8100', vtweg: '10', spart: '40', vkorgName: ORG, spartName: '半钢胎' },
  { vkorg: '8100', vtweg: '10', spart: '10', vkorgName: ORG, spartName: '全钢胎' },
  { vkorg: '8130', vtweg: '10', spart: '10', vkorgName: '晶澜轮胎科技有限公司销售组织', spartName: '全钢胎' },
]

let confirmReply: { status?: number; body: unknown }
let sent: unknown[]
const events: unknown[] = []
/**
 * One named function, because $off must be given the same reference that $on received.
 */
const onEvent = (v: unknown) => events.push(v)

function store(values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}
function stored(key: string): unknown {
  const raw = localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The mocks hold on to these arrays, so they are emptied in place rather than replaced.
  toasts.length = 0
  moves.length = 0
  events.length = 0
  backHandlers.length = 0
  pagesBelow = []
  sent = []
  // No currentRole is stored here, which is why the first test finds no card marked.
  store({ token: 'tok-1', roleList: SCOPES, vkorg: '8100', spart: '40', vtweg: '10' })
  confirmReply = { body: { code: '200', data: { token: 'tok-2', vkorg: '8130', spart: '10', vtweg: '20' } } }
  // confirmReply is read at the time of the call, so a test can still change it after this setup.
  transport.fetch = async (_url, init) => {
    sent.push(JSON.parse(String(init.body)))
    return new Response(JSON.stringify(confirmReply.body), { status: confirmReply.status ?? 200 })
  }
  $on('updateTabBar', onEvent)
})
afterEach(() => $off('updateTabBar', onEvent))

async function open() {
  const wrapper = mount(Scene, { global: { plugins: [i18n] } })
  await flushPromises()
  return wrapper
}

describe('scope chooser', () => {
  it('shows one card per stored scope with its name, company and classes', async () => {
    const cards = (await open()).findAll('.scene__card')
    expect(cards.map((c) => c.find('.scene__name').text())).toEqual(['普通半钢轮胎', '普通全钢轮胎', '晶澜轮胎'])
    // The company line is the stored organisation name without its ending "销售组织".
    expect(cards.map((c) => c.find('.scene__company').text())).toEqual([
      '科凡轮胎（中国）有限公司',
      '科凡轮胎（中国）有限公司',
      '晶澜轮胎科技有限公司',
    ])
    expect(cards[0].classes()).toEqual(expect.arrayContaining(['pcr-8100', 'theme1']))
    expect(cards[2].classes()).toEqual(expect.arrayContaining(['tbr-8130', 'theme2']))
    expect(cards.some((c) => c.classes().includes('cur-role'))).toBe(false)
  })

  it('marks the scope in force', async () => {
    store({ currentRole: '10', vkorg: '8100' })
    const cards = (await open()).findAll('.scene__card')
    // The first card fails on spart and the third on vkorg; only 8100 with 10 matches both.
    expect(cards.map((c) => c.classes().includes('cur-role'))).toEqual([false, true, false])
  })

  it('shows no card without stored scopes', async () => {
    localStorage.removeItem('roleList')
    expect((await open()).findAll('.scene__card')).toHaveLength(0)
  })

  it('stores what the server confirmed, opens its tab page and tells the tab pages', async () => {
    const wrapper = await open()
    await wrapper.findAll('.scene__card')[0].trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ token: 'tok-1', vkorg: '8100', vtweg: '10', spart: '40' }])
    // The clicked card says 8100, 40 and 10 while the reply says 8130, 10 and 20, so these values
    // prove that the reply is stored and not the card. currentRole takes the confirmed spart.
    expect([stored('token'), stored('currentRole'), stored('spart'), stored('vkorg'), stored('vtweg')]).toEqual([
      'tok-2',
      '10',
      '10',
      '8130',
      '20',
    ])
    expect(moves).toEqual(['switchTab /pages/velmora/velmora'])
    // The event carries the confirmed vkorg.
    expect(events).toEqual(['8130'])
  })

  it.each<[string, { status?: number; body: unknown }, string | undefined]>([
    [
      'a reply let through with another code than "200" is dropped without a message',
      { body: { code: 0, msg: '业务范围已停用' } },
      undefined,
    ],
    [
      'a refused scope shows the server text',
      { body: { code: 500, msg: '无此业务范围权限，请联系管理员' } },
      '无此业务范围权限，请联系管理员',
    ],
  ])('%s, stores nothing and stays', async (_case, reply, toast) => {
    confirmReply = reply
    const wrapper = await open()
    await wrapper.findAll('.scene__card')[1].trigger('click')
    await flushPromises()
    expect(toasts).toEqual(toast === undefined ? [] : [toast])
    // The old token and vkorg stay, and currentRole is still missing because nothing wrote it.
    expect([stored('token'), stored('currentRole'), stored('vkorg')]).toEqual(['tok-1', undefined, '8100'])
    expect(moves).toEqual([])
    expect(events).toEqual([])
  })

  it('stores an organisation with no home here and tells the tab pages, but opens no page', async () => {
    confirmReply = { body: { code: '200', data: { vkorg: '8200', spart: '40' } } }
    const wrapper = await open()
    await wrapper.findAll('.scene__card')[1].trigger('click')
    await flushPromises()
    expect(toasts).toEqual([])
    expect([stored('vkorg'), stored('spart')]).toEqual(['8200', '40'])
    // Shows only that some role was written, since stored gives undefined for a missing key.
    expect(stored('currentRole')).toBeDefined()
    expect(moves).toEqual([])
    expect(events).toEqual(['8200'])
  })

  it('goes back to the mine tab with nothing changed', async () => {
    // With a page below, back returns there at once and no quit dialog appears.
    pagesBelow = ['pages/mine/index']
    const wrapper = await open()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(moves).toEqual(['navigateBack'])
    expect(wrapper.find('.scene__quit').exists()).toBe(false)
  })

  it('after a login asks before quitting; quitting clears storage and opens the login page 300 ms later', async () => {
    const wrapper = await open()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(wrapper.find('.scene__quit').text()).toContain('即将退回到登录页?')
    // Faked only after the page has opened; from here the 300 ms pass when the test advances them.
    vi.useFakeTimers()
    try {
      await wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
      // Storage is already empty before the timer runs; only the page change waits.
      expect(localStorage.length).toBe(0)
      expect(moves).toEqual(['loading'])
      vi.advanceTimersByTime(300)
      expect(moves).toEqual(['loading', 'loaded', 'reLaunch /pages/login/login'])
      // Quitting is local: no request goes out.
      expect(sent).toEqual([])
    } finally {
      // Runs even when an assertion throws, so the fake clock cannot leak into later tests.
      vi.useRealTimers()
    }
  })
})
