import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/locale'

const toasts: string[] = []
const moves: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))
vi.mock('@/platform/navigation', () => ({
  buildUrl: (route: string) => `/${route}`,
  navigateTo: async (o: { url: string }) => void moves.push(`navigateTo ${o.url}`),
  redirectTo: async (o: { url: string }) => void moves.push(`redirectTo ${o.url}`),
  switchTab: async (o: { url: string }) => void moves.push(`switchTab ${o.url}`),
  reLaunch: async (o: { url: string }) => void moves.push(`reLaunch ${o.url}`),
}))

import { transport } from '@/common/request/request'
import Login from './login.vue'

type Reply = { status?: number; body: unknown } | (() => Promise<never>)
const SCOPE_8100 = { vkorg: '8100', vtweg: '10', spart: '40', vkorgName: '科凡销售组织', spartName: '半钢胎' }

function loginRecord(fields: Record<string, unknown> = {}) {
  return {
    token: 'tok-1',
    name: '杭州恒顺',
    kunnr: '0000810231',
    spart: '40',
    vkorg: '8100',
    vtweg: '10',
    showScope: false,
    scopeList: [SCOPE_8100],
    companyType: '0',
    messageAgentRemind: '1',
    promptAgentRemind: '1',
    jssFlag: '0',
    ...fields,
  }
}

let replies: Record<string, Reply>
let sent: Array<{ path: string; body: unknown }>

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  toasts.length = 0
  moves.length = 0
  sent = []
  replies = {
    getAllGeneraldealerResources: {
      body: { code: '200', data: { mobileResources: [{ menuName: '门店订单', menuId: 'm1', path: '/storeOrder' }] } },
    },
    agentLogin: { body: { code: '200', msg: 'success', data: { data: loginRecord() } } },
    confirmBusinessScope: { body: { code: '200', data: { token: 'tok-2', vkorg: '8100', spart: '40' } } },
    gainCode: { body: { code: '0', cookie: 'c-1' } },
    salesmanRegister: { body: { code: '0', data: { loginToken: 'sms-1', userMsg: { tel: '13800138000' } } } },
  }
  transport.fetch = async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname
    sent.push({ path, body: init.body ? JSON.parse(String(init.body)) : undefined })
    const reply = replies[path.split('/').pop() ?? '']
    if (typeof reply === 'function') return reply()
    return new Response(JSON.stringify(reply?.body ?? {}), { status: reply?.status ?? 200 })
  }
})

function stored(): Record<string, unknown> {
  return Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')]))
}

async function typeAndLogin(userName: string, password: string) {
  const wrapper = mount(Login, { global: { plugins: [i18n] } })
  await flushPromises()
  const inputs = wrapper.findAll('input')
  await inputs[0].setValue(userName)
  await inputs[1].setValue(password)
  await wrapper.findAll('.login__submit')[0].trigger('click')
  await flushPromises()
  return wrapper
}

describe('password login', () => {
  it('clears storage, writes the login keys without the password, confirms the scope and opens the home', async () => {
    localStorage.setItem('pertel', JSON.stringify('13900000000'))
    await typeAndLogin('  pcr ', 'secret 1')
    expect(sent.find((s) => s.path.endsWith('agentLogin'))?.body).toEqual({ userName: 'pcr', passWord: 'secret 1' })
    expect(sent.find((s) => s.path.endsWith('confirmBusinessScope'))?.body).toEqual({
      token: 'tok-1',
      vkorg: '8100',
      vtweg: '10',
      spart: '40',
    })
    const keys = stored()
    expect(keys).toMatchObject({
      token: 'tok-2',
      currentRole: '40',
      subRoleName: 'superAdmin',
      roleList: [SCOPE_8100],
      agentName: '杭州恒顺',
    })
    expect(keys.pertel).toBeUndefined()
    expect(JSON.stringify(keys)).not.toContain('secret 1')
    expect(keys.MENULIST).toEqual([{ menuName: '门店订单', menuId: 'm1', path: '/storeOrder' }])
    expect(moves).toEqual(['switchTab /pages/home/index'])
  })

  it.each<[string, Record<string, unknown>, string]>([
    [
      'velmora dealer',
      { vkorg: '8130', scopeList: [{ ...SCOPE_8100, vkorg: '8130' }] },
      'switchTab /pages/velmora/velmora',
    ],
    [
      'fleet customer with several scopes',
      { companyType: 2, scopeList: [SCOPE_8100, SCOPE_8100] },
      'reLaunch /pages/motorcade/index',
    ],
    [
      'dealer with several scopes',
      { scopeList: [SCOPE_8100, { ...SCOPE_8100, spart: '10' }] },
      'redirectTo /pages/scene/scene',
    ],
  ])('routes a %s', async (_case, fields, move) => {
    replies.agentLogin = { body: { code: '200', data: { data: loginRecord(fields) } } }
    await typeAndLogin('x', 'y')
    expect(moves).toEqual([move])
    if (move.includes('scene')) {
      expect(sent.some((s) => s.path.endsWith('confirmBusinessScope'))).toBe(false)
      expect(stored().currentRole).toBeUndefined()
    }
  })

  it.each<[string, unknown, string | undefined]>([
    [
      'a reply let through with another code than "200" is dropped without a message',
      { code: 0, msg: '账号已冻结' },
      undefined,
    ],
    ['a broken login record says so', { code: '200', data: { data: { name: 'x' } } }, '登录信息不完整，请稍后重试'],
  ])('%s and writes no key', async (_case, body, toast) => {
    localStorage.setItem('MENULIST', JSON.stringify([]))
    replies.getAllGeneraldealerResources = { body: { code: '200', data: { mobileResources: [] } } }
    replies.agentLogin = { body }
    await typeAndLogin('pcr', '123456')
    expect(toasts).toEqual(toast === undefined ? [] : [toast])
    expect(Object.keys(stored())).toEqual(['MENULIST'])
    expect(moves).toEqual([])
    expect(sent.filter((s) => s.path.endsWith('getAllGeneraldealerResources'))).toHaveLength(1)
  })

  it.each([
    ['an organisation', { vkorg: '8200' }],
    ['a company type', { companyType: '5' }],
  ])('stays on the login page, keys and division stored, for %s that has no home', async (_case, fields) => {
    replies.agentLogin = { body: { code: '200', data: { data: loginRecord(fields) } } }
    await typeAndLogin('pcr', '123456')
    expect(toasts).toEqual([])
    expect(sent.some((s) => s.path.endsWith('confirmBusinessScope'))).toBe(true)
    expect(stored()).toMatchObject({ token: 'tok-2', subRoleName: 'superAdmin', currentRole: '40', ...fields })
    expect(moves).toEqual([])
  })

  it.each<[string, unknown, string[]]>([
    [
      'refused, with the server text',
      { code: 500, msg: '无此业务范围权限，请联系管理员' },
      ['无此业务范围权限，请联系管理员'],
    ],
    ['answered with another code than "200", without a message', { code: 0, msg: '业务范围已停用' }, []],
  ])('keeps the keys without a division in force when the confirmation is %s', async (_case, body, shown) => {
    replies.confirmBusinessScope = { body }
    await typeAndLogin('pcr', '123456')
    expect(toasts).toEqual(shown)
    expect(stored()).toMatchObject({ token: 'tok-1', vkorg: '8100' })
    expect(stored().currentRole).toBeUndefined()
    expect(moves).toEqual([])
  })

  it('asks for both fields, with blanks-only account counting as empty', async () => {
    await typeAndLogin('   ', '123456')
    expect(toasts).toEqual(['请输入用户名或密码'])
    expect(sent).toEqual([])
  })

  it('disables the login button while the call runs', async () => {
    let answer!: (r: Response) => void
    replies.agentLogin = () => new Promise<never>((resolve) => (answer = resolve as never))
    const wrapper = await typeAndLogin('pcr', '123456')
    const button = wrapper.findAll('.login__submit')[0]
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(sent.filter((s) => s.path.endsWith('agentLogin'))).toHaveLength(1)
    answer(new Response(JSON.stringify({ code: 500, msg: '用户名或密码错误' })))
    await flushPromises()
    expect(button.attributes('disabled')).toBeUndefined()
    expect(toasts).toEqual(['用户名或密码错误'])
  })
})

describe('SMS login', () => {
  async function smsTab() {
    const wrapper = mount(Login, { global: { plugins: [i18n] } })
    await flushPromises()
    await wrapper.findAll('.login__tab')[1].trigger('click')
    await flushPromises()
    return wrapper
  }

  it('keeps the phone and code on a tab change but empties the account and password', async () => {
    const wrapper = await smsTab()
    const inputs = () => wrapper.findAll('input')
    await inputs()[2].setValue('13800138000')
    await wrapper.findAll('.login__tab')[0].trigger('click')
    await inputs()[0].setValue('pcr')
    await wrapper.findAll('.login__tab')[1].trigger('click')
    await wrapper.findAll('.login__tab')[0].trigger('click')
    expect((inputs()[0].element as HTMLInputElement).value).toBe('')
    expect((inputs()[2].element as HTMLInputElement).value).toBe('13800138000')
  })

  it('sends the code cookie back and opens the delivery list with the delivery keys', async () => {
    localStorage.setItem('kunnr', JSON.stringify('0000810231'))
    const wrapper = await smsTab()
    const inputs = wrapper.findAll('input')
    await inputs[2].setValue(' 13800138000 ')
    await wrapper.find('.login__code').trigger('click')
    await flushPromises()
    expect(wrapper.find('.login__code').text()).toBe('59s后重发')
    expect(sent.at(-1)?.path).toBe('/cloud-sys-web-dms/biz/salesmanController/gainCode')
    await inputs[3].setValue('123456')
    await wrapper.findAll('.login__submit')[1].trigger('click')
    await flushPromises()
    expect(sent.find((s) => s.path.endsWith('salesmanRegister'))?.body).toEqual({
      tel: '13800138000',
      authCode: '123456',
      cookie: 'c-1',
    })
    expect(stored()).toMatchObject({
      token: 'sms-1',
      loginToken: 'sms-1',
      pertel: '13800138000',
      subRoleName: 'orderPer',
      showScope: false,
    })
    expect(stored().kunnr).toBeUndefined()
    expect(moves).toEqual(['reLaunch /pages/sub/tms-list/tms-list'])
  })

  async function askCodeThenLogin(wrapper: Awaited<ReturnType<typeof smsTab>>) {
    const inputs = wrapper.findAll('input')
    await inputs[2].setValue('13800138000')
    await wrapper.find('.login__code').trigger('click')
    await inputs[3].setValue('123456')
    await wrapper.findAll('.login__submit')[1].trigger('click')
    await flushPromises()
  }

  it('waits for the code reply under way and sends its cookie', async () => {
    let answer!: (r: Response) => void
    replies.gainCode = () => new Promise<never>((resolve) => (answer = resolve as never))
    const wrapper = await smsTab()
    await askCodeThenLogin(wrapper)
    expect(sent.some((s) => s.path.endsWith('salesmanRegister'))).toBe(false)
    expect(wrapper.findAll('.login__submit')[1].attributes('disabled')).toBeDefined()
    answer(new Response(JSON.stringify({ code: '0', cookie: 'c-late' })))
    await flushPromises()
    expect(sent.find((s) => s.path.endsWith('salesmanRegister'))?.body).toMatchObject({ cookie: 'c-late' })
    expect(moves).toEqual(['reLaunch /pages/sub/tms-list/tms-list'])
  })

  it('sends no login after a failed code request and keeps the form as typed', async () => {
    let answer!: (r: Response) => void
    replies.gainCode = () => new Promise<never>((resolve) => (answer = resolve as never))
    const wrapper = await smsTab()
    await askCodeThenLogin(wrapper)
    answer(new Response(JSON.stringify({ code: 500, msg: '短信发送失败' })))
    await flushPromises()
    expect(toasts).toEqual(['短信发送失败'])
    expect(sent.some((s) => s.path.endsWith('salesmanRegister'))).toBe(false)
    expect(
      wrapper
        .findAll('input')
        .map((i) => (i.element as HTMLInputElement).value)
        .slice(2),
    ).toEqual(['13800138000', '123456'])
    expect(wrapper.findAll('.login__submit')[1].attributes('disabled')).toBeUndefined()
    expect(moves).toEqual([])
  })

  it('drops a code reply with another code than "0" without a message; the login then sends no cookie', async () => {
    replies.gainCode = { body: { code: 200, cookie: 'c-2' } }
    await askCodeThenLogin(await smsTab())
    expect(toasts).toEqual([])
    expect(sent.find((s) => s.path.endsWith('salesmanRegister'))?.body).toMatchObject({ cookie: '' })
  })

  it('drops a login reply with another code than "0" without a message', async () => {
    replies.salesmanRegister = { body: { code: 200, msg: '登录成功' } }
    await askCodeThenLogin(await smsTab())
    expect(toasts).toEqual([])
    expect(moves).toEqual([])
    expect(stored().token).toBeUndefined()
  })

  it.each([
    ['', '123456', '请输入手机号或验证码'],
    ['1380013800', '123456', '手机号格式不正确'],
  ])('checks phone %j and code %j', async (tel, code, toast) => {
    const wrapper = await smsTab()
    const inputs = wrapper.findAll('input')
    await inputs[2].setValue(tel)
    await inputs[3].setValue(code)
    await wrapper.findAll('.login__submit')[1].trigger('click')
    expect(toasts).toEqual([toast])
    expect(sent).toEqual([])
  })

  it('starts no countdown for an invalid number', async () => {
    const wrapper = await smsTab()
    await wrapper.findAll('input')[2].setValue('12800138000')
    await wrapper.find('.login__code').trigger('click')
    expect(toasts).toEqual(['手机号格式不正确'])
    expect(wrapper.find('.login__code').text()).toBe('获取验证码')
  })
})
