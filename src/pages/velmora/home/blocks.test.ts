/*
 * Mounts the two blocks of the tab with made-up dealer data and checks what they draw and which
 * events they emit. The blocks only report a tap with a number; no navigation is exercised here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import SubsidyBlock from './SubsidyBlock.vue'
import OrderBlock from './OrderBlock.vue'
import type { VelmoraUserInfo } from '@/api/velmora/velmora'

/**
 * Gives a complete dealer, with later fields overriding the defaults. The counts mix a positive
 * number, a numeric 0 and the text '0', so both forms of zero are covered.
 */
const info = (fields: Partial<VelmoraUserInfo> = {}): VelmoraUserInfo => ({
  bankBind: true,
  settledAllowance: 12.5,
  notSettledAllowance: 0,
  bubbleOrderWaitReceive: 3,
  bubbleOrderWaitSend: 0,
  bubbleOrderWaitSign: '0',
  ...fields,
})

const global = { plugins: [i18n] }

describe('the velmora tab blocks', () => {
  it('shows both totals of a dealer with a bank card, each opening its status', async () => {
    const wrapper = mount(SubsidyBlock, { props: { info: info() }, global })
    expect(wrapper.get('[data-role="settled"]').text()).toBe('已结服务补贴(元)12.50')
    expect(wrapper.get('[data-role="not-settled"]').text()).toBe('待结服务补贴(元)0.00')
    await wrapper.get('[data-role="not-settled"]').trigger('click')
    await wrapper.get('[data-role="settled"]').trigger('click')
    // Events are listed in tap order: the unsettled total was tapped first and gives status 1,
    // then the settled one gives 3.
    expect(wrapper.emitted('butie')).toEqual([[1], [3]])
  })

  it('asks a dealer without a bank card to bind one', async () => {
    const wrapper = mount(SubsidyBlock, { props: { info: info({ bankBind: false }) }, global })
    expect(wrapper.text()).toContain('暂无服务补贴~')
    expect(wrapper.find('[data-role="settled"]').exists()).toBe(false)
    await wrapper.get('[data-role="bind-card"]').trigger('click')
    expect(wrapper.emitted('bindCard')).toHaveLength(1)
  })

  it('badges only the counts above 0 and opens the list on the tapped tab', async () => {
    const wrapper = mount(OrderBlock, { props: { info: info() }, global })
    const badges = [1, 2, 3, 4].map((i) => wrapper.find(`[data-entry="${i}"] .van-badge`))
    // A missing badge is mapped to an empty string, so the four entries keep their positions. Only
    // entry 1 has a count above 0; entry 4 has no count at all.
    expect(badges.map((b) => (b.exists() ? b.text() : ''))).toEqual(['3', '', '', ''])
    await wrapper.get('[data-entry="3"]').trigger('click')
    await wrapper.get('[data-role="all-orders"]').trigger('click')
    // The link to all orders emits 0, the tab before the four status entries.
    expect(wrapper.emitted('order')).toEqual([[3], [0]])
  })
})
