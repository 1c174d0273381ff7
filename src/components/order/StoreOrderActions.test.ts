import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { StoreOrder } from '@/api/order/store-order'

const api = vi.hoisted(() => ({ confirmStoreOrder: vi.fn(), refuseStoreOrder: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/order/store-order', () => api)
vi.mock('@/platform/ui', () => ui)

import { i18n } from '@/locale'
import StoreOrderActions from './StoreOrderActions.vue'

type Actions = {
  onRefuseOrder(o: StoreOrder): void
  onSureOrderUploadDriver(o: StoreOrder): Promise<void>
  onConfirmDelivery(o: StoreOrder): void
  onCheckDriver(o: StoreOrder): void
}

const ORDER: StoreOrder = { id: 10001, state: 0, goodsList: [] }
let wrapper: VueWrapper

function mountActions(): Actions {
  wrapper = mount(StoreOrderActions, { global: { plugins: [i18n] }, attachTo: document.body })
  return wrapper.vm as unknown as Actions
}

function dialog(title: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (el) => el.querySelector('.van-dialog__header')?.textContent?.trim() === title && el.style.display !== 'none',
  )
  if (!found) throw new Error(`no open dialog "${title}"`)
  return found
}

async function press(title: string, button: 'confirm' | 'cancel'): Promise<void> {
  dialog(title).querySelector<HTMLElement>(`.van-dialog__${button}`)?.click()
  await flushPromises()
}

async function type(el: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

const toasts = () => ui.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  localStorage.setItem('kunnr', JSON.stringify('0000810231'))
  api.confirmStoreOrder.mockResolvedValue('确认发货成功')
  api.refuseStoreOrder.mockResolvedValue(null)
  setActivePinia(createPinia())
})
afterEach(() => {
  wrapper.unmount()
  vi.resetAllMocks()
  localStorage.clear()
})

describe('refusal', () => {
  it.each(['', '   '])('keeps the dialog open on the blank reason %j and sends nothing', async (reason) => {
    const actions = mountActions()
    actions.onRefuseOrder(ORDER)
    await flushPromises()
    await type(dialog('拒绝订单').querySelector('textarea') as HTMLTextAreaElement, reason)
    await press('拒绝订单', 'confirm')
    expect(toasts()).toEqual(['请填写拒绝原因'])
    expect(api.refuseStoreOrder).not.toHaveBeenCalled()
    expect(dialog('拒绝订单').querySelector('textarea')?.value).toBe(reason)
  })

  it('sends a trimmed reason, reloads and says so; reopening starts empty', async () => {
    const actions = mountActions()
    actions.onRefuseOrder(ORDER)
    await flushPromises()
    await type(dialog('拒绝订单').querySelector('textarea') as HTMLTextAreaElement, ' 缺货 ')
    await press('拒绝订单', 'confirm')
    expect(api.refuseStoreOrder).toHaveBeenCalledWith({ kunnr: '0000810231', orderId: 10001, refuseRemark: '缺货' })
    expect(wrapper.emitted('reload')).toHaveLength(1)
    expect(toasts()).toEqual(['成功拒绝订单！'])
    actions.onRefuseOrder(ORDER)
    await flushPromises()
    expect(dialog('拒绝订单').querySelector('textarea')?.value).toBe('')
  })

  it('stays open with the reason when the server refuses', async () => {
    api.refuseStoreOrder.mockRejectedValue(new Error('订单状态已变更'))
    const actions = mountActions()
    actions.onRefuseOrder(ORDER)
    await flushPromises()
    await type(dialog('拒绝订单').querySelector('textarea') as HTMLTextAreaElement, '缺货')
    await press('拒绝订单', 'confirm')
    expect(wrapper.emitted('reload')).toBeUndefined()
    expect(dialog('拒绝订单').querySelector('textarea')?.value).toBe('缺货')
  })
})

describe('driver form', () => {
  it.each<[string, string, string, string]>([
    ['', '李建国', '13912345678', '请输入车牌号'],
    ['浙A12345', ' ', '13912345678', '请输入司机姓名'],
    ['浙A12345', '李建国', '1391234', '请输入正确的司机手机号'],
    ['浙A12345', '李建国', '暂无', '请输入正确的司机手机号'],
  ])('refuses plate %j, name %j, phone %j', async (plate, name, phone, toast) => {
    const actions = mountActions()
    actions.onConfirmDelivery(ORDER)
    await flushPromises()
    const [plateInput, nameInput, phoneInput] = dialog('维护司机信息').querySelectorAll('input')
    await type(plateInput, plate)
    await type(nameInput, name)
    await type(phoneInput, phone)
    await press('维护司机信息', 'confirm')
    expect(toasts()).toEqual([toast])
    expect(api.confirmStoreOrder).not.toHaveBeenCalled()
    expect(dialog('维护司机信息')).toBeTruthy()
  })

  it('sends the driver as typed, trimmed, and reloads', async () => {
    const actions = mountActions()
    actions.onConfirmDelivery(ORDER)
    await flushPromises()
    const [plateInput, nameInput, phoneInput] = dialog('维护司机信息').querySelectorAll('input')
    await type(plateInput, '浙A12345 ')
    await type(nameInput, '李建国')
    await type(phoneInput, '13912345678')
    await press('维护司机信息', 'confirm')
    expect(api.confirmStoreOrder).toHaveBeenCalledWith({
      kunnr: '0000810231',
      orderId: 10001,
      driverName: '李建国',
      driverTel: '13912345678',
      carNum: '浙A12345',
    })
    expect(toasts()).toEqual(['成功确认发货！'])
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })
})

describe('one-tap review', () => {
  it('asks first and sends nothing when cancelled', async () => {
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await mountActions().onSureOrderUploadDriver(ORDER)
    expect(api.confirmStoreOrder).not.toHaveBeenCalled()
  })

  it('ships with "暂无" once, however often it is tapped', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    let answer: (v: string) => void = () => undefined
    api.confirmStoreOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const actions = mountActions()
    const first = actions.onSureOrderUploadDriver(ORDER)
    await flushPromises()
    await actions.onSureOrderUploadDriver(ORDER)
    answer('ok')
    await first
    expect(api.confirmStoreOrder).toHaveBeenCalledTimes(1)
    expect(api.confirmStoreOrder).toHaveBeenCalledWith({
      kunnr: '0000810231',
      orderId: 10001,
      driverName: '暂无',
      driverTel: '暂无',
      carNum: '暂无',
    })
    expect(toasts()).toEqual(['成功确认发货！'])
  })
})

describe('driver information', () => {
  it.each<[StoreOrder['driverList'], string[], boolean]>([
    [[{ name: '李建国', tel: '13912345678', carNum: '浙A12345' }], ['李建国', '13912345678', '浙A12345'], true],
    [[{ name: '李建国', tel: '', carNum: '' }], ['李建国', '暂无', '暂无'], false],
    [[], ['暂无', '暂无', '暂无'], false],
  ])('shows the name as the name and the phone as the phone: %j', async (driverList, shown, hint) => {
    const actions = mountActions()
    actions.onCheckDriver({ ...ORDER, state: 1, driverList })
    await flushPromises()
    const box = dialog('司机信息')
    const text = (sel: string) => box.querySelector(`[data-test="${sel}"]`)?.textContent?.trim()
    expect([text('driver-name'), text('driver-tel'), text('driver-car')]).toEqual(shown)
    expect(box.textContent?.includes('点击拨打电话')).toBe(hint)
  })
})
