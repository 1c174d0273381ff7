/*
 * Checks what safeHtml removes and how its cache behaves. The cache belongs to the module and
 * lives across these tests, so the counting test uses a text that no earlier case has stored.
 */
import DOMPurify from 'dompurify'
import { describe, expect, it, vi } from 'vitest'
import { stubFrameLoads } from '@/test-frames'
import { safeHtml } from './richText'

stubFrameLoads()

describe('safeHtml', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', 'onerror'],
    ['<script>alert(1)</script>正文', '<script'],
    ['<iframe src="https://example.com"></iframe>链接', '<iframe'],
    ['<a href="javascript:alert(1)">看</a>', 'javascript:'],
  ])('drops the harmful part of %s, on every call', (html, harmful) => {
    const first = safeHtml(html)
    expect(first).not.toContain(harmful)
    // The second call is answered from the cache and must give the same result.
    expect(safeHtml(html)).toBe(first)
  })

  it.each([[''], [undefined], [42]])('gives an empty text for %s', (html) => {
    expect(safeHtml(html)).toBe('')
  })

  it('sanitises a text once while it is among the recent ones, and again once it has left', () => {
    // The spy still runs the real sanitiser and only counts its calls.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    const text = '<p>门店<b>已提交</b></p>'
    const clean = safeHtml(text)
    safeHtml(text)
    expect(sanitize).toHaveBeenCalledTimes(1)
    // 150 different texts exceed the 100 kept, so the first one is pushed out.
    for (let i = 0; i < 150; i++) safeHtml(`<p>第${i}条</p>`)
    sanitize.mockClear()
    expect(safeHtml(text)).toBe(clean)
    expect(sanitize).toHaveBeenCalledTimes(1)
  })
})
