import { afterEach, describe, expect, it } from 'vitest'
import { i18n, type MessageKey } from '@/locale'
import { sharedTexts } from './sharedTexts'

describe('sharedTexts', () => {
  afterEach(() => {
    i18n.global.locale.value = 'zh-CN'
  })

  it('reads the texts once, and again in another locale', () => {
    i18n.global.mergeLocaleMessage('zh-CN', { 测试: { 标签: '颜色' } } as never)
    i18n.global.mergeLocaleMessage('en-US', { 测试: { 标签: 'Colour' } } as never)
    const texts = sharedTexts({ label: '测试.标签' as MessageKey })
    const first = texts()
    expect(first.label).toBe('颜色')
    expect(texts()).toBe(first)
    i18n.global.locale.value = 'en-US'
    expect(texts().label).toBe('Colour')
  })

  it('reads a text again that was not there yet', () => {
    const texts = sharedTexts({ late: '测试.后来' as MessageKey })
    expect(texts().late).toBe('测试.后来')
    i18n.global.mergeLocaleMessage('zh-CN', { 测试: { 后来: '后来的' } } as never)
    expect(texts().late).toBe('后来的')
  })
})
