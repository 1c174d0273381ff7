/*
 * Mounts StoreOrderActions in the document and drives it from outside. A case calls a method on
 * the instance, works the dialog that opens through DOM events, then reads the mocked api calls,
 * the emitted reload and the toasts. The customer number is put in storage before mounting, and
 * the expected requests carry it as kunnr.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { StoreOrder } from '@/api/order/store-order'

/**
 * vi.mock factories are lifted above the imports, so the objects they return are hoisted too; as
 * plain constants they would not be initialised yet when the component's imports ask for them.
 */
const api = vi.hoisted(() => ({ confirmStoreOrder: vi.fn(), refuseStoreOrder: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/order/store-order', () => api)
vi.mock('@/platform/ui', () => ui)

import { i18n } from '@/locale'
import StoreOrderActions from './StoreOrderActions.vue'
import { RequestError } from '@/common/request/request'

/**
 * Typed by hand: the cast in mountActions goes through unknown, so the compiler does not compare
 * this list with the component.
 */
type Actions = {
  onRefuseOrder(o: StoreOrder): void
  onSureOrderUploadDriver(type: 1 | 2, o?: StoreOrder): Promise<void>
  onConfirmDelivery(o: StoreOrder): void
  onCheckDriver(o: StoreOrder): void
}

const ORDER: StoreOrder = { id: 10001, state: 0, goodsList: [] }
let wrapper: VueWrapper

/**
 * Attached to the body because the dialogs are looked up in the live document. The instance goes
 * into the shared wrapper, which afterEach unmounts so that its dialogs do not carry over into the
 * next case.
 */
function mountActions(): Actions {
  wrapper = mount(StoreOrderActions, { global: { plugins: [i18n] }, attachTo: document.body })
  return wrapper.vm as unknown as Actions
}

/**
 * Searches the whole document, so it does not matter where a dialog is rendered. A closed one can
 * stay in the DOM with display none and is passed over. Throwing when none is open lets the cases
 * assert closure with toThrow.
 */
function dialog(title: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (el) => el.querySelector('.van-dialog__header')?.textContent?.trim() === title && el.style.display !== 'none',
  )
  if (!found) throw new Error(`no open dialog "${title}"`)
  return found
}

async function press(title: string, button: 'confirm' | 'cancel'): Promise<void> {
  dialog(title).querySelector<HTMLElement>(`.van-dialog__${button}`)?.click()
  // Lets the mocked request settle and Vue render before the case asserts.
  await flushPromises()
}

/**
 * Assigning value fires no event, so the input event is sent by hand for the field's binding to
 * pick the text up.
 */
async function type(el: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Titles in call order, so comparing the whole list also catches an extra toast.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  localStorage.setItem('kunnr', JSON.stringify('0000810231'))
  api.confirmStoreOrder.mockResolvedValue('确认发货成功')
  api.refuseStoreOrder.mockResolvedValue(null)
  setActivePinia(createPinia())
})
afterEach(() => {
  wrapper.unmount()
  // Drops implementations as well as call records, so a rejection set in one case cannot reach the
  // next; beforeEach then sets the defaults again.
  vi.resetAllMocks()
  localStorage.clear()
})

describe('refusal', () => {
  it('shows the toast on an empty reason and sends nothing; the dialog has closed', async () => {
    const actions = mountActions()
    actions.onRefuseOrder(ORDER)
    await flushPromises()
    await press('拒绝订单', 'confirm')
    expect(toasts()).toEqual(['请填写拒绝原因'])
    expect(api.refuseStoreOrder).not.toHaveBeenCalled()
    expect(() => dialog('拒绝订单')).toThrow()
  })

  // Three spaces count as a reason: only an empty text is turned away, and nothing is trimmed.
  it.each([' 缺货 ', '   '])('sends the reason %j as typed, reloads and says so', async (reason) => {
    const actions = mountActions()
    actions.onRefuseOrder(ORDER)
    await flushPromises()
    await type(dialog('拒绝订单').querySelector('textarea') as HTMLTextAreaElement, reason)
    await press('拒绝订单', 'confirm')
    expect(api.refuseStoreOrder).toHaveBeenCalledWith({ kunnr: '0000810231', orderId: 10001, refuseRemark: reason })
    expect(wrapper.emitted('reload')).toHaveLength(1)
    expect(toasts()).toEqual(['成功拒绝订单！'])
  })

  it('closes on a failed refusal without a reload; reopening starts empty', async () => {
    api.refuseStoreOrder.mockRejectedValue(new RequestError(500, '订单状态已变更'))
    const actions = mountActions()
    actions.onRefuseOrder(ORDER)
    await flushPromises()
    await type(dialog('拒绝订单').querySelector('textarea') as HTMLTextAreaElement, '缺货')
    await press('拒绝订单', 'confirm')
    expect(() => dialog('拒绝订单')).toThrow()
    expect(wrapper.emitted('reload')).toBeUndefined()
    // The component adds no message of its own to a RequestError.
    expect(toasts()).toEqual([])
    // The same instance is opened again, so an empty field proves that the old reason was cleared,
    // not lost through a new mount.
    actions.onRefuseOrder(ORDER)
    await flushPromises()
    expect(dialog('拒绝订单').querySelector('textarea')?.value).toBe('')
  })

  it('cancel closes and sends nothing', async () => {
    const actions = mountActions()
    actions.onRefuseOrder(ORDER)
    await flushPromises()
    await type(dialog('拒绝订单').querySelector('textarea') as HTMLTextAreaElement, '缺货')
    await press('拒绝订单', 'cancel')
    expect(() => dialog('拒绝订单')).toThrow()
    expect(api.refuseStoreOrder).not.toHaveBeenCalled()
  })
})

describe('driver form', () => {
  // Nothing is trimmed or checked before sending: the space after the plate, the blank fields and
  // the seven-digit phone all go out.
  it.each<[string, string, string]>([
    ['浙A12345 ', '李建国', '13912345678'],
    ['', '', ''],
    ['浙A12345', '', '1391234'],
  ])('sends plate %j, name %j, phone %j as typed, closes and reloads', async (plate, name, phone) => {
    const actions = mountActions()
    actions.onConfirmDelivery(ORDER)
    await flushPromises()
    // Taken by position, so the form must keep the order plate, name, phone.
    const [plateInput, nameInput, phoneInput] = dialog('维护司机信息').querySelectorAll('input')
    await type(plateInput, plate)
    await type(nameInput, name)
    await type(phoneInput, phone)
    await press('维护司机信息', 'confirm')
    expect(api.confirmStoreOrder).toHaveBeenCalledWith({
      kunnr: '0000810231',
      orderId: 10001,
      driverName: name,
      driverTel: phone,
      carNum: plate,
    })
    expect(() => dialog('维护司机信息')).toThrow()
    expect(toasts()).toEqual(['成功确认发货！'])
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })

  it('cancel closes, sends nothing and the form opens empty again', async () => {
    const actions = mountActions()
    actions.onConfirmDelivery(ORDER)
    await flushPromises()
    await type(dialog('维护司机信息').querySelector('input') as HTMLInputElement, '浙A12345')
    await press('维护司机信息', 'cancel')
    expect(() => dialog('维护司机信息')).toThrow()
    expect(api.confirmStoreOrder).not.toHaveBeenCalled()
    actions.onConfirmDelivery(ORDER)
    await flushPromises()
    const values = [...dialog('维护司机信息').querySelectorAll('input')].map((el) => el.value)
    expect(values).toEqual(['', '', ''])
  })
})

describe('one-tap review', () => {
  it('ships with "暂无" at once, without a question, and once while the first is on its way', async () => {
    // A Promise executor runs synchronously, so answer holds the real resolver before the first
    // tap, and the case decides when the reply comes.
    let answer: (v: string) => void = () => undefined
    api.confirmStoreOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const actions = mountActions()
    const first = actions.onSureOrderUploadDriver(2, ORDER)
    await flushPromises()
    // Awaited while the first call is still pending: the second tap has to return by itself, for
    // waiting on the same reply would hang the case.
    await actions.onSureOrderUploadDriver(2, ORDER)
    answer('ok')
    await first
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(api.confirmStoreOrder).toHaveBeenCalledTimes(1)
    expect(api.confirmStoreOrder).toHaveBeenCalledWith({
      kunnr: '0000810231',
      orderId: 10001,
      driverName: '暂无',
      driverTel: '暂无',
      carNum: '暂无',
    })
    expect(toasts()).toEqual(['成功确认发货！'])
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })
})

describe('driver information', () => {
  // An empty field and an empty driver list both read 暂无; the hint to tap and call needs a phone
  // number, so the middle row goes without it.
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
